export { TripsListScreen } from './TripsListScreen';
