export * from './actions';
export * from './selectors';
export { vehicleDetailsReducer } from './state';
