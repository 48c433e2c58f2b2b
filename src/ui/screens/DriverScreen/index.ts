export { DriverScreen } from './DriverScreen';
