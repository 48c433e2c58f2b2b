export * from './actions';
export * from './selectors';
export { tripReducer } from './state';
export { arriveNextDestinationSaga, updateTripActivitySaga } from './sagas';
