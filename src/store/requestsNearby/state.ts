/*
 * Holds the nearby requests as the last load left them, or null when none are stored;
 * `requestsNearbySelector` reads null as an empty list.
 */
import type { SliceReducer } from '../makeAction';
import { CLEAR_REQUESTS_NEARBY, SET_REQUESTS_NEARBY, type RequestsNearbyAction } from './actions';
import type { NearbyRequest } from './records';

export type RequestsNearbyState = { requestsNearby: NearbyRequest[] | null };

export const initialRequestsNearbyState: RequestsNearbyState = { requestsNearby: null };

export const requestsNearby: SliceReducer<RequestsNearbyState> = (
  state = initialRequestsNearbyState,
  action: RequestsNearbyAction,
): RequestsNearbyState => {
  switch (action.type) {
    case SET_REQUESTS_NEARBY:
      return { requestsNearby: action.payload };
    case CLEAR_REQUESTS_NEARBY:
      // The shared initial object, so clearing twice keeps one reference and memoised selectors do
      // not recompute.
      return initialRequestsNearbyState;
    default:
      return state;
  }
};
