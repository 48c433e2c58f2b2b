import type { Action } from '../makeAction';
import type { SearchMode } from '../../types';
import { SET_SEARCH_MODE } from './actions';

export type SearchModeState = { searchMode: SearchMode };

export const initialSearchModeState: SearchModeState = { searchMode: 'place' };

export const searchModeReducer = (
  state: SearchModeState = initialSearchModeState,
  action: Action,
): SearchModeState => {
  switch (action.type) {
    case SET_SEARCH_MODE:
      // the search screen reads every other value as "place"
      return { searchMode: action.payload === 'address' ? 'address' : 'place' };
    default:
      return state;
  }
};
