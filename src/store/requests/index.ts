export * from './actions';
export * from './selectors';
export { fetchRequestsSaga } from './sagas';
export { requestsReducer } from './state';
