export * from './actions';
export * from './selectors';
export { locationGPSReducer } from './state';
