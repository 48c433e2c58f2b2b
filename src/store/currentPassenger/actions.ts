/*
 * Defines the messages for choosing, storing and clearing the current passenger. A pick is only a
 * request: its saga compares the passenger with the current one and then decides whether to put
 * the set or the clear action. The account record loaded afterwards travels in an action of its
 * own.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Account } from '../../types';
import type { DraftPassenger, TripRequest } from '../offers/records';

// A draft passenger before the offer is confirmed, a trip request after.
export type CurrentPassenger = DraftPassenger | TripRequest;

export const PICK_CURRENT_PASSENGER = 'PICK_CURRENT_PASSENGER';
export const SET_CURRENT_PASSENGER = 'SET_CURRENT_PASSENGER';
export const SET_CURRENT_PASSENGER_INFO = 'SET_CURRENT_PASSENGER_INFO';
export const CLEAR_CURRENT_PASSENGER = 'CLEAR_CURRENT_PASSENGER';

export const pickCurrentPassenger = makeAction<CurrentPassenger, typeof PICK_CURRENT_PASSENGER>(
  PICK_CURRENT_PASSENGER,
);
export const setCurrentPassenger = makeAction<CurrentPassenger, typeof SET_CURRENT_PASSENGER>(
  SET_CURRENT_PASSENGER,
);
export const setCurrentPassengerInfo = makeAction<Account, typeof SET_CURRENT_PASSENGER_INFO>(
  SET_CURRENT_PASSENGER_INFO,
);
export const clearCurrentPassenger = makeActionWithoutPayload(CLEAR_CURRENT_PASSENGER);

/**
 * The pick action is absent because the reducer stores nothing for it.
 */
export type CurrentPassengerAction = ReturnType<
  typeof setCurrentPassenger | typeof setCurrentPassengerInfo | typeof clearCurrentPassenger
>;
