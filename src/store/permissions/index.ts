export * from './actions';
export * from './selectors';
export { permissionsReducer } from './state';
