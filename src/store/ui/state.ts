/*
 * Keeps one flag, whether the pick-event footer is expanded. It starts collapsed, the toggle flips
 * it, and clearing the active place collapses it.
 */
import type { SliceReducer } from '../makeAction';
import { CLEAR_PLACE_ACTIVE } from '../placeActive/actions';
import { TOGGLE_EXPAND_PICK_EVENT_FOOTER, type UiAction } from './actions';

export type UiState = { isPickEventFooterExpanded: boolean };

export const initialUiState: UiState = { isPickEventFooterExpanded: false };

export const uiReducer: SliceReducer<UiState> = (
  state = initialUiState,
  action: UiAction,
): UiState => {
  switch (action.type) {
    case TOGGLE_EXPAND_PICK_EVENT_FOOTER:
      return { isPickEventFooterExpanded: !state.isPickEventFooterExpanded };
    // with no place left there is no footer to keep open
    case CLEAR_PLACE_ACTIVE:
      // When the footer is already collapsed the same state object goes back, so the slice
      // reference does not change.
      return state.isPickEventFooterExpanded ? initialUiState : state;
    default:
      return state;
  }
};
