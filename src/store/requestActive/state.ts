/*
 * Holds the active request together with the screen state around it: the change mode, the chosen
 * point, the nearby offers and the footer. Setting and refreshing the request are the same here;
 * they differ only in the loads a saga starts for the former. Clearing resets everything except
 * the list of viewed statuses.
 */
import type { Position } from '../../types';
import type { SliceReducer } from '../makeAction';
import type { Request } from '../requests/records';
import {
  CLEAR_REQUEST_ACTIVE,
  REFRESH_REQUEST_ACTIVE,
  SET_LAST_VIEWED_REQUEST_STATUS,
  SET_OFFERS_NEARBY,
  SET_REQUEST_ACTIVE,
  SET_SEARCH_RIDE_SCREEN_LOCATION,
  TOGGLE_CHANGING_PICKUP_LOCATION,
  TOGGLE_IS_PASSENGER_FOOTER_EXPANDED,
  type RequestActiveAction,
} from './actions';
import type { NearbyOffer, ViewedRequestStatus } from './records';

export type RequestActiveState = {
  request: Request | null;
  isChangingPickupLocation: boolean;
  /**
   * The point a pick-up change sends; the confirm saga refuses to go on while it is null.
   */
  location: Position | null;
  offersNearby: NearbyOffer[];
  isPassengerFooterExpanded: boolean;
  // one entry per request, the newest last
  lastViewedRequestStatus: ViewedRequestStatus[];
};

export const initialRequestActiveState: RequestActiveState = {
  request: null,
  isChangingPickupLocation: false,
  location: null,
  offersNearby: [],
  isPassengerFooterExpanded: false,
  lastViewedRequestStatus: [],
};

export const requestActiveReducer: SliceReducer<RequestActiveState> = (
  state = initialRequestActiveState,
  action: RequestActiveAction,
): RequestActiveState => {
  switch (action.type) {
    // the flags, the point and the nearby offers of the previous request stay until set again
    case SET_REQUEST_ACTIVE:
    case REFRESH_REQUEST_ACTIVE:
      // A missing payload is stored as null, so readers have one form of "no request" to test.
      return { ...state, request: action.payload ?? null };
    case TOGGLE_CHANGING_PICKUP_LOCATION:
      return { ...state, isChangingPickupLocation: !state.isChangingPickupLocation };
    case TOGGLE_IS_PASSENGER_FOOTER_EXPANDED:
      return { ...state, isPassengerFooterExpanded: !state.isPassengerFooterExpanded };
    case SET_SEARCH_RIDE_SCREEN_LOCATION:
      return { ...state, location: action.payload ?? null };
    case SET_OFFERS_NEARBY:
      // Replaces the previous offers whole, with no fallback: the payload must be a list, empty if
      // there are none.
      return { ...state, offersNearby: action.payload };
    case SET_LAST_VIEWED_REQUEST_STATUS: {
      // Drops the request's earlier entry before appending the new one, which keeps one entry per
      // request. With entries for A and B, viewing A again gives B, A.
      const viewed = action.payload;
      return {
        ...state,
        lastViewedRequestStatus: [
          ...state.lastViewedRequestStatus.filter((entry) => entry.requestId !== viewed.requestId),
          viewed,
        ],
      };
    }
    // the viewed list outlives the active request, so a request opened again stays "viewed"
    case CLEAR_REQUEST_ACTIVE:
      // Starting from the initial state also ends an open change mode and collapses the footer, so
      // the next request begins without them.
      return {
        ...initialRequestActiveState,
        lastViewedRequestStatus: state.lastViewedRequestStatus,
      };
    default:
      // The same reference for an unrelated action, so selectors on this slice keep their cached
      // results.
      return state;
  }
};
