/*
 * Holds the add or edit form of a vehicle. Single-field actions overwrite their field, the steps
 * move the capacity within its bounds, and a bulk fill goes through merge, which skips undefined
 * fields. The initial state doubles as the blank form that the mode saga dispatches.
 */
import type { SliceReducer } from '../makeAction';
import {
  CLEAR_VEHICLE_DETAILS,
  DECREMENT_CAPACITY,
  INCREMENT_CAPACITY,
  SET_VEHICLE_CAPACITY,
  SET_VEHICLE_COLOR,
  SET_VEHICLE_DETAILS,
  SET_VEHICLE_DETAILS_MODE,
  SET_VEHICLE_ID,
  SET_VEHICLE_MAKE,
  SET_VEHICLE_MODEL,
  SET_VEHICLE_PLATE,
  type VehicleDetails,
  type VehicleDetailsAction,
} from './actions';

/**
 * Bounds for the two capacity steps; the initial capacity sits on the lower one.
 */
export const MIN_CAPACITY = 1;
export const MAX_CAPACITY = 12;

export type VehicleDetailsState = VehicleDetails;

/**
 * Since this object is also a bulk-fill payload, no value here may be undefined: merge would then
 * keep the old form's field instead of blanking it.
 */
export const initialVehicleDetailsState: VehicleDetailsState = {
  id: '',
  color: '',
  capacity: 1,
  make: '',
  model: '',
  plateNumber: '',
  type: null,
  mode: 'add',
};

// null is a value here: it empties the model
const given = <T>(value: T | undefined, kept: T): T => (value === undefined ? kept : value);

// Only the form's own fields are taken from a record, whatever else it carries.
const merge = (
  state: VehicleDetailsState,
  record: Partial<VehicleDetailsState>,
): VehicleDetailsState => {
  // The first test is needed for null, whose typeof is also 'object'. Such a payload returns the
  // same state reference.
  if (!record || typeof record !== 'object') return state;
  return {
    id: given(record.id, state.id),
    color: given(record.color, state.color),
    capacity: given(record.capacity, state.capacity),
    make: given(record.make, state.make),
    model: given(record.model, state.model),
    plateNumber: given(record.plateNumber, state.plateNumber),
    type: given(record.type, state.type),
    mode: given(record.mode, state.mode),
  };
};

export const vehicleDetailsReducer: SliceReducer<VehicleDetailsState> = (
  state = initialVehicleDetailsState,
  action: VehicleDetailsAction,
): VehicleDetailsState => {
  switch (action.type) {
    case INCREMENT_CAPACITY:
      // From 11 one step gives 12 and the next stays at 12. A capacity of 14 set directly would
      // drop to 12 here.
      return { ...state, capacity: Math.min(state.capacity + 1, MAX_CAPACITY) };
    case DECREMENT_CAPACITY:
      // From 2 one step gives 1, and further steps stay at 1.
      return { ...state, capacity: Math.max(state.capacity - 1, MIN_CAPACITY) };
    case SET_VEHICLE_CAPACITY:
      return { ...state, capacity: action.payload };
    case SET_VEHICLE_MAKE:
      return { ...state, make: action.payload };
    case SET_VEHICLE_MODEL:
      // An undefined payload is stored as null too, so the model is empty in one way only after
      // this action.
      return { ...state, model: action.payload ?? null };
    case SET_VEHICLE_COLOR:
      return { ...state, color: action.payload };
    case SET_VEHICLE_PLATE:
      return { ...state, plateNumber: action.payload };
    case SET_VEHICLE_ID:
      return { ...state, id: action.payload };
    case SET_VEHICLE_DETAILS_MODE:
      // Stores the mode alone; the other fields follow with the saga's SET_VEHICLE_DETAILS.
      return { ...state, mode: action.payload };
    case SET_VEHICLE_DETAILS:
      return merge(state, action.payload);
    case CLEAR_VEHICLE_DETAILS:
      return initialVehicleDetailsState;
    default:
      return state;
  }
};
