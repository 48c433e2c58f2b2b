/*
 * Keeps the search mode, 'place' at the start. The payload is narrowed on its way in, so the slice
 * holds either 'address' or 'place', even if an untyped caller sends something else.
 */
import type { SliceReducer } from '../makeAction';
import type { SearchMode } from '../../types';
import { SET_SEARCH_MODE, type SearchModeAction } from './actions';

export type SearchModeState = { searchMode: SearchMode };

export const initialSearchModeState: SearchModeState = { searchMode: 'place' };

export const searchModeReducer: SliceReducer<SearchModeState> = (
  state = initialSearchModeState,
  action: SearchModeAction,
): SearchModeState => {
  switch (action.type) {
    case SET_SEARCH_MODE:
      // the search screen reads every other value as "place"
      return { searchMode: action.payload === 'address' ? 'address' : 'place' };
    default:
      return state;
  }
};
