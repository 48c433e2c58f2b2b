/*
 * Reads the selected place out of its slice; null means none is selected.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const placeActiveStateSelector = (state: RootState) => state.placeActiveReducer;

export const placeActiveSelector = createSelector(
  placeActiveStateSelector,
  (slice) => slice.placeActive,
);
