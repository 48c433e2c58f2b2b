/*
 * Reads the current role, recomputed only when its slice object changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const roleStateSelector = (state: RootState) => state.roleReducer;

export const roleSelector = createSelector(roleStateSelector, (slice) => slice.role);
