import type { Action } from '../makeAction';
import type { PathInfo } from '../pathInfo/records';
import { isPathInfo } from '../pathInfo/state';
import {
  SET_RECOMMENDATION,
  SET_RECOMMENDED_PATH,
  SET_SHOW_RECOMMENDATION,
  TOGGLE_SHOW_RECOMMENDATION,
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

// Never cleared: the next load for a new offer replaces the list and its path.
export const recommendationReducer = (
  state: RecommendationState = initialRecommendationState,
  action: Action,
): RecommendationState => {
  switch (action.type) {
    case TOGGLE_SHOW_RECOMMENDATION:
      return { ...state, show: !state.show };
    case SET_SHOW_RECOMMENDATION:
      return { ...state, show: action.payload as boolean };
    case SET_RECOMMENDED_PATH:
      // an answer of another form would break the dashed line; the last good path stays
      return isPathInfo(action.payload) ? { ...state, path: action.payload } : state;
    case SET_RECOMMENDATION:
      // the endpoint's answer arrives as it came; only a list can be read by the selectors
      return Array.isArray(action.payload)
        ? { ...state, recommendation: action.payload as Recommendation[] }
        : state;
    default:
      return state;
  }
};
