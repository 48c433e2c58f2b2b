/*
 * Keeps one error text, where a new one replaces the last and null means none.
 */
import type { SliceReducer } from '../makeAction';
import { CLEAR_ERROR, SET_ERROR, type ErrorAction } from './actions';

export type ErrorState = { error: string | null };

export const initialErrorState: ErrorState = { error: null };

export const errorReducer: SliceReducer<ErrorState> = (
  state = initialErrorState,
  action: ErrorAction,
): ErrorState => {
  switch (action.type) {
    case SET_ERROR:
      // undefined is stored as null, so readers have one empty value to test.
      return { error: action.payload ?? null };
    case CLEAR_ERROR:
      return initialErrorState;
    default:
      return state;
  }
};
