/*
 * Reads the fields of the event slice one by one. A record field is null until an event fills it
 * and again after a clear, while isSearching is a plain boolean. The record values come out typed
 * unknown, so callers must narrow them.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const eventStateSelector = (state: RootState) => state.eventReducer;

export const eventIdSelector = createSelector(eventStateSelector, (slice) => slice.id);
export const eventLocationSelector = createSelector(eventStateSelector, (slice) => slice.eventLocation);
export const sourceLocationSelector = createSelector(eventStateSelector, (slice) => slice.sourceLocation);
export const isSearchingEventSelector = createSelector(eventStateSelector, (slice) => slice.isSearching);
export const tripIdSelector = createSelector(eventStateSelector, (slice) => slice.tripId);
export const requestIdSelector = createSelector(eventStateSelector, (slice) => slice.requestId);
export const offerIdSelector = createSelector(eventStateSelector, (slice) => slice.offerId);
