/*
 * Keeps the active vehicle as a whole record, replaced on set and returned to the blank one on
 * clear.
 */
import type { SliceReducer } from '../makeAction';
import type { Vehicle } from '../../types';
import { CLEAR_ACTIVE_VEHICLE, SET_ACTIVE_VEHICLE, type ActiveVehicleAction } from './actions';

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

export const activeVehicleReducer: SliceReducer<Vehicle> = (
  state = initialActiveVehicleState,
  action: ActiveVehicleAction,
): Vehicle => {
  switch (action.type) {
    case SET_ACTIVE_VEHICLE:
      // No merge with the earlier vehicle: a field the payload lacks is gone, so callers pass a
      // complete record.
      return action.payload;
    case CLEAR_ACTIVE_VEHICLE:
      return initialActiveVehicleState;
    default:
      return state;
  }
};
