export * from './actions';
export * from './selectors';
export { placeEventsReducer } from './state';
