export * from './actions';
export * from './selectors';
export type * from './records';
export { requestActiveReducer } from './state';
