/*
 * Reads the active vehicle and derives its id, capacity and display name. The slice is itself a
 * Vehicle, so the field selectors read it directly. The name also needs the makes and models from
 * the fixtures selectors, since the vehicle holds only their keys.
 */
import { createSelector } from 'reselect';
import type { Vehicle, VehicleMakes, VehicleModels } from '../../types';
import { myVehicleModelsSelector, vehicleMakesSelector } from '../fixtures/selectors';
import type { RootState } from '../rootReducer';

export const activeVehicleSelector = (state: RootState) => state.activeVehicleReducer;

export const activeVehicleIdSelector = createSelector(activeVehicleSelector, (vehicle) => vehicle.id);
export const activeVehicleCapacitySelector = createSelector(
  activeVehicleSelector,
  (vehicle) => vehicle.capacity,
);

// "Toyota Corolla AB12 CDE"; a name not loaded yet is left out rather than shown as an id.
export const vehicleLongIdOf = (vehicle: Vehicle, makes: VehicleMakes, models: VehicleModels) =>
  [makes[vehicle.make], models[vehicle.model], vehicle.plateNumber]
    .filter((part) => typeof part === 'string' && part.length > 0)
    .join(' ');

/**
 * Recomputed when the vehicle or either lookup table changes, so a name left out at first appears
 * once its table loads.
 */
export const activeVehicleLongIdSelector = createSelector(
  [activeVehicleSelector, vehicleMakesSelector, myVehicleModelsSelector],
  vehicleLongIdOf,
);
