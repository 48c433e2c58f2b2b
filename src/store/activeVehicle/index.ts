export * from './actions';
export * from './selectors';
export { activeVehicleReducer } from './state';
