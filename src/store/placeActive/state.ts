/*
 * Holds the one selected place or null. A payload without an id never replaces the selection; the
 * state is then returned unchanged.
 */
import type { SliceReducer } from '../makeAction';
import type { Place } from '../../types';
import {
  CLEAR_PLACE_ACTIVE,
  SET_PLACE_ACTIVE,
  SET_PLACE_ACTIVE_DETAILS,
  type PlaceActiveAction,
} from './actions';

export type PlaceActiveState = { placeActive: Place | null };

export const initialPlaceActiveState: PlaceActiveState = { placeActive: null };

// details of another form keep the listed record selected
const isPlace = (value: unknown): value is Place =>
  !!value && typeof value === 'object' && 'id' in value && value.id !== undefined;

export const placeActiveReducer: SliceReducer<PlaceActiveState> = (
  state = initialPlaceActiveState,
  action: PlaceActiveAction,
): PlaceActiveState => {
  switch (action.type) {
    case SET_PLACE_ACTIVE:
      if (!isPlace(action.payload)) return state;
      // With id 7 selected, picking 7 again gives null and picking 8 gives 8.
      return state.placeActive && state.placeActive.id === action.payload.id
        ? { placeActive: null }
        : { placeActive: action.payload };
    case SET_PLACE_ACTIVE_DETAILS:
      // No toggle here, so details with the selected id replace the whole record.
      return isPlace(action.payload) ? { placeActive: action.payload } : state;
    case CLEAR_PLACE_ACTIVE:
      // With nothing selected the same object is returned, so subscribers see no change.
      return state.placeActive ? initialPlaceActiveState : state;
    default:
      return state;
  }
};
