import { createSelector } from 'reselect';
import type { LatLon } from '../../types';
import { offerActiveSelector, offerPassengersSelector } from '../offerActive/selectors';
import { requestsNearbyStateSelector } from '../requestsNearby/selectors';
import type { RootState } from '../rootReducer';
import type { Recommendation } from './records';

const NONE: Recommendation[] = [];

export const recommendationStateSelector = (state: RootState) => state.recommendationReducer;

const storedRecommendationSelector = createSelector(
  recommendationStateSelector,
  (slice) => slice.recommendation,
);
const showFlagSelector = createSelector(recommendationStateSelector, (slice) => slice.show);

export const recommendationSelector = createSelector(
  recommendationStateSelector,
  (slice) => slice.recommendation ?? NONE,
);
export const recommendationIdsSelector = createSelector(recommendationSelector, (list) =>
  list.map((item) => item.id),
);
export const recommendationRequestIdsSelector = createSelector(recommendationSelector, (list) =>
  list.map((item) => item.requestId),
);

// A request that asks for no valid number of seats takes the one seat this app asks for.
const seatsOf = (demand: number | undefined) =>
  demand !== undefined && Number.isFinite(demand) && demand > 0 ? demand : 1;

// What "Accept Trip" adds without overfilling the car: the recommended requests, in list order, that
// fit in the seats the draft leaves free. A recommendation does not say how many seats it asks
// for; the nearby request of the same id does.
export const recommendationRequestIdsWithinSeatsSelector = createSelector(
  recommendationSelector,
  offerActiveSelector,
  requestsNearbyStateSelector,
  (list, offer, nearby): string[] => {
    if (!offer) return [];
    const inDraft = new Set(offer.passengers.map((passenger) => passenger.id));
    const demands = new Map(
      (nearby.requestsNearby ?? []).map((request) => [request.id, request.demand]),
    );
    let free = offer.capacity - offer.passengers.reduce((sum, p) => sum + seatsOf(p.demand), 0);
    const ids: string[] = [];
    for (const { requestId } of list) {
      const seats = seatsOf(demands.get(requestId));
      if (inDraft.has(requestId) || ids.includes(requestId) || seats > free) continue;
      ids.push(requestId);
      free -= seats;
    }
    return ids;
  },
);

export const recommendedPassengerNamesSelector = createSelector(recommendationSelector, (list) =>
  list.map((item) => item.passengerName),
);
export const recommendationCoordinatesSelector = createSelector(recommendationSelector, (list) =>
  list.map(({ coordinates }): LatLon => ({ lat: coordinates.lat, lon: coordinates.lon })),
);
export const recommendedPathSelector = createSelector(
  recommendationStateSelector,
  (slice) => slice.path,
);

// Only for a draft with a free seat (counted per passenger, not per seat asked for), with
// something to recommend, and while the driver has not picked a candidate of their own.
export const showRecommendationSelector = createSelector(
  offerActiveSelector,
  offerPassengersSelector,
  storedRecommendationSelector,
  showFlagSelector,
  (offer, passengers, list, show): boolean =>
    !!offer &&
    !offer.trip &&
    Array.isArray(passengers) &&
    passengers.length < offer.capacity &&
    !!list &&
    list.length > 0 &&
    show,
);
