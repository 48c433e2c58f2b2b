/*
 * Holds the events of the selected place, which one is active and whether a search is running.
 * Storing a list resets the index and ends the loading state; the active event follows in a
 * separate action.
 */
import type { SliceReducer } from '../makeAction';
import type { PlaceEvent } from '../../types';
import {
  CLEAR_PLACE_EVENTS,
  SET_ACTIVE_PLACE_EVENT,
  SET_PLACE_EVENTS,
  SET_PLACE_EVENTS_ACTIVE_INDEX,
  SET_PLACE_EVENTS_LOADING,
  type PlaceEventsAction,
} from './actions';

export type PlaceEventsState = {
  placeEvents: PlaceEvent[];
  activePlaceEvent: PlaceEvent | null;
  /**
   * Also 0 for an empty list, so it does not prove that an event exists.
   */
  activeIndex: number;
  isLoading: boolean;
};

export const initialPlaceEventsState: PlaceEventsState = {
  placeEvents: [],
  activePlaceEvent: null,
  activeIndex: 0,
  isLoading: false,
};

/**
 * An empty list accepts no index; NaN and 1.5 fail the integer test.
 */
const isIndexInto = (list: unknown[], index: number) =>
  Number.isInteger(index) && index >= 0 && index < list.length;

export const placeEventsReducer: SliceReducer<PlaceEventsState> = (
  state = initialPlaceEventsState,
  action: PlaceEventsAction,
): PlaceEventsState => {
  switch (action.type) {
    case SET_PLACE_EVENTS_LOADING:
      return { ...state, isLoading: true };
    case SET_PLACE_EVENTS:
      // the active event stays until the worker sets it next
      return {
        ...state,
        placeEvents: Array.isArray(action.payload) ? action.payload : [],
        activeIndex: 0,
        isLoading: false,
      };
    case SET_PLACE_EVENTS_ACTIVE_INDEX:
      // a tap on a list that has changed since it was drawn changes nothing
      if (!isIndexInto(state.placeEvents, action.payload)) return state;
      // Index and event move together: with three events, 2 activates the third and 3 was refused
      // above.
      return {
        ...state,
        activeIndex: action.payload,
        activePlaceEvent: state.placeEvents[action.payload],
      };
    // Leaves activeIndex alone; the search worker passes the first event, which matches the index
    // just reset to 0.
    case SET_ACTIVE_PLACE_EVENT:
      return { ...state, activePlaceEvent: action.payload ?? null };
    case CLEAR_PLACE_EVENTS:
      return initialPlaceEventsState;
    default:
      return state;
  }
};
