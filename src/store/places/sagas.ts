/*
 * Loads places from the API into the store and moves the map camera after debug is toggled. A
 * fetch, a new name filter and confirmed event filters all run the same worker, which builds its
 * query from the action, the GPS fix and the chosen event types. Reducers handle an action before
 * its worker runs, so the state selected here already includes it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { fetchPlaces as fetchPlacesAPI, type FindPlacesQuery } from '../../api';
import type { GpsFix, Place } from '../../types';
import { TOGGLE_DEBUG } from '../app/actions';
import { CONFIRM_FILTERS, type EventTypeId } from '../eventFilters/actions';
import { eventFiltersSelector } from '../eventFilters/selectors';
import { SET_LOCATION_GPS, setLocationGPS } from '../locationGPS/actions';
import { locationGPSSelector } from '../locationGPS/selectors';
import type { Action } from '../makeAction';
import { placeActiveSelector } from '../placeActive/selectors';
import { watch } from '../watch';
import {
  FETCH_PLACES,
  SET_PLACES_FILTER,
  clearPlacesLoading,
  setPlaces,
  setPlacesLoading,
} from './actions';
import { placeMapRefSelector } from './selectors';
import type { PlaceMapRef } from './mapRef';

const NAME_SEARCH_RADIUS = 25000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * NaN, infinities and numeric strings take the fallback as well, so a bad value never reaches the
 * query.
 */
const coordinate = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const queryFor = (action: Action, fix: GpsFix, eventTypes: EventTypeId[]): FindPlacesQuery => {
  if (action.type === SET_PLACES_FILTER) {
    // by name always around the device, never around the visible region
    return {
      latitude: fix.latitude,
      longitude: fix.longitude,
      radius: NAME_SEARCH_RADIUS,
      name: action.payload as string,
      eventTypes,
    };
  }
  // An action without a usable payload searches around the device. Each coordinate falls back
  // alone: latitude 50 without a longitude, at a fix of 52/21, gives 50/21.
  const point = isRecord(action.payload) ? action.payload : {};
  return {
    latitude: coordinate(point.latitude, fix.latitude),
    longitude: coordinate(point.longitude, fix.longitude),
    eventTypes,
  };
};

export function* fetchPlacesSaga(action: Action): SagaIterator {
  yield put(setPlacesLoading());
  try {
    const placeActive: Place | null = yield select(placeActiveSelector);
    // An emptied filter needs no request: the selector then returns the stored list unfiltered.
    if (action.type === SET_PLACES_FILTER && !action.payload) return;
    // with a place selected, confirming filters reloads only its events
    if (action.type === CONFIRM_FILTERS && placeActive) return;
    const eventTypes: EventTypeId[] = yield select(eventFiltersSelector);
    const fix: GpsFix = yield select(locationGPSSelector);
    // a reply of another form fails here and the last list stays
    const places: Place[] = yield call(fetchPlacesAPI, queryFor(action, fix, eventTypes));
    yield put(setPlaces(places));
  } finally {
    // Runs after the early returns, a failed call and a cancellation too; without it the loading
    // flag would stay on.
    yield put(clearPlacesLoading());
  }
}

// In debug mode the map follows the emulated position.
export function* debugCameraSaga(): SagaIterator {
  const { payload }: ReturnType<typeof setLocationGPS> = yield take(SET_LOCATION_GPS);
  // Read after the wait, so a map view mounted or replaced in the meantime is the one used.
  const mapRef: PlaceMapRef | null = yield select(placeMapRefSelector);
  // The pair form calls the method with mapRef as its this.
  if (mapRef) yield call([mapRef, mapRef.animateCamera], {
    center: { latitude: payload.latitude, longitude: payload.longitude },
  });
}

export const placesSagas = [
  watch(FETCH_PLACES, fetchPlacesSaga),
  watch(SET_PLACES_FILTER, fetchPlacesSaga),
  watch(CONFIRM_FILTERS, fetchPlacesSaga),
  watch(TOGGLE_DEBUG, debugCameraSaga),
];
