/*
 * Defines the actions around the candidate passenger. Picking is a request to the saga, which
 * decides whether the tap selects or takes back; the set and clear actions carry the outcome to
 * the slice.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Account } from '../../types';
import type { NearbyRequest } from '../requestsNearby/records';

export const PICK_NEXT_PASSENGER = 'PICK_NEXT_PASSENGER';
export const SET_NEXT_PASSENGER = 'SET_NEXT_PASSENGER';
export const SET_NEXT_PASSENGER_INFO = 'SET_NEXT_PASSENGER_INFO';
export const CLEAR_NEXT_PASSENGER = 'CLEAR_NEXT_PASSENGER';

export const pickNextPassenger = makeAction<NearbyRequest, typeof PICK_NEXT_PASSENGER>(
  PICK_NEXT_PASSENGER,
);
export const setNextPassenger = makeAction<NearbyRequest, typeof SET_NEXT_PASSENGER>(
  SET_NEXT_PASSENGER,
);
export const setNextPassengerInfo = makeAction<Account, typeof SET_NEXT_PASSENGER_INFO>(
  SET_NEXT_PASSENGER_INFO,
);
export const clearNextPassenger = makeActionWithoutPayload(CLEAR_NEXT_PASSENGER);

/**
 * The pick action is left out: pickNextPassengerSaga answers it and the reducer has no case for
 * it.
 */
export type NextPassengerAction = ReturnType<
  typeof setNextPassenger | typeof setNextPassengerInfo | typeof clearNextPassenger
>;
