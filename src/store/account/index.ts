export * from './actions';
export * from './selectors';
export { accountReducer } from './state';
