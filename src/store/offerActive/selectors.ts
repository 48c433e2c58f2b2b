import { createSelector } from 'reselect';
import { ITripActivityType, ITripStatus } from '../../types';
import { convertISOToTimeDay } from '../../utils';
import type { DraftPassenger, TripActivity, TripRequest } from '../offers/records';
import type { RootState } from '../rootReducer';

// One list instance for every "nothing there", so memoised readers do not recompute.
const NO_ACTIVITIES: TripActivity[] = [];
const NO_PASSENGERS: DraftPassenger[] = [];

export const offerActiveStateSelector = (state: RootState) => state.offerActiveReducer;

export const offerActiveSelector = createSelector(offerActiveStateSelector, (slice) => slice.offer);

export const tripSelector = createSelector(offerActiveSelector, (offer) => offer?.trip ?? null);

export const tripActivitiesSelector = createSelector(
  tripSelector,
  (trip) => trip?.trip_activity ?? NO_ACTIVITIES,
);

// A passenger's own confirmation and a pick-up change leave the driver where they are: the stage
// reads the driver's own steps, or "I'm picked up" would send the driver back to the arrival.
const ASIDE = new Set<string>([
  ITripActivityType.PASSENGER_PICKUP,
  ITripActivityType.REQUEST_MODIFICATION,
  ITripActivityType.REQUEST_MODIFICATION_STATUS_UPDATED,
]);

export const driverActivitiesSelector = createSelector(tripActivitiesSelector, (activities) =>
  activities.filter((activity) => !ASIDE.has(activity.activity)),
);

const lastActivitySelector = createSelector(driverActivitiesSelector, (activities) =>
  activities.length > 0 ? activities[activities.length - 1] : null,
);

export const tripStatusSelector = createSelector(tripSelector, (trip) => trip?.status ?? null);

export const tripStartedSelector = createSelector(tripSelector, (trip) =>
  trip ? trip.status === ITripStatus.STARTED : null,
);

export const getActiveOfferStartedSelector = tripStartedSelector;

export const tripArrivedSelector = createSelector(lastActivitySelector, (last) =>
  last ? last.activity === ITripActivityType.TRIP_ARRIVED : null,
);

// undefined without activities, which readers take as "not waiting"
export const isDriverWaitingAtPickupSelector = createSelector(lastActivitySelector, (last) =>
  last ? last.activity === ITripActivityType.DRIVER_ARRIVE_PICKUP : undefined,
);

// The details reply is kept for nobody; the views get nothing from it.
export const offerActiveDetailSelector = createSelector(offerActiveStateSelector, () => null);

export const draftPassengersSelector = createSelector(
  offerActiveSelector,
  (offer) => offer?.passengers ?? NO_PASSENGERS,
);

// Once confirmed, the trip's own passengers; before that, the draft.
export const offerPassengersSelector = createSelector(
  offerActiveSelector,
  (offer): (TripRequest | DraftPassenger)[] =>
    offer ? (offer.trip ? offer.trip.requests : offer.passengers) : NO_PASSENGERS,
);

export const offerEventSelector = createSelector(offerActiveStateSelector, (slice) => slice.event);

export const pendingModificationSelector = createSelector(
  offerActiveStateSelector,
  (slice) => slice.pendingModification,
);

export const pendingModificationInfoSelector = pendingModificationSelector;

export const hasCompletedOfferInfoSelector = createSelector(
  offerActiveStateSelector,
  (slice) => slice.hasCompletedOfferInfo,
);

export const isDriverFooterExpandedSelector = createSelector(
  offerActiveStateSelector,
  (slice) => slice.isFooterExpanded,
);

export const offerActiveVehicleCapacitySelector = createSelector(
  offerActiveSelector,
  (offer) => offer?.capacity ?? 0,
);

export const offerActiveDateTimeWithTodaySelector = createSelector(offerActiveSelector, (offer) =>
  offer ? convertISOToTimeDay(offer.isoEventDate) : '',
);

export const lastViewedOfferStatusSelector = createSelector(
  offerActiveStateSelector,
  offerActiveSelector,
  (slice, offer) =>
    offer
      ? slice.lastViewedOfferStatus.find((entry) => entry?.offerId === offer.offerId)?.status
      : undefined,
);
