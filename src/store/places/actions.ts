/*
 * Defines the actions for the list of places, its name filter, its loading flag and the map
 * reference. fetchPlaces and setPlacesFilter start the places worker, which answers with the
 * loading actions and setPlaces.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { MapRegion, Place, Position } from '../../types';
import type { PlaceMapRef } from './mapRef';

export const FETCH_PLACES = 'FETCH_PLACES';
export const SET_PLACES_FILTER = 'SET_PLACES_FILTER';
export const CLEAR_PLACES = 'CLEAR_PLACES';
export const SET_PLACES = 'SET_PLACES';
export const SET_PLACES_LOADING = 'SET_PLACES_LOADING';
export const CLEAR_PLACES_LOADING = 'CLEAR_PLACES_LOADING';
export const SET_PLACE_MAP_REF = 'SET_PLACE_MAP_REF';

// Shares its name with the endpoint function; workers import that one under another name.
export const fetchPlaces = makeAction<Position | MapRegion, typeof FETCH_PLACES>(FETCH_PLACES);
/**
 * The text is used twice: the worker sends it as the search name, and placesSelector matches the
 * stored list against it.
 */
export const setPlacesFilter = makeAction<string, typeof SET_PLACES_FILTER>(SET_PLACES_FILTER);
export const clearPlaces = makeActionWithoutPayload(CLEAR_PLACES);
export const setPlaces = makeAction<Place[], typeof SET_PLACES>(SET_PLACES);
export const setPlacesLoading = makeActionWithoutPayload(SET_PLACES_LOADING);
export const clearPlacesLoading = makeActionWithoutPayload(CLEAR_PLACES_LOADING);
export const setPlaceMapRef = makeAction<PlaceMapRef | null, typeof SET_PLACE_MAP_REF>(
  SET_PLACE_MAP_REF,
);

/**
 * fetchPlaces is absent because the reducer has no case for it; it only starts the worker.
 */
export type PlacesAction = ReturnType<
  | typeof setPlacesFilter
  | typeof clearPlaces
  | typeof setPlaces
  | typeof setPlacesLoading
  | typeof clearPlacesLoading
  | typeof setPlaceMapRef
>;
