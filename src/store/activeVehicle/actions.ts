/*
 * Builds the two actions that change the active vehicle: one carries a whole Vehicle as its
 * payload, the other carries none and resets the slice.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Vehicle } from '../../types';

export const SET_ACTIVE_VEHICLE = 'SET_ACTIVE_VEHICLE';
export const CLEAR_ACTIVE_VEHICLE = 'CLEAR_ACTIVE_VEHICLE';

export const setActiveVehicle = makeAction<Vehicle, typeof SET_ACTIVE_VEHICLE>(SET_ACTIVE_VEHICLE);
export const clearActiveVehicle = makeActionWithoutPayload(CLEAR_ACTIVE_VEHICLE);

export type ActiveVehicleAction = ReturnType<typeof setActiveVehicle | typeof clearActiveVehicle>;
