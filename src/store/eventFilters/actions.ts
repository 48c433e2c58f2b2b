/*
 * Declares the actions behind the event filters. A toggle carries one id, which a saga turns into
 * a whole new list, and the reducer stores that list.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { EventType } from '../../types';

export type EventTypeId = EventType['id'];

export const TOGGLE_EVENT_FILTER = 'TOGGLE_EVENT_FILTER';
export const SET_EVENT_FILTERS = 'SET_EVENT_FILTERS';
export const CONFIRM_FILTERS = 'CONFIRM_FILTERS';
export const SET_EVENT_TYPES = 'SET_EVENT_TYPES';

export const toggleEventFilter = makeAction<EventTypeId, typeof TOGGLE_EVENT_FILTER>(
  TOGGLE_EVENT_FILTER,
);
export const setEventFilters = makeAction<EventTypeId[], typeof SET_EVENT_FILTERS>(
  SET_EVENT_FILTERS,
);
export const confirmFilters = makeActionWithoutPayload(CONFIRM_FILTERS);

/**
 * Only the list action belongs here, because the reducer has a case for no other.
 */
export type EventFiltersAction = ReturnType<typeof setEventFilters>;
