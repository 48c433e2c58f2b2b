/*
 * Reads the vehicle list and whether it has an entry; the length needs no guard because the
 * reducer stores nothing but arrays.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const vehiclesStateSelector = (state: RootState) => state.vehiclesReducer;

export const vehiclesSelector = createSelector(vehiclesStateSelector, (slice) => slice.vehicles);
export const hasVehicleSelector = createSelector(vehiclesSelector, (vehicles) => vehicles.length > 0);
