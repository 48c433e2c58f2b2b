export * from './actions';
export * from './selectors';
export type { Recommendation } from './records';
export {
  acceptRecommendationSaga,
  fetchRecommendationSaga,
  recommendationSagas,
  recommendedPathSaga,
  showRecommendationSaga,
} from './sagas';
export { recommendationReducer } from './state';
