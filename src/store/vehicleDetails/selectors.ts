/*
 * Reads the vehicle form for the screens and the vehicle sagas: field by field, as one object of
 * the five fields the user fills in, and as a flag telling whether those five are complete. The
 * id, the type and the mode stay out of that object.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const vehicleDetailsStateSelector = (state: RootState) => state.vehicleDetailsReducer;

// The body of the add and edit calls.
export const vehicleDetailsSelector = createSelector(
  vehicleDetailsStateSelector,
  ({ make, model, capacity, plateNumber, color }) => ({ make, model, capacity, plateNumber, color }),
);

export const vehicleMakeSelector = createSelector(vehicleDetailsStateSelector, (form) => form.make);
export const vehicleModelSelector = createSelector(vehicleDetailsStateSelector, (form) => form.model);
export const vehiclePlateSelector = createSelector(
  vehicleDetailsStateSelector,
  (form) => form.plateNumber,
);
export const vehicleColorSelector = createSelector(vehicleDetailsStateSelector, (form) => form.color);
export const vehicleCapacitySelector = createSelector(
  vehicleDetailsStateSelector,
  (form) => form.capacity,
);
export const vehicleDetailsModeSelector = createSelector(
  vehicleDetailsStateSelector,
  (form) => form.mode,
);

/**
 * True while at least one of the five is falsy: an empty string, a null model or a capacity of 0.
 * The initial form already has capacity 1 but empty texts, so the button starts disabled.
 */
export const vehicleDetailsCTADisabledSelector = createSelector(
  vehicleDetailsSelector,
  ({ make, model, capacity, plateNumber, color }) =>
    !(capacity && color && make && model && plateNumber),
);
