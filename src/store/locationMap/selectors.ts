/*
 * Reads the point for the pick-source map, which is null until one is set.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const locationMapStateSelector = (state: RootState) => state.locationMapReducer;

export const locationMapSelector = createSelector(
  locationMapStateSelector,
  (slice) => slice.locationMap,
);
