export * from './actions';
export * from './selectors';
export { modalReducer } from './state';
