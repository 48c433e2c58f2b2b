/*
 * Fills the vehicle form each time its mode is set. The reducer sees the action before the saga
 * does, so the mode is already stored when the fill is dispatched and merged on top of it.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { Vehicle } from '../../types';
import { activeVehicleSelector } from '../activeVehicle/selectors';
import type { PayloadAction } from '../makeAction';
import { watch } from '../watch';
import { SET_VEHICLE_DETAILS_MODE, setVehicleDetails, type VehicleDetailsMode } from './actions';
import { initialVehicleDetailsState } from './state';

// "edit" opens the form on the active vehicle, id included; anything else starts a blank one.
export function* fillVehicleDetailsSaga(
  action: PayloadAction<typeof SET_VEHICLE_DETAILS_MODE, VehicleDetailsMode>,
): SagaIterator {
  if (action.payload === 'edit') {
    const vehicle: Vehicle = yield select(activeVehicleSelector);
    // If the record has no mode of its own, the merge keeps the 'edit' that was just stored.
    yield put(setVehicleDetails(vehicle));
  } else {
    // The blank state gives a defined value for every form field, so nothing of an earlier edit
    // stays behind, and its own mode sets the form to 'add'.
    yield put(setVehicleDetails(initialVehicleDetailsState));
  }
}

export const vehicleDetailsSagas = [watch(SET_VEHICLE_DETAILS_MODE, fillVehicleDetailsSaga)];
