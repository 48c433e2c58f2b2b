/*
 * Derives what the passenger's screens show from the active request, its trip and the trip's ETA
 * list. The request selector feeds the trip selector, which feeds the activities, and from these
 * come the status, the driver's pick-up time and the history rows. Missing data becomes null, an
 * empty string or an empty list on the way, so the later selectors need no request to run.
 */
import { createSelector } from 'reselect';
import type { EtaEntry } from '../../types';
import { convertISOToTime, convertISOToTimeDay, convertUnixToTimeDay } from '../../utils';
import type { TripActivity } from '../offers/records';
import type { RootState } from '../rootReducer';
import { tripETASelector } from '../trip/selectors';
import { requestHistoryRows } from './history';
import { activeRequestStatus, driverArriveToPickupTime, ownActivities } from './status';

/**
 * One shared array: a fresh [] for each call would be a new reference and make the dependent
 * selectors recompute.
 */
const NO_ACTIVITIES: TripActivity[] = [];

/**
 * Anything that is not an array counts as no ETA, so the callers can search and index freely.
 */
const etaList = (eta: EtaEntry[] | null | undefined): EtaEntry[] => (Array.isArray(eta) ? eta : []);

export const requestActiveStateSelector = (state: RootState) => state.requestActiveReducer;

export const requestActiveSelector = createSelector(
  requestActiveStateSelector,
  (slice) => slice.request ?? null,
);
export const requestTripSelector = createSelector(
  requestActiveSelector,
  (request) => request?.trip ?? null,
);
export const requestTripStatusSelector = createSelector(
  requestTripSelector,
  (trip) => trip?.status ?? null,
);
/**
 * Guards against a trip whose activities are missing or not a list.
 */
export const requestTripActivitiesSelector = createSelector(requestTripSelector, (trip) =>
  Array.isArray(trip?.trip_activity) ? trip.trip_activity : NO_ACTIVITIES,
);
// The rows about this passenger's own request and the trip-wide ones: the status reads these.
export const requestOwnActivitiesSelector = createSelector(
  requestTripActivitiesSelector,
  requestActiveSelector,
  (activities, request) => ownActivities(activities, request?.requestId ?? null),
);
export const isChangingPickupLocationSelector = createSelector(
  requestActiveStateSelector,
  (slice) => slice.isChangingPickupLocation,
);
export const searchRideLocationSelector = createSelector(
  requestActiveStateSelector,
  (slice) => slice.location,
);
export const offersNearbySelector = createSelector(
  requestActiveStateSelector,
  (slice) => slice.offersNearby,
);
export const isPassengerFooterExpandedSelector = createSelector(
  requestActiveStateSelector,
  (slice) => slice.isPassengerFooterExpanded,
);

// The event's date and time; nothing shows it without a request.
export const requestActiveDateTimeWithTodaySelector = createSelector(
  requestActiveSelector,
  (request) => (request ? convertISOToTimeDay(request.isoEventDate) : ''),
);

// When the driver is due at this passenger's pick-up point.
export const etaToMyPickupSelector = createSelector(
  requestActiveSelector,
  tripETASelector,
  (request, eta) => {
    if (!request) return '';
    // Matches by request id, since the list may hold stops of other passengers. No match gives an
    // empty text, not a wrong time.
    const entry = etaList(eta).find((item) => item.requestId === request.requestId);
    return entry ? convertUnixToTimeDay(entry.eta) : '';
  },
);

// The arrival at the event: the last stop of the route.
export const etaToEventLocation = createSelector(tripETASelector, (eta) => {
  const list = etaList(eta);
  // On an empty list the index is -1, which reads as undefined and falls through to the empty
  // text.
  const last = list[list.length - 1];
  // The zone suffix is cut before conversion: "18:30:00Z[UTC]" becomes "18:30:00". Text without
  // that exact suffix passes unchanged.
  return last && typeof last.isoEta === 'string'
    ? convertISOToTime(last.isoEta.replace('Z[UTC]', ''))
    : '';
});

/**
 * Null both without an active request and for a request whose status was never recorded as viewed.
 */
export const lastViewedRequestStatus = createSelector(
  requestActiveStateSelector,
  requestActiveSelector,
  (slice, request) =>
    (request &&
      slice.lastViewedRequestStatus.find((entry) => entry.requestId === request.requestId)
        ?.status) ??
    null,
);

/**
 * The inputs become activeRequestStatus's arguments by position, so their order here must follow
 * its parameters.
 */
export const getActiveRequestStatus = createSelector(
  requestOwnActivitiesSelector,
  requestTripSelector,
  lastViewedRequestStatus,
  activeRequestStatus,
);

export const getDriverArriveToPickupTime = createSelector(
  requestOwnActivitiesSelector,
  requestTripStatusSelector,
  requestActiveSelector,
  (activities, tripStatus, request) =>
    driverArriveToPickupTime(activities, tripStatus, request?.requestId ?? null),
);

/**
 * Built from the trip's full activity list, whereas the status selectors use the filtered one.
 */
export const requestActiveHistoryList = createSelector(
  requestTripActivitiesSelector,
  requestHistoryRows,
);
