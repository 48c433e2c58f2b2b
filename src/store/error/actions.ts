/*
 * Defines the actions that set or clear the error text; setting one also opens the error modal
 * through a saga.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';

export const SET_ERROR = 'SET_ERROR';
export const CLEAR_ERROR = 'CLEAR_ERROR';

export const setError = makeAction<string | null | undefined, typeof SET_ERROR>(SET_ERROR);
export const clearError = makeActionWithoutPayload(CLEAR_ERROR);

export type ErrorAction = ReturnType<typeof setError | typeof clearError>;
