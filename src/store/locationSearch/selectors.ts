/*
 * Reads the searched position from its slice, or null when there is none.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const locationSearchStateSelector = (state: RootState) => state.locationSearchReducer;

export const locationSearchSelector = createSelector(
  locationSearchStateSelector,
  (slice) => slice.locationSearch,
);
