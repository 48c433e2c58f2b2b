export * from './actions';
export * from './selectors';
export { isSessionGone } from './sessionGone';
export { accountReducer } from './state';
