export * from './actions';
export * from './selectors';
export { searchModeReducer } from './state';
