export * from './actions';
export * from './selectors';
export { locationMapReducer } from './state';
