import type { Action } from '../makeAction';
import { CLEAR_ERROR, SET_ERROR } from './actions';

export type ErrorState = { error: string | null };

export const initialErrorState: ErrorState = { error: null };

export const errorReducer = (state: ErrorState = initialErrorState, action: Action): ErrorState => {
  switch (action.type) {
    case SET_ERROR:
      return { error: (action.payload as string | null | undefined) ?? null };
    case CLEAR_ERROR:
      return initialErrorState;
    default:
      return state;
  }
};
