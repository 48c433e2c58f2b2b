import { createSelector } from 'reselect';
import type { LatLon } from '../../types';
import { offerActiveSelector, offerPassengersSelector } from '../offerActive/selectors';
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
export const recommendedPassengerNamesSelector = createSelector(recommendationSelector, (list) =>
  list.map((item) => item.passengerName),
);
export const recommendationCoordinatesSelector = createSelector(recommendationSelector, (list) =>
  list.map(({ coordinates }): LatLon => ({ lat: coordinates.lat, lon: coordinates.lon })),
);
export const recommendedPathSelector = createSelector(recommendationStateSelector, (slice) => slice.path);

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
