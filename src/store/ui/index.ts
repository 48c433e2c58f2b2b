export * from './actions';
export * from './selectors';
export { uiReducer } from './state';
