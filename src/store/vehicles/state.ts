/*
 * Keeps the user's vehicles, none at first. A reload replaces the list whole and a clear empties
 * it.
 */
import type { SliceReducer } from '../makeAction';
import type { Vehicle } from '../../types';
import { CLEAR_VEHICLES, SET_VEHICLES, type VehiclesAction } from './actions';

/**
 * Kept in the order received: the sagas fall back to the first entry when the active vehicle is no
 * longer listed.
 */
export type VehiclesState = { vehicles: Vehicle[] };

export const initialVehiclesState: VehiclesState = { vehicles: [] };

export const vehiclesReducer: SliceReducer<VehiclesState> = (
  state = initialVehiclesState,
  action: VehiclesAction,
): VehiclesState => {
  switch (action.type) {
    case SET_VEHICLES:
      // a reload that is no list keeps the vehicles
      return Array.isArray(action.payload) ? { vehicles: action.payload } : state;
    case CLEAR_VEHICLES:
      return initialVehiclesState;
    default:
      return state;
  }
};
