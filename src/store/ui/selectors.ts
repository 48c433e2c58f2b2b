/*
 * Reads from the ui slice whether the pick-event footer is expanded.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const uiStateSelector = (state: RootState) => state.uiReducer;

export const isPickEventFooterExpandedSelector = createSelector(
  uiStateSelector,
  (slice) => slice.isPickEventFooterExpanded,
);
