import type { Action } from '../makeAction';
import type { Account } from '../../types';
import {
  CLEAR_CURRENT_PASSENGER,
  SET_CURRENT_PASSENGER,
  SET_CURRENT_PASSENGER_INFO,
  type CurrentPassenger,
} from './actions';

export type CurrentPassengerState = {
  currentPassenger: CurrentPassenger | null;
  currentPassengerInfo: Account | null;
};

export const initialCurrentPassengerState: CurrentPassengerState = {
  currentPassenger: null,
  currentPassengerInfo: null,
};

export const currentPassengerReducer = (
  state: CurrentPassengerState = initialCurrentPassengerState,
  action: Action,
): CurrentPassengerState => {
  switch (action.type) {
    case SET_CURRENT_PASSENGER:
      return {
        ...state,
        currentPassenger: (action.payload as CurrentPassenger | undefined) ?? null,
      };
    case SET_CURRENT_PASSENGER_INFO:
      return { ...state, currentPassengerInfo: (action.payload as Account | undefined) ?? null };
    case CLEAR_CURRENT_PASSENGER:
      return initialCurrentPassengerState;
    default:
      return state;
  }
};
