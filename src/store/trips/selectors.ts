/*
 * Reads the trips slice as two lists, one of request trips and one of offer trips, each empty when
 * its part is missing.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const tripsStateSelector = (state: RootState) => state.tripsReducer;

export const tripsSelector = createSelector(tripsStateSelector, (slice) => slice.trips);
/**
 * The fallback array is made inside the memoized function, so its reference stays the same until
 * trips changes.
 */
export const requestTripsSelector = createSelector(tripsSelector, (trips) => trips?.requestTrips ?? []);
export const offerTripsSelector = createSelector(tripsSelector, (trips) => trips?.offerTrips ?? []);
