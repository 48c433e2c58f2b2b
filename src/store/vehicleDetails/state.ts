import type { Action } from '../makeAction';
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
} from './actions';

export const MIN_CAPACITY = 1;
export const MAX_CAPACITY = 12;

export type VehicleDetailsState = VehicleDetails;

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

const FIELDS = Object.keys(initialVehicleDetailsState) as (keyof VehicleDetailsState)[];

// Only the form's own fields are taken from a record, whatever else it carries.
const merge = (state: VehicleDetailsState, payload: unknown): VehicleDetailsState => {
  if (!payload || typeof payload !== 'object') return state;
  const next = { ...state } as Record<string, unknown>;
  for (const field of FIELDS) {
    const value = (payload as Record<string, unknown>)[field];
    if (value !== undefined) next[field] = value;
  }
  return next as VehicleDetailsState;
};

export const vehicleDetailsReducer = (
  state: VehicleDetailsState = initialVehicleDetailsState,
  action: Action,
): VehicleDetailsState => {
  switch (action.type) {
    case INCREMENT_CAPACITY:
      return { ...state, capacity: Math.min(state.capacity + 1, MAX_CAPACITY) };
    case DECREMENT_CAPACITY:
      return { ...state, capacity: Math.max(state.capacity - 1, MIN_CAPACITY) };
    case SET_VEHICLE_CAPACITY:
      return { ...state, capacity: action.payload as number };
    case SET_VEHICLE_MAKE:
      return { ...state, make: action.payload as string };
    case SET_VEHICLE_MODEL:
      return { ...state, model: (action.payload as string | null | undefined) ?? null };
    case SET_VEHICLE_COLOR:
      return { ...state, color: action.payload as string };
    case SET_VEHICLE_PLATE:
      return { ...state, plateNumber: action.payload as string };
    case SET_VEHICLE_ID:
      return { ...state, id: action.payload as string };
    case SET_VEHICLE_DETAILS_MODE:
      return { ...state, mode: action.payload as VehicleDetailsState['mode'] };
    case SET_VEHICLE_DETAILS:
      return merge(state, action.payload);
    case CLEAR_VEHICLE_DETAILS:
      return initialVehicleDetailsState;
    default:
      return state;
  }
};
