/*
 * Defines the actions for the events of the selected place. A search dispatches the loading
 * action, then the list, then the active event.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { PlaceEvent } from '../../types';

export const SET_PLACE_EVENTS = 'SET_PLACE_EVENTS';
export const SET_ACTIVE_PLACE_EVENT = 'SET_ACTIVE_PLACE_EVENT';
export const SET_PLACE_EVENTS_LOADING = 'SET_PLACE_EVENTS_LOADING';
export const CHANGE_PLACE_EVENTS_ACTIVE_INDEX = 'CHANGE_PLACE_EVENTS_ACTIVE_INDEX';
export const SET_PLACE_EVENTS_ACTIVE_INDEX = 'SET_PLACE_EVENTS_ACTIVE_INDEX';
export const CLEAR_PLACE_EVENTS = 'CLEAR_PLACE_EVENTS';

export const setPlaceEvents = makeAction<PlaceEvent[], typeof SET_PLACE_EVENTS>(SET_PLACE_EVENTS);
export const setActivePlaceEvent = makeAction<PlaceEvent | null, typeof SET_ACTIVE_PLACE_EVENT>(
  SET_ACTIVE_PLACE_EVENT,
);
/**
 * Nothing here only lowers the flag: setPlaceEvents does so along with the list, even an empty one
 * after a failed search.
 */
export const setPlaceEventsLoading = makeActionWithoutPayload(SET_PLACE_EVENTS_LOADING);
// +1 or -1, from the drag over the footer's event row
export const changePlaceEventsActiveIndex = makeAction<
  number,
  typeof CHANGE_PLACE_EVENTS_ACTIVE_INDEX
>(CHANGE_PLACE_EVENTS_ACTIVE_INDEX);
export const setPlaceEventsActiveIndex = makeAction<number, typeof SET_PLACE_EVENTS_ACTIVE_INDEX>(
  SET_PLACE_EVENTS_ACTIVE_INDEX,
);
export const clearPlaceEvents = makeActionWithoutPayload(CLEAR_PLACE_EVENTS);

/**
 * changePlaceEventsActiveIndex is left out because the reducer has no case for it; a worker checks
 * the step against the list and answers with setPlaceEventsActiveIndex.
 */
export type PlaceEventsAction = ReturnType<
  | typeof setPlaceEvents
  | typeof setActivePlaceEvent
  | typeof setPlaceEventsLoading
  | typeof setPlaceEventsActiveIndex
  | typeof clearPlaceEvents
>;
