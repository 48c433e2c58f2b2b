import type { SliceReducer } from '../makeAction';
import type { GpsFix, Position } from '../../types';
import { getLatLngBearing } from '../../utils';
import { SET_LOCATION_GPS } from '../locationGPS/actions';
import { initialLocationGPSState, isPosition } from '../locationGPS/state';
import { MOUNT_PICK_SOURCE_SCREEN } from '../requests/actions';
import {
  CLEAR_LOCATION_MAP,
  SET_LOCATION_MAP,
  SET_LOCATION_MAP_FROM_GPS,
  type LocationMapAction,
} from './actions';

export type LocationMapState = {
  locationMap: Position | GpsFix | null;
  // once the user has panned, fixes no longer move the point under the pin
  isPanned: boolean;
};

export const initialLocationMapState: LocationMapState = { locationMap: null, isPanned: false };

export const locationMapReducer: SliceReducer<LocationMapState> = (
  state = initialLocationMapState,
  action: LocationMapAction,
): LocationMapState => {
  switch (action.type) {
    case SET_LOCATION_MAP:
      if (!isPosition(action.payload)) return state;
      return { locationMap: action.payload, isPanned: true };
    // in the fix's own pass through the reducers, not in a second action; 0, 0 is no fix yet
    case SET_LOCATION_GPS: {
      const fix = action.payload;
      if (state.isPanned || !isPosition(fix) || (fix.latitude === 0 && fix.longitude === 0)) {
        return state;
      }
      const previous = state.locationMap ?? initialLocationGPSState.locationGPS;
      return { ...state, locationMap: getLatLngBearing(fix, previous) };
    }
    case SET_LOCATION_MAP_FROM_GPS:
      if (state.isPanned || !isPosition(action.payload)) return state;
      return { ...state, locationMap: action.payload };
    // a freshly opened pick-source screen follows the device again until the user pans
    case MOUNT_PICK_SOURCE_SCREEN:
      return state.isPanned ? { ...state, isPanned: false } : state;
    case CLEAR_LOCATION_MAP:
      return initialLocationMapState;
    default:
      return state;
  }
};
