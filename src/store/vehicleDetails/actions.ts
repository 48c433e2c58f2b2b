/*
 * Actions for the form that adds or edits a vehicle: setters for single fields, steps for the
 * capacity, a bulk fill and a clear. Setting the mode has a second effect: after the reducer has
 * stored it, a saga dispatches a bulk fill. Set the mode first, then, since the fill overwrites
 * what was typed before it.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Vehicle } from '../../types';

export type VehicleDetailsMode = 'add' | 'edit';
// The form's model is null from a make's pick until a model is picked.
export type VehicleDetails = Omit<Vehicle, 'model'> & { model: string | null; mode: VehicleDetailsMode };

/**
 * The two steps carry no amount: the reducer moves the capacity by one and stops at its bounds.
 */
export const INCREMENT_CAPACITY = 'INCREMENT_CAPACITY';
export const DECREMENT_CAPACITY = 'DECREMENT_CAPACITY';
export const SET_VEHICLE_CAPACITY = 'SET_VEHICLE_CAPACITY';
export const SET_VEHICLE_MAKE = 'SET_VEHICLE_MAKE';
export const SET_VEHICLE_MODEL = 'SET_VEHICLE_MODEL';
export const SET_VEHICLE_COLOR = 'SET_VEHICLE_COLOR';
export const SET_VEHICLE_PLATE = 'SET_VEHICLE_PLATE';
export const SET_VEHICLE_ID = 'SET_VEHICLE_ID';
export const SET_VEHICLE_DETAILS_MODE = 'SET_VEHICLE_DETAILS_MODE';
export const SET_VEHICLE_DETAILS = 'SET_VEHICLE_DETAILS';
export const CLEAR_VEHICLE_DETAILS = 'CLEAR_VEHICLE_DETAILS';

export const incrementCapacity = makeActionWithoutPayload(INCREMENT_CAPACITY);
export const decrementCapacity = makeActionWithoutPayload(DECREMENT_CAPACITY);
/**
 * Sets an absolute count, stored as given; the clamping belongs to the two steps.
 */
export const setVehicleCapacity = makeAction<number, typeof SET_VEHICLE_CAPACITY>(SET_VEHICLE_CAPACITY);
export const setVehicleMake = makeAction<string, typeof SET_VEHICLE_MAKE>(SET_VEHICLE_MAKE);
/**
 * Takes null as well, to empty the model. SET_VEHICLE_MAKE leaves the model untouched, so picking
 * another make needs this action too if the old model is to go.
 */
export const setVehicleModel = makeAction<string | null, typeof SET_VEHICLE_MODEL>(SET_VEHICLE_MODEL);
export const setVehicleColor = makeAction<string, typeof SET_VEHICLE_COLOR>(SET_VEHICLE_COLOR);
export const setVehiclePlate = makeAction<string, typeof SET_VEHICLE_PLATE>(SET_VEHICLE_PLATE);
export const setVehicleId = makeAction<string, typeof SET_VEHICLE_ID>(SET_VEHICLE_ID);
export const setVehicleDetailsMode = makeAction<VehicleDetailsMode, typeof SET_VEHICLE_DETAILS_MODE>(
  SET_VEHICLE_DETAILS_MODE,
);
/**
 * Takes part of a form: a field that is left out or undefined keeps its present value, while null
 * overwrites it.
 */
export const setVehicleDetails = makeAction<Partial<VehicleDetails>, typeof SET_VEHICLE_DETAILS>(
  SET_VEHICLE_DETAILS,
);
export const clearVehicleDetails = makeActionWithoutPayload(CLEAR_VEHICLE_DETAILS);

/**
 * The reducer's switch narrows the payload through this union, so a new action has to be listed
 * here before a case can read its payload with the right type.
 */
export type VehicleDetailsAction = ReturnType<
  | typeof incrementCapacity
  | typeof decrementCapacity
  | typeof setVehicleCapacity
  | typeof setVehicleMake
  | typeof setVehicleModel
  | typeof setVehicleColor
  | typeof setVehiclePlate
  | typeof setVehicleId
  | typeof setVehicleDetailsMode
  | typeof setVehicleDetails
  | typeof clearVehicleDetails
>;
