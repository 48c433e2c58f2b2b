export * from './actions';
export * from './selectors';
export { eventFiltersReducer } from './state';
