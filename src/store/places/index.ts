export * from './actions';
export * from './selectors';
export type { PlaceMapRef } from './mapRef';
export { placesReducer } from './state';
