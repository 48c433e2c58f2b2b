export * from './actions';
export * from './selectors';
export { initialAddressesState } from './state';
