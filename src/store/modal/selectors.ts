/*
 * Reads the shown modal from its slice; the memoized selectors are computed again when the slice
 * object changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const modalStateSelector = (state: RootState) => state.modalReducer;

export const modalSelector = createSelector(modalStateSelector, (slice) => slice.modal);
export const isFilterModalActiveSelector = createSelector(
  modalStateSelector,
  (slice) => slice.modal === 'filters',
);
