export * from './actions';
export * from './selectors';
export { reasonReducer } from './state';
export { reasonsFlowSaga, removeFromTripSaga } from './sagas';
