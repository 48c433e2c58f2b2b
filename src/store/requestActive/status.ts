import { IRequestActiveStatus, ITripActivityType, ITripStatus } from '../../types';
import type { TripActivity } from '../offers/records';
import type { RequestTripRow } from '../requests/records';
import { modificationOutcome } from './modification';

const isModificationKind = (kind: ITripActivityType) =>
  kind === ITripActivityType.REQUEST_MODIFICATION ||
  kind === ITripActivityType.REQUEST_MODIFICATION_STATUS_UPDATED;

// What the whole trip lives through, whichever passenger's request a row names.
const TRIP_WIDE: ReadonlySet<string> = new Set([
  ITripActivityType.TRIP_STARTED,
  ITripActivityType.TRIP_DEPARTURE_NOTIFICATION,
  ITripActivityType.TRIP_ARRIVED,
  ITripActivityType.TRIP_FINISHED,
  ITripActivityType.TRIP_HEADBACK,
  ITripActivityType.DRIVER_CANCELS,
]);

// A passenger's own ride: the rows about their request and the trip-wide ones. The driver's arrival
// at, or pick-up of, another passenger of the same trip is not this passenger's.
export const ownActivities = (
  activities: TripActivity[],
  requestId: string | null,
): TripActivity[] =>
  activities.filter(
    (row) => TRIP_WIDE.has(row.activity) || (requestId !== null && row.request_id === requestId),
  );

// The passenger's own "I'm picked up" counts until the driver records the pick-up.
const isPickUp = (kind: ITripActivityType) =>
  kind === ITripActivityType.DRIVER_PICKUP || kind === ITripActivityType.PASSENGER_PICKUP;

const lastNonModificationKind = (activities: TripActivity[]): ITripActivityType | null => {
  for (let i = activities.length - 1; i >= 0; i -= 1) {
    if (!isModificationKind(activities[i].activity)) return activities[i].activity;
  }
  return null;
};

// The passenger's status over their own activities; the order of the tests matters, the first
// match wins.
export const activeRequestStatus = (
  activities: TripActivity[],
  trip: RequestTripRow | null,
  viewed: IRequestActiveStatus | null,
): IRequestActiveStatus => {
  if (!trip) return IRequestActiveStatus.SEARCHING;
  // any recorded status means the match itself has been seen
  const fallback = viewed ? IRequestActiveStatus.MATCHED_VIEWED : IRequestActiveStatus.MATCHED;
  if (trip.status === ITripStatus.ARRIVED) return IRequestActiveStatus.ARRIVED;
  if (trip.status === ITripStatus.FINISHED) return IRequestActiveStatus.TRIP_FINISHED;
  // a started trip without activities is still shown as matched
  if (activities.length === 0) return fallback;

  const last = activities[activities.length - 1];
  let kind: ITripActivityType | null = last.activity;
  if (kind === ITripActivityType.DRIVER_CANCELS) return IRequestActiveStatus.DRIVER_CANCELS;
  if (kind === ITripActivityType.REQUEST_MODIFICATION) return IRequestActiveStatus.WAITING_RESPONSE;
  if (kind === ITripActivityType.REQUEST_MODIFICATION_STATUS_UPDATED) {
    const outcome = modificationOutcome(last.payload);
    if (outcome) {
      // an outcome shows until the passenger has seen it; then the trip's own progress shows
      if (viewed !== outcome) return outcome;
      kind = lastNonModificationKind(activities);
    }
  }

  if (trip.status === ITripStatus.STARTED) {
    if (kind === ITripActivityType.DRIVER_ARRIVE_PICKUP) return IRequestActiveStatus.DRIVER_ARRIVED;
    if (activities.some((activity) => isPickUp(activity.activity))) {
      return IRequestActiveStatus.IN_TRIP;
    }
    return IRequestActiveStatus.TRIP_STARTED;
  }
  return fallback;
};

// When the driver waits at this passenger's pick-up point: since when; else null.
export const driverArriveToPickupTime = (
  activities: TripActivity[],
  tripStatus: ITripStatus | null,
  requestId: string | null,
): string | null => {
  if (tripStatus !== ITripStatus.STARTED || activities.length === 0) return null;
  const last = activities[activities.length - 1];
  return last.activity === ITripActivityType.DRIVER_ARRIVE_PICKUP &&
    requestId !== null &&
    last.request_id === requestId
    ? last.creation_date
    : null;
};
