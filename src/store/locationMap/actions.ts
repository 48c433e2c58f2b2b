import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Position } from '../../types';
import type { setLocationGPS } from '../locationGPS/actions';
import type { mountPickSourceScreen } from '../requests/actions';

export const SET_LOCATION_MAP = 'SET_LOCATION_MAP';
export const SET_LOCATION_MAP_FROM_GPS = 'SET_LOCATION_MAP_FROM_GPS';
export const CLEAR_LOCATION_MAP = 'CLEAR_LOCATION_MAP';

// The pick-source map's centre after a pan or zoom: the user's own choice.
export const setLocationMap = makeAction<Position, typeof SET_LOCATION_MAP>(SET_LOCATION_MAP);
// A device fix standing in for the point until the user pans.
export const setLocationMapFromGPS = makeAction<Position, typeof SET_LOCATION_MAP_FROM_GPS>(
  SET_LOCATION_MAP_FROM_GPS,
);
export const clearLocationMap = makeActionWithoutPayload(CLEAR_LOCATION_MAP);

// a freshly opened pick-source screen releases the pan; a device fix moves the point itself
export type LocationMapAction = ReturnType<
  | typeof setLocationMap
  | typeof setLocationGPS
  | typeof setLocationMapFromGPS
  | typeof clearLocationMap
  | typeof mountPickSourceScreen
>;
