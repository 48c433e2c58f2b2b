/*
 * Carries the picked search mode to the reducer, which narrows it before storing.
 */
import { makeAction } from '../makeAction';
import type { SearchMode } from '../../types';

export const SET_SEARCH_MODE = 'SET_SEARCH_MODE';

export const setSearchMode = makeAction<SearchMode, typeof SET_SEARCH_MODE>(SET_SEARCH_MODE);

export type SearchModeAction = ReturnType<typeof setSearchMode>;
