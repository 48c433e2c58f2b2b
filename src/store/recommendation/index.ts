export * from './actions';
export * from './selectors';
export type { Recommendation } from './records';
export { recommendationReducer } from './state';
