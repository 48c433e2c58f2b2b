import type { Action } from '../makeAction';
import type { ModalKind } from '../../types';
import { CLEAR_MODAL, SHOW_MODAL } from './actions';

// a text outside ModalKind is held but draws nothing
export type ModalState = { modal: ModalKind | string | null };

export const initialModalState: ModalState = { modal: null };

export const modalReducer = (state: ModalState = initialModalState, action: Action): ModalState => {
  switch (action.type) {
    case SHOW_MODAL:
      return { modal: (action.payload as string | null | undefined) ?? null };
    case CLEAR_MODAL:
      return initialModalState;
    default:
      return state;
  }
};
