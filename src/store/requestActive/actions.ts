/*
 * Defines the actions around the passenger's active request: choosing and refreshing it, changing
 * its pick-up point, and recording nearby offers and viewed statuses. Most go straight to the
 * reducer. Setting the request also starts a saga that reloads the requests and then fetches
 * either the trip or the nearby offers, and confirming a pick-up change is work for a saga alone.
 */
import type { Position } from '../../types';
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Request } from '../requests/records';
import type { NearbyOffer, ViewedRequestStatus } from './records';

/**
 * Stores the request and starts its loads. The saga behind it must store its reloaded copy with
 * the refresh action, since dispatching this one again would start the loads anew.
 */
export const SET_REQUEST_ACTIVE = 'SET_REQUEST_ACTIVE';
// The freshly loaded record of the request already active; unlike SET_REQUEST_ACTIVE it loads nothing.
export const REFRESH_REQUEST_ACTIVE = 'REFRESH_REQUEST_ACTIVE';
export const CLEAR_REQUEST_ACTIVE = 'CLEAR_REQUEST_ACTIVE';
/**
 * Flips the mode instead of setting it, so a second dispatch undoes the first. The confirm saga
 * sends it last: a failed confirmation leaves the mode on.
 */
export const TOGGLE_CHANGING_PICKUP_LOCATION = 'TOGGLE_CHANGING_PICKUP_LOCATION';
export const CONFIRM_PICKUP_LOCATION_CHANGE = 'CONFIRM_PICKUP_LOCATION_CHANGE';
export const SET_SEARCH_RIDE_SCREEN_LOCATION = 'SET_SEARCH_RIDE_SCREEN_LOCATION';
export const SET_OFFERS_NEARBY = 'SET_OFFERS_NEARBY';
export const TOGGLE_IS_PASSENGER_FOOTER_EXPANDED = 'TOGGLE_IS_PASSENGER_FOOTER_EXPANDED';
export const SET_LAST_VIEWED_REQUEST_STATUS = 'SET_LAST_VIEWED_REQUEST_STATUS';
// Nothing handles it.
export const DELETE_REQUEST = 'DELETE_REQUEST';

export const setRequestActive = makeAction<Request, typeof SET_REQUEST_ACTIVE>(SET_REQUEST_ACTIVE);
export const refreshRequestActive = makeAction<Request, typeof REFRESH_REQUEST_ACTIVE>(
  REFRESH_REQUEST_ACTIVE,
);
export const clearRequestActive = makeActionWithoutPayload(CLEAR_REQUEST_ACTIVE);
export const toggleChangingPickupLocation = makeActionWithoutPayload(
  TOGGLE_CHANGING_PICKUP_LOCATION,
);
export const confirmPickupLocationChange = makeActionWithoutPayload(CONFIRM_PICKUP_LOCATION_CHANGE);
export const setSearchRideScreenLocation = makeAction<
  Position,
  typeof SET_SEARCH_RIDE_SCREEN_LOCATION
>(SET_SEARCH_RIDE_SCREEN_LOCATION);
export const setOffersNearby = makeAction<NearbyOffer[], typeof SET_OFFERS_NEARBY>(
  SET_OFFERS_NEARBY,
);
export const toggleIsPassengerFooterExpanded = makeActionWithoutPayload(
  TOGGLE_IS_PASSENGER_FOOTER_EXPANDED,
);
export const setLastViewedRequestStatus = makeAction<
  ViewedRequestStatus,
  typeof SET_LAST_VIEWED_REQUEST_STATUS
>(SET_LAST_VIEWED_REQUEST_STATUS);
export const deleteRequest = makeActionWithoutPayload(DELETE_REQUEST);

/**
 * The reducer's own union; the confirm action is absent because it changes no state until its saga
 * dispatches others.
 */
export type RequestActiveAction = ReturnType<
  | typeof setRequestActive
  | typeof refreshRequestActive
  | typeof clearRequestActive
  | typeof toggleChangingPickupLocation
  | typeof setSearchRideScreenLocation
  | typeof setOffersNearby
  | typeof toggleIsPassengerFooterExpanded
  | typeof setLastViewedRequestStatus
>;
