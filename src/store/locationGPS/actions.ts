/*
 * Declares the actions for two positions: the device's own and that of another account being
 * followed. The watch actions steer long-running sagas, which in turn dispatch the set actions
 * that the reducer stores.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Position } from '../../types';

export const SET_LOCATION_GPS = 'SET_LOCATION_GPS';
export const EMULATE_LOCATION_GPS = 'EMULATE_LOCATION_GPS';
export const WATCH_LOCATION = 'WATCH_LOCATION';
export const STOP_LOCATION_WATCH = 'STOP_LOCATION_WATCH';
export const WATCH_GPS = 'WATCH_GPS';
export const STOP_WATCH_GPS = 'STOP_WATCH_GPS';
export const SET_WATCHED_GPS = 'SET_WATCHED_GPS';
export const CLEAR_WATCHED_GPS = 'CLEAR_WATCHED_GPS';

export const setLocationGPS = makeAction<Position, typeof SET_LOCATION_GPS>(SET_LOCATION_GPS);
/**
 * Stored and published like a device fix, but the locationMap reducer has no case for it.
 */
export const emulateLocationGPS = makeAction<Position, typeof EMULATE_LOCATION_GPS>(
  EMULATE_LOCATION_GPS,
);
export const watchLocation = makeActionWithoutPayload(WATCH_LOCATION);
export const stopLocationWatch = makeActionWithoutPayload(STOP_LOCATION_WATCH);
/**
 * An id that cannot be a single path segment starts no watch, yet the action still ends the one
 * running.
 */
export const watchGPS = makeAction<{ accountId: string }, typeof WATCH_GPS>(WATCH_GPS);
export const stopWatchNextPickupGPSLocation = makeActionWithoutPayload(STOP_WATCH_GPS);
/**
 * The payload is unknown because it is the database's record as read; the reducer checks it.
 */
export const setWatchedGPS = makeAction<unknown, typeof SET_WATCHED_GPS>(SET_WATCHED_GPS);
export const clearWatchedGPS = makeActionWithoutPayload(CLEAR_WATCHED_GPS);

/**
 * Actions that start or stop a watch are left out, as the reducer has no case for them.
 */
export type LocationGPSAction = ReturnType<
  typeof setLocationGPS | typeof emulateLocationGPS | typeof setWatchedGPS | typeof clearWatchedGPS
>;
