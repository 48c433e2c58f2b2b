import type { Action } from '../makeAction';
import { SET_EVENT_FILTERS, type EventTypeId } from './actions';

export type EventFiltersState = { eventFilters: EventTypeId[] };

export const initialEventFiltersState: EventFiltersState = { eventFilters: [] };

export const eventFiltersReducer = (
  state: EventFiltersState = initialEventFiltersState,
  action: Action,
): EventFiltersState => {
  switch (action.type) {
    case SET_EVENT_FILTERS:
      return Array.isArray(action.payload)
        ? { eventFilters: action.payload as EventTypeId[] }
        : state;
    default:
      return state;
  }
};
