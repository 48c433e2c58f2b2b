/*
 * Holds the current passenger and the account record loaded for it. The pick saga fills them in
 * two steps, the passenger first and the account once the server answers, so the second can lag
 * behind the first. Clearing resets both at once.
 */
import type { SliceReducer } from '../makeAction';
import type { Account } from '../../types';
import {
  CLEAR_CURRENT_PASSENGER,
  SET_CURRENT_PASSENGER,
  SET_CURRENT_PASSENGER_INFO,
  type CurrentPassenger,
  type CurrentPassengerAction,
} from './actions';

export type CurrentPassengerState = {
  currentPassenger: CurrentPassenger | null;
  currentPassengerInfo: Account | null;
};

export const initialCurrentPassengerState: CurrentPassengerState = {
  currentPassenger: null,
  currentPassengerInfo: null,
};

export const currentPassengerReducer: SliceReducer<CurrentPassengerState> = (
  state = initialCurrentPassengerState,
  action: CurrentPassengerAction,
): CurrentPassengerState => {
  switch (action.type) {
    case SET_CURRENT_PASSENGER:
      // currentPassengerInfo keeps its value here until its own action arrives.
      return {
        ...state,
        currentPassenger: action.payload ?? null,
      };
    case SET_CURRENT_PASSENGER_INFO:
      return { ...state, currentPassengerInfo: action.payload ?? null };
    case CLEAR_CURRENT_PASSENGER:
      return initialCurrentPassengerState;
    default:
      return state;
  }
};
