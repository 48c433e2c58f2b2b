import type { Action } from '../makeAction';
import type { Account } from '../../types';
import type { NearbyRequest } from '../requestsNearby/records';
import { CLEAR_NEXT_PASSENGER, SET_NEXT_PASSENGER, SET_NEXT_PASSENGER_INFO } from './actions';

export type NextPassengerState = {
  nextPassenger: NearbyRequest | null;
  nextPassengerInfo: Account | null;
};

export const initialNextPassengerState: NextPassengerState = {
  nextPassenger: null,
  nextPassengerInfo: null,
};

export const nextPassengerReducer = (
  state: NextPassengerState = initialNextPassengerState,
  action: Action,
): NextPassengerState => {
  switch (action.type) {
    case SET_NEXT_PASSENGER:
      return { ...state, nextPassenger: (action.payload as NearbyRequest | undefined) ?? null };
    case SET_NEXT_PASSENGER_INFO:
      return { ...state, nextPassengerInfo: (action.payload as Account | undefined) ?? null };
    case CLEAR_NEXT_PASSENGER:
      return initialNextPassengerState;
    default:
      return state;
  }
};
