/*
 * Holds one event record and a searching flag. Setting an event rewrites the whole record but
 * leaves the flag as it was. SET_SEARCHING_EVENT raises the flag, and CLEAR_EVENT lowers it along
 * with emptying the record.
 */
import type { SliceReducer } from '../makeAction';
import {
  CLEAR_EVENT,
  SET_EVENT,
  SET_SEARCHING_EVENT,
  type EventAction,
  type EventRecord,
} from './actions';

export type EventState = EventRecord & { isSearching: boolean };

export const initialEventState: EventState = {
  id: null,
  sourceLocation: null,
  eventLocation: null,
  tripId: null,
  requestId: null,
  offerId: null,
  isSearching: false,
};

export const eventReducer: SliceReducer<EventState> = (
  state = initialEventState,
  action: EventAction,
): EventState => {
  switch (action.type) {
    case SET_EVENT: {
      const record: Partial<EventRecord> = action.payload ?? {};
      // Not a merge: with tripId 3 stored, a payload of { id: 7 } leaves id 7 and tripId null.
      return {
        ...state,
        id: record.id ?? null,
        sourceLocation: record.sourceLocation ?? null,
        eventLocation: record.eventLocation ?? null,
        tripId: record.tripId ?? null,
        requestId: record.requestId ?? null,
        offerId: record.offerId ?? null,
      };
    }
    case SET_SEARCHING_EVENT:
      return { ...state, isSearching: true };
    case CLEAR_EVENT:
      return initialEventState;
    default:
      return state;
  }
};
