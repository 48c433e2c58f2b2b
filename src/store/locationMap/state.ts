import type { Action } from '../makeAction';
import type { GpsFix, Position } from '../../types';
import { isPosition } from '../locationGPS/state';
import { MOUNT_PICK_SOURCE_SCREEN } from '../requests/actions';
import { CLEAR_LOCATION_MAP, SET_LOCATION_MAP, SET_LOCATION_MAP_FROM_GPS } from './actions';

export type LocationMapState = {
  locationMap: Position | GpsFix | null;
  // once the user has panned, fixes no longer move the point under the pin
  isPanned: boolean;
};

export const initialLocationMapState: LocationMapState = { locationMap: null, isPanned: false };

export const locationMapReducer = (
  state: LocationMapState = initialLocationMapState,
  action: Action,
): LocationMapState => {
  switch (action.type) {
    case SET_LOCATION_MAP:
      if (!isPosition(action.payload)) return state;
      return { locationMap: action.payload, isPanned: true };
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
