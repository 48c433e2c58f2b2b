/*
 * Reads the reason slice: one input selector picks it from the root state, and the selectors built
 * on it return single fields.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const reasonStateSelector = (state: RootState) => state.reasonReducer;

export const reasonSelector = createSelector(reasonStateSelector, (slice) => slice.reason);
export const reasonModeSelector = createSelector(reasonStateSelector, (slice) => slice.mode);
export const reasonInfoSelector = createSelector(reasonStateSelector, (slice) => slice.info);
