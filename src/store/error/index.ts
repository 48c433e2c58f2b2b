export * from './actions';
export * from './selectors';
export { errorReducer } from './state';
