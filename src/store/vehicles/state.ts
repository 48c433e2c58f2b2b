import type { Action } from '../makeAction';
import type { Vehicle } from '../../types';
import { CLEAR_VEHICLES, SET_VEHICLES } from './actions';

export type VehiclesState = { vehicles: Vehicle[] };

export const initialVehiclesState: VehiclesState = { vehicles: [] };

export const vehiclesReducer = (
  state: VehiclesState = initialVehiclesState,
  action: Action,
): VehiclesState => {
  switch (action.type) {
    case SET_VEHICLES:
      return Array.isArray(action.payload) ? { vehicles: action.payload as Vehicle[] } : state;
    case CLEAR_VEHICLES:
      return initialVehiclesState;
    default:
      return state;
  }
};
