import type { Action } from '../makeAction';
import type { Place } from '../../types';
import { CLEAR_PLACE_ACTIVE, SET_PLACE_ACTIVE, SET_PLACE_ACTIVE_DETAILS } from './actions';

export type PlaceActiveState = { placeActive: Place | null };

export const initialPlaceActiveState: PlaceActiveState = { placeActive: null };

const isPlace = (value: unknown): value is Place =>
  !!value && typeof value === 'object' && (value as Place).id !== undefined;

export const placeActiveReducer = (
  state: PlaceActiveState = initialPlaceActiveState,
  action: Action,
): PlaceActiveState => {
  switch (action.type) {
    case SET_PLACE_ACTIVE:
      if (!isPlace(action.payload)) return state;
      return state.placeActive && state.placeActive.id === action.payload.id
        ? { placeActive: null }
        : { placeActive: action.payload };
    case SET_PLACE_ACTIVE_DETAILS:
      return isPlace(action.payload) ? { placeActive: action.payload } : state;
    case CLEAR_PLACE_ACTIVE:
      return state.placeActive ? initialPlaceActiveState : state;
    default:
      return state;
  }
};
