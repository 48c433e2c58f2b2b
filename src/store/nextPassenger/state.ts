/*
 * Keeps the candidate request and its account side by side. They arrive through separate actions,
 * the request first, and are emptied together.
 */
import type { SliceReducer } from '../makeAction';
import type { Account } from '../../types';
import type { NearbyRequest } from '../requestsNearby/records';
import {
  CLEAR_NEXT_PASSENGER,
  SET_NEXT_PASSENGER,
  SET_NEXT_PASSENGER_INFO,
  type NextPassengerAction,
} from './actions';

export type NextPassengerState = {
  nextPassenger: NearbyRequest | null;
  nextPassengerInfo: Account | null;
};

export const initialNextPassengerState: NextPassengerState = {
  nextPassenger: null,
  nextPassengerInfo: null,
};

export const nextPassengerReducer: SliceReducer<NextPassengerState> = (
  state = initialNextPassengerState,
  action: NextPassengerAction,
): NextPassengerState => {
  switch (action.type) {
    case SET_NEXT_PASSENGER:
      // The spread keeps the account already held; it changes when SET_NEXT_PASSENGER_INFO arrives
      // or the slice is cleared.
      return { ...state, nextPassenger: action.payload ?? null };
    case SET_NEXT_PASSENGER_INFO:
      return { ...state, nextPassengerInfo: action.payload ?? null };
    case CLEAR_NEXT_PASSENGER:
      // Both fields go at once, so no account outlives its candidate after a clear.
      return initialNextPassengerState;
    default:
      return state;
  }
};
