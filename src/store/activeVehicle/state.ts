import type { Action } from '../makeAction';
import type { Vehicle } from '../../types';
import { CLEAR_ACTIVE_VEHICLE, SET_ACTIVE_VEHICLE } from './actions';

// An empty id means no active vehicle.
export const initialActiveVehicleState: Vehicle = {
  id: '',
  color: '',
  capacity: 0,
  make: '',
  model: '',
  plateNumber: '',
  type: null,
};

const isVehicle = (value: unknown): value is Vehicle =>
  !!value && typeof value === 'object' && typeof (value as Vehicle).id === 'string';

export const activeVehicleReducer = (
  state: Vehicle = initialActiveVehicleState,
  action: Action,
): Vehicle => {
  switch (action.type) {
    case SET_ACTIVE_VEHICLE:
      return isVehicle(action.payload) ? action.payload : state;
    case CLEAR_ACTIVE_VEHICLE:
      return initialActiveVehicleState;
    default:
      return state;
  }
};
