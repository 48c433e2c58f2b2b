export * from './actions';
export * from './selectors';
export type { NearbyRequest } from './records';
export { requestsNearby } from './state';
