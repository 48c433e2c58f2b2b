/*
 * Reads the current search mode, recomputed only when its slice object changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const searchModeStateSelector = (state: RootState) => state.searchModeReducer;

export const searchModeSelector = createSelector(searchModeStateSelector, (slice) => slice.searchMode);
