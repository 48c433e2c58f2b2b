/*
 * Two actions for the nearby list: one replaces it whole, the other takes it back to null, a state
 * distinct from an empty list.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { NearbyRequest } from './records';

export const SET_REQUESTS_NEARBY = 'SET_REQUESTS_NEARBY';
export const CLEAR_REQUESTS_NEARBY = 'CLEAR_REQUESTS_NEARBY';

export const setRequestsNearby = makeAction<NearbyRequest[], typeof SET_REQUESTS_NEARBY>(
  SET_REQUESTS_NEARBY,
);
export const clearRequestsNearby = makeActionWithoutPayload(CLEAR_REQUESTS_NEARBY);

export type RequestsNearbyAction = ReturnType<
  typeof setRequestsNearby | typeof clearRequestsNearby
>;
