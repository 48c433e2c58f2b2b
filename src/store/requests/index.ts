export * from './actions';
export * from './selectors';
export type * from './records';
export { fetchRequestsSaga } from './sagas';
export { requestsReducer } from './state';
