export * from './actions';
export * from './selectors';
export { currentPassengerReducer } from './state';
