export * from './actions';
export * from './selectors';
export type * from './records';
export { confirmPickupLocationChangeSaga, setRequestActiveSaga } from './sagas';
export { requestActiveReducer } from './state';
