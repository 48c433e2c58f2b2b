/*
 * Keeps the ids of the active event filters, with none active at the start.
 */
import type { SliceReducer } from '../makeAction';
import { SET_EVENT_FILTERS, type EventFiltersAction, type EventTypeId } from './actions';

export type EventFiltersState = { eventFilters: EventTypeId[] };

export const initialEventFiltersState: EventFiltersState = { eventFilters: [] };

export const eventFiltersReducer: SliceReducer<EventFiltersState> = (
  state = initialEventFiltersState,
  action: EventFiltersAction,
): EventFiltersState => {
  switch (action.type) {
    case SET_EVENT_FILTERS:
      // The payload replaces the list and is not merged into it, so a sender must pass every id
      // that stays active.
      return { eventFilters: action.payload };
    default:
      return state;
  }
};
