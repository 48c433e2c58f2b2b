import type { SliceReducer } from '../makeAction';
import type { GpsFix, Position } from '../../types';
import { getLatLngBearing } from '../../utils';
import {
  CLEAR_WATCHED_GPS,
  EMULATE_LOCATION_GPS,
  SET_LOCATION_GPS,
  SET_WATCHED_GPS,
  type LocationGPSAction,
} from './actions';

export type LocationGPSState = {
  locationGPS: GpsFix;
  // null while the followed path holds nothing
  watchedGPS: GpsFix | null;
};

export const initialWatchedGPS: GpsFix = { latitude: 0, longitude: 0, bearing: 0 };

export const initialLocationGPSState: LocationGPSState = {
  locationGPS: { latitude: 0, longitude: 0 },
  watchedGPS: initialWatchedGPS,
};

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Fixes come from the platform and the followed path from the database, so both are checked.
export const isPosition = (value: unknown): value is Position =>
  !!value &&
  typeof value === 'object' &&
  'latitude' in value &&
  'longitude' in value &&
  isFiniteNumber(value.latitude) &&
  isFiniteNumber(value.longitude);

export const locationGPSReducer: SliceReducer<LocationGPSState> = (
  state = initialLocationGPSState,
  action: LocationGPSAction,
): LocationGPSState => {
  switch (action.type) {
    case SET_LOCATION_GPS:
    case EMULATE_LOCATION_GPS:
      if (!isPosition(action.payload)) return state;
      return { ...state, locationGPS: getLatLngBearing(action.payload, state.locationGPS) };
    case SET_WATCHED_GPS:
      // the database's record as read; anything but a point or nothing is not a position
      if (action.payload !== null && !isPosition(action.payload)) return state;
      return { ...state, watchedGPS: action.payload };
    case CLEAR_WATCHED_GPS:
      return { ...state, watchedGPS: initialWatchedGPS };
    default:
      return state;
  }
};
