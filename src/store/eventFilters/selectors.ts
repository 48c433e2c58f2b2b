/*
 * Reads the active filter ids from the store, as a list or as a yes-or-no answer for one id.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import type { EventTypeId } from './actions';

export const eventFiltersStateSelector = (state: RootState) => state.eventFiltersReducer;

export const eventFiltersSelector = createSelector(
  eventFiltersStateSelector,
  (slice) => slice.eventFilters,
);

/**
 * The second input passes the id through, so the answer follows both the list and the id.
 */
export const isActiveEventFilterSelector = createSelector(
  [eventFiltersSelector, (_state: RootState, id: EventTypeId) => id],
  (filters, id) => filters.includes(id),
);
