export * from './actions';
export * from './selectors';
export { formsReducer } from './state';
