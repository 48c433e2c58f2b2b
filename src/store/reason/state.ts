/*
 * Keeps a reason, its mode and its info as three independent fields that start as null. A set
 * action replaces one field with its payload and leaves the other two untouched, so setting a new
 * reason does not reset an earlier mode or info.
 */
import type { SliceReducer } from '../makeAction';
import type { Reason, ReasonMode } from '../../types';
import {
  CLEAR_REASON,
  SET_PURE_REASON_MODE,
  SET_REASON,
  SET_REASON_INFO,
  SET_REASON_MODE,
  type ReasonAction,
  type ReasonInfo,
} from './actions';

// Kept after a flow ends, until the next flow overwrites them or the user signs out.
export type ReasonState = {
  reason: Reason | null;
  mode: ReasonMode | null;
  info: ReasonInfo | null;
};

export const initialReasonState: ReasonState = { reason: null, mode: null, info: null };

export const reasonReducer: SliceReducer<ReasonState> = (
  state = initialReasonState,
  action: ReasonAction,
): ReasonState => {
  switch (action.type) {
    case SET_REASON:
      return { ...state, reason: action.payload };
    case SET_REASON_MODE:
    case SET_PURE_REASON_MODE:
      return { ...state, mode: action.payload };
    case SET_REASON_INFO:
      return { ...state, info: action.payload };
    case CLEAR_REASON:
      // Hands back the shared initial object, so clearing an already cleared slice changes no
      // reference.
      return initialReasonState;
    default:
      return state;
  }
};
