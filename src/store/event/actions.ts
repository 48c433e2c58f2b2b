/*
 * Defines the event record and the actions around it. Setting takes a partial record, searching
 * and clearing carry nothing, and cancelling takes a payload of unknown type. The record's fields
 * are unknown too, so a reader must narrow a value before using it.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';

export type EventRecord = {
  id: unknown;
  sourceLocation: unknown;
  eventLocation: unknown;
  tripId: unknown;
  requestId: unknown;
  offerId: unknown;
};

export const SET_EVENT = 'SET_EVENT';
export const SET_SEARCHING_EVENT = 'SET_SEARCHING_EVENT';
export const CLEAR_EVENT = 'CLEAR_EVENT';
export const CANCEL_EVENT = 'CANCEL_EVENT';

export const setEvent = makeAction<Partial<EventRecord>, typeof SET_EVENT>(SET_EVENT);
export const setSearchingEvent = makeActionWithoutPayload(SET_SEARCHING_EVENT);
export const clearEvent = makeActionWithoutPayload(CLEAR_EVENT);
export const cancelEvent = makeAction<unknown, typeof CANCEL_EVENT>(CANCEL_EVENT);

export type EventAction = ReturnType<
  typeof setEvent | typeof setSearchingEvent | typeof clearEvent
>;
