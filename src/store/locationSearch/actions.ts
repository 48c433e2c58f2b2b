/*
 * Declares the actions that set and clear the searched position. Both go straight to the reducer,
 * which checks the position before storing it.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Position } from '../../types';

export const SET_LOCATION_SEARCH = 'SET_LOCATION_SEARCH';
export const CLEAR_LOCATION_SEARCH = 'CLEAR_LOCATION_SEARCH';

export const setLocationSearch = makeAction<Position, typeof SET_LOCATION_SEARCH>(SET_LOCATION_SEARCH);
export const clearLocationSearch = makeActionWithoutPayload(CLEAR_LOCATION_SEARCH);

export type LocationSearchAction = ReturnType<
  typeof setLocationSearch | typeof clearLocationSearch
>;
