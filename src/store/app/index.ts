export * from './actions';
export * from './selectors';
export { appReducer } from './state';
