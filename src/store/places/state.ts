/*
 * Holds the stored places, the name filter, the loading flag and the map view reference. The
 * filter text is kept beside the list and applied by the selectors, so emptying it shows the
 * stored list again without a fetch.
 */
import type { SliceReducer } from '../makeAction';
import type { Place } from '../../types';
import {
  CLEAR_PLACES,
  CLEAR_PLACES_LOADING,
  SET_PLACES,
  SET_PLACES_FILTER,
  SET_PLACES_LOADING,
  SET_PLACE_MAP_REF,
  type PlacesAction,
} from './actions';
import { isPlaceMapRef, type PlaceMapRef } from './mapRef';

export type PlacesState = {
  places: Place[];
  placesFilter: string;
  isLoading: boolean;
  mapRef: PlaceMapRef | null;
};

export const initialPlacesState: PlacesState = {
  places: [],
  placesFilter: '',
  isLoading: false,
  mapRef: null,
};

export const placesReducer: SliceReducer<PlacesState> = (
  state = initialPlacesState,
  action: PlacesAction,
): PlacesState => {
  switch (action.type) {
    case SET_PLACES:
      // a reply that is no list keeps the last one
      return Array.isArray(action.payload) ? { ...state, places: action.payload } : state;
    case CLEAR_PLACES:
      // The filter text, loading flag and map reference are kept.
      return { ...state, places: [] };
    case SET_PLACES_FILTER:
      return { ...state, placesFilter: typeof action.payload === 'string' ? action.payload : '' };
    case SET_PLACES_LOADING:
      return { ...state, isLoading: true };
    case CLEAR_PLACES_LOADING:
      return { ...state, isLoading: false };
    case SET_PLACE_MAP_REF:
      // Whatever lacks an animateCamera function is stored as null, so the camera worker needs
      // only a null check.
      return { ...state, mapRef: isPlaceMapRef(action.payload) ? action.payload : null };
    default:
      return state;
  }
};
