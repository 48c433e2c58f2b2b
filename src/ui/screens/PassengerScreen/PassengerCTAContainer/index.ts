export { PassengerCTAContainer } from './PassengerCTAContainer';
