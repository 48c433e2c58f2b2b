/*
 * Reads the error text from its slice, null when there is none.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const errorStateSelector = (state: RootState) => state.errorReducer;

export const errorSelector = createSelector(errorStateSelector, (slice) => slice.error);
