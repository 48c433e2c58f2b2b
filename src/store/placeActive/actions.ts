/*
 * Defines the actions that select a place, swap in its details record or clear it, with the union
 * the reducer narrows on.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Place } from '../../types';

export const SET_PLACE_ACTIVE = 'SET_PLACE_ACTIVE';
export const SET_PLACE_ACTIVE_DETAILS = 'SET_PLACE_ACTIVE_DETAILS';
export const CLEAR_PLACE_ACTIVE = 'CLEAR_PLACE_ACTIVE';

// The selected place again deselects it.
export const setPlaceActive = makeAction<Place, typeof SET_PLACE_ACTIVE>(SET_PLACE_ACTIVE);
/**
 * Needs its own type: SET_PLACE_ACTIVE with the same id would deselect the place.
 */
export const setPlaceActiveDetails = makeAction<Place, typeof SET_PLACE_ACTIVE_DETAILS>(
  SET_PLACE_ACTIVE_DETAILS,
);
export const clearPlaceActive = makeActionWithoutPayload(CLEAR_PLACE_ACTIVE);

export type PlaceActiveAction = ReturnType<
  typeof setPlaceActive | typeof setPlaceActiveDetails | typeof clearPlaceActive
>;
