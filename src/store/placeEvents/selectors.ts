/*
 * Derives display values from the placeEvents slice: the list, the active event and its fields,
 * and the short labels of the footer row. The selectors build on one another and are memoized, so
 * unchanged inputs give back the same result. Without an active event its derived fields are null.
 */
import { createSelector } from 'reselect';
import type { PlaceEvent } from '../../types';
import { convertISOToDayDate, convertISOToIntraday } from '../../utils';
import type { RootState } from '../rootReducer';

export const placeEventsStateSelector = (state: RootState) => state.placeEventsReducer;

export const placeEventsSelector = createSelector(
  placeEventsStateSelector,
  (slice) => slice.placeEvents,
);
export const activePlaceEventSelector = createSelector(
  placeEventsStateSelector,
  (slice) => slice.activePlaceEvent ?? null,
);
export const activePlaceEventNameSelector = createSelector(
  activePlaceEventSelector,
  (event) => event?.eventName ?? null,
);
export const activePlaceEventIdSelector = createSelector(
  activePlaceEventSelector,
  (event) => event?.id ?? null,
);
export const activePlaceEventDescriptionSelector = createSelector(
  activePlaceEventSelector,
  (event) => event?.description ?? null,
);
export const activePlaceEventDateSelector = createSelector(activePlaceEventSelector, (event) =>
  event ? convertISOToDayDate(event.isoEventDate) : null,
);
export const activePlaceEventTimeSelector = createSelector(activePlaceEventSelector, (event) =>
  event ? convertISOToIntraday(event.isoEventDate) : null,
);
export const placeEventsActiveIndexSelector = createSelector(
  placeEventsStateSelector,
  (slice) => slice.activeIndex,
);
export const isLoadingPlaceEventsSelector = createSelector(
  placeEventsStateSelector,
  (slice) => slice.isLoading,
);

/**
 * undefined marks a slot beyond the list, while an event without a name gives ''. 'Open air
 * cinema' becomes 'Open'.
 */
const firstWord = (event: PlaceEvent | undefined) =>
  event === undefined ? undefined : String(event.eventName ?? '').split(' ')[0];

// The footer's event row: with four or more events the active one and its two neighbours
// (absent beyond either end); with fewer, every event in order.
export const adjacentPlaceEventsSelector = createSelector(
  [placeEventsSelector, placeEventsActiveIndexSelector],
  (events, index): (string | undefined)[] => {
    // Here a label's position in the row equals its index in the list, whatever the active index
    // is.
    if (events.length < 4) return events.map(firstWord);
    // With five events, index 0 gives [undefined, first, second] and index 4 gives [fourth, fifth,
    // undefined], so the active event keeps the middle slot.
    return [events[index - 1], events[index], events[index + 1]].map(firstWord);
  },
);
