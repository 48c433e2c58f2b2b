/*
 * Actions for the user's vehicles. Add, edit and delete carry no payload, because their sagas read
 * the form and the active vehicle's id from the store, so both must be in place before the
 * dispatch. The reloaded list comes back through SET_VEHICLES.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Vehicle } from '../../types';

export const ADD_VEHICLE = 'ADD_VEHICLE';
export const EDIT_VEHICLE = 'EDIT_VEHICLE';
export const DELETE_VEHICLE = 'DELETE_VEHICLE';
export const SET_VEHICLES = 'SET_VEHICLES';
export const CLEAR_VEHICLES = 'CLEAR_VEHICLES';

// Share their names with the endpoint functions; workers import those under other names.
export const addVehicle = makeActionWithoutPayload(ADD_VEHICLE);
export const editVehicle = makeActionWithoutPayload(EDIT_VEHICLE);
export const deleteVehicle = makeActionWithoutPayload(DELETE_VEHICLE);
export const setVehicles = makeAction<Vehicle[], typeof SET_VEHICLES>(SET_VEHICLES);
export const clearVehicles = makeActionWithoutPayload(CLEAR_VEHICLES);

/**
 * Add, edit and delete are missing here because sagas handle them and the reducer has no case for
 * them.
 */
export type VehiclesAction = ReturnType<typeof setVehicles | typeof clearVehicles>;
