export { PassengerScreen } from './PassengerScreen';
