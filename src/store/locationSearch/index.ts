export * from './actions';
export * from './selectors';
export { locationSearchReducer } from './state';
