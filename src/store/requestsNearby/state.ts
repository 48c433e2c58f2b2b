import type { Action } from '../makeAction';
import { CLEAR_REQUESTS_NEARBY, SET_REQUESTS_NEARBY } from './actions';
import type { NearbyRequest } from './records';

export type RequestsNearbyState = { requestsNearby: NearbyRequest[] | null };

export const initialRequestsNearbyState: RequestsNearbyState = { requestsNearby: null };

export const requestsNearby = (
  state: RequestsNearbyState = initialRequestsNearbyState,
  action: Action,
): RequestsNearbyState => {
  switch (action.type) {
    case SET_REQUESTS_NEARBY:
      return { requestsNearby: action.payload as NearbyRequest[] };
    case CLEAR_REQUESTS_NEARBY:
      return initialRequestsNearbyState;
    default:
      return state;
  }
};
