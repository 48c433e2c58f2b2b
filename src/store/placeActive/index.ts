export * from './actions';
export * from './selectors';
export { placeActiveReducer } from './state';
