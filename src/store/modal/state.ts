/*
 * Holds the shown modal as a single value, so showing another replaces it instead of stacking.
 */
import type { SliceReducer } from '../makeAction';
import type { ModalKind } from '../../types';
import { CLEAR_MODAL, SHOW_MODAL, type ModalAction } from './actions';

// a text outside ModalKind is held but draws nothing
export type ModalState = { modal: ModalKind | string | null };

export const initialModalState: ModalState = { modal: null };

export const modalReducer: SliceReducer<ModalState> = (
  state = initialModalState,
  action: ModalAction,
): ModalState => {
  switch (action.type) {
    case SHOW_MODAL:
      // An undefined payload is stored as null, so empty has one form.
      return { modal: action.payload ?? null };
    case CLEAR_MODAL:
      // Clearing twice returns the same object, so memoized selectors keep their results.
      return initialModalState;
    default:
      return state;
  }
};
