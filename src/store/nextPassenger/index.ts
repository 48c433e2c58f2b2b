export * from './actions';
export * from './selectors';
export { nextPassengerReducer } from './state';
