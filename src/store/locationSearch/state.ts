/*
 * Holds one searched position, or null when nothing is chosen.
 */
import type { SliceReducer } from '../makeAction';
import type { Position } from '../../types';
import { isPosition } from '../locationGPS/state';
import { CLEAR_LOCATION_SEARCH, SET_LOCATION_SEARCH, type LocationSearchAction } from './actions';

export type LocationSearchState = { locationSearch: Position | null };

export const initialLocationSearchState: LocationSearchState = { locationSearch: null };

export const locationSearchReducer: SliceReducer<LocationSearchState> = (
  state = initialLocationSearchState,
  action: LocationSearchAction,
): LocationSearchState => {
  switch (action.type) {
    case SET_LOCATION_SEARCH:
      // A payload without finite coordinates leaves the earlier position in place and does not
      // clear it.
      return isPosition(action.payload) ? { locationSearch: action.payload } : state;
    case CLEAR_LOCATION_SEARCH:
      // Clearing an empty slice returns the same object, so subscribers see no change.
      return state.locationSearch ? initialLocationSearchState : state;
    default:
      return state;
  }
};
