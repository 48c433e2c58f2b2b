import type { SliceReducer } from '../makeAction';
import type { PathInfo } from '../pathInfo/records';
import {
  CLEAR_RECOMMENDATION,
  SET_RECOMMENDATION,
  SET_RECOMMENDED_PATH,
  SET_SHOW_RECOMMENDATION,
  TOGGLE_SHOW_RECOMMENDATION,
  type RecommendationAction,
} from './actions';
import type { Recommendation } from './records';

export type RecommendationState = {
  // false once the driver picked a candidate of their own
  show: boolean;
  // from the offer's start through the recommended pick-up points to the event
  path: PathInfo | null;
  // the last answer of the recommendation endpoint
  recommendation: Recommendation[] | null;
};

export const initialRecommendationState: RecommendationState = {
  show: true,
  path: null,
  recommendation: null,
};

// Cleared only at sign-out: the next load for a new offer replaces the list and its path.
export const recommendationReducer: SliceReducer<RecommendationState> = (
  state = initialRecommendationState,
  action: RecommendationAction,
): RecommendationState => {
  switch (action.type) {
    case TOGGLE_SHOW_RECOMMENDATION:
      return { ...state, show: !state.show };
    case SET_SHOW_RECOMMENDATION:
      return { ...state, show: action.payload };
    case SET_RECOMMENDED_PATH:
      return { ...state, path: action.payload };
    case SET_RECOMMENDATION:
      return { ...state, recommendation: action.payload };
    case CLEAR_RECOMMENDATION:
      return initialRecommendationState;
    default:
      return state;
  }
};
