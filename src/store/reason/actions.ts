import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Reason, ReasonMode } from '../../types';

// The line under the reasons screen's title: the event's place, or the passenger being removed.
export type ReasonInfo = { infoPrimary: string };

export const SET_REASON = 'SET_REASON';
export const SET_REASON_MODE = 'SET_REASON_MODE';
export const SET_PURE_REASON_MODE = 'SET_PURE_REASON_MODE';
export const CONFIRM_REASON = 'CONFIRM_REASON';
export const SET_REASON_INFO = 'SET_REASON_INFO';
export const CLEAR_REASON = 'CLEAR_REASON';

export const setReason = makeAction<Reason, typeof SET_REASON>(SET_REASON);
// Starts the reasons flow.
export const setReasonMode = makeAction<ReasonMode, typeof SET_REASON_MODE>(SET_REASON_MODE);
// Only the mode, for the removal flow, which runs its own steps.
export const setPureReasonMode = makeAction<ReasonMode, typeof SET_PURE_REASON_MODE>(
  SET_PURE_REASON_MODE,
);
export const confirmReason = makeActionWithoutPayload(CONFIRM_REASON);
export const setReasonInfo = makeAction<ReasonInfo, typeof SET_REASON_INFO>(SET_REASON_INFO);
// At sign-out: the info names a place or a passenger of the previous user's rides.
export const clearReason = makeActionWithoutPayload(CLEAR_REASON);

export type ReasonAction = ReturnType<
  | typeof setReason
  | typeof setReasonMode
  | typeof setPureReasonMode
  | typeof setReasonInfo
  | typeof clearReason
>;
