/*
 * Names the recommendation events and builds their actions. Some change the slice through the
 * reducer, while the fetch and accept actions only start sagas. A fetch ends in the action that
 * stores the list, and that same action wakes the saga waiting to plan the path through the
 * recommended points.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { PathInfo } from '../pathInfo/records';
import type { Recommendation } from './records';

export const TOGGLE_SHOW_RECOMMENDATION = 'TOGGLE_SHOW_RECOMMENDATION';
export const SET_SHOW_RECOMMENDATION = 'SET_SHOW_RECOMMENDATION';
export const SET_RECOMMENDED_PATH = 'SET_RECOMMENDED_PATH';
export const ACCEPT_RECOMMENDATION = 'ACCEPT_RECOMMENDATION';
export const FETCH_RECOMMENDATION = 'FETCH_RECOMMENDATION';
/**
 * Replaces the whole list. The path saga takes the next action of this type, whichever load
 * dispatched it.
 */
export const SET_RECOMMENDATION = 'SET_RECOMMENDATION';
export const CLEAR_RECOMMENDATION = 'CLEAR_RECOMMENDATION';

export const toggleShowRecommendation = makeActionWithoutPayload(TOGGLE_SHOW_RECOMMENDATION);
export const setShowRecommendation = makeAction<boolean, typeof SET_SHOW_RECOMMENDATION>(
  SET_SHOW_RECOMMENDATION,
);
export const setRecommendedPath = makeAction<PathInfo, typeof SET_RECOMMENDED_PATH>(
  SET_RECOMMENDED_PATH,
);
export const acceptRecommendation = makeActionWithoutPayload(ACCEPT_RECOMMENDATION);
export const fetchRecommendation = makeActionWithoutPayload(FETCH_RECOMMENDATION);
export const setRecommendation = makeAction<Recommendation[], typeof SET_RECOMMENDATION>(
  SET_RECOMMENDATION,
);
// At sign-out: the next account sees none of these names and points.
export const clearRecommendation = makeActionWithoutPayload(CLEAR_RECOMMENDATION);

/**
 * The reducer's actions only: accepting and fetching are left out because sagas handle them and no
 * state changes on the action itself.
 */
export type RecommendationAction = ReturnType<
  | typeof toggleShowRecommendation
  | typeof setShowRecommendation
  | typeof setRecommendedPath
  | typeof setRecommendation
  | typeof clearRecommendation
>;
