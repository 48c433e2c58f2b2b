export * from './actions';
export * from './selectors';
export { vehiclesReducer } from './state';
