export { setRole } from './actions';
export { roleSelector } from './selectors';
export { roleReducer } from './state';
