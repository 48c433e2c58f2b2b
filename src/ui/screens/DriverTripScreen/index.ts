export { DriverTripScreen } from './DriverTripScreen';
export { PassengersContainer } from './PassengersContainer';
