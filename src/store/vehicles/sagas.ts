import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import {
  addVehicle as postVehicle,
  deleteVehicle as removeVehicle,
  getVehicles,
  updateVehicle,
} from '../../api';
import { navigate, popToTop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import type { Vehicle } from '../../types';
import { GET_OWN_ACCOUNT } from '../account/actions';
import { setActiveVehicle } from '../activeVehicle/actions';
import { activeVehicleIdSelector } from '../activeVehicle/selectors';
import { initialActiveVehicleState } from '../activeVehicle/state';
import { underOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
import { setError } from '../error/actions';
import { vehicleDetailsSelector } from '../vehicleDetails/selectors';
import { watch, watchExclusive } from '../watch';
import { ADD_VEHICLE, DELETE_VEHICLE, EDIT_VEHICLE, setVehicles } from './actions';

type VehicleForm = ReturnType<typeof vehicleDetailsSelector>;

// A reply that is not a list fails the worker and the last good list stays.
export function* reloadVehiclesSaga(): SagaIterator<Vehicle[]> {
  const vehicles: Vehicle[] = yield call(getVehicles);
  yield put(setVehicles(vehicles));
  return vehicles;
}

// The listed record of the active id; when that is gone, the first listed vehicle, or none.
export const activeAfterReload = (vehicles: Vehicle[], activeId: string): Vehicle =>
  vehicles.find((vehicle) => vehicle.id === activeId) ?? vehicles[0] ?? initialActiveVehicleState;

const UNKNOWN_ERROR = 'An unknown error has occurred';

// The server's own words when it refused; our reply checks throw Errors, not meant for users.
const refusalMessage = (failure: unknown) => {
  const message =
    failure instanceof Error ? undefined : (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : UNKNOWN_ERROR;
};

function* backToProfile(): SagaIterator {
  yield call(popToTop, ROUTES.MAP_SCREEN);
  yield call(navigate, ROUTES.PROFILE_SCREEN);
}

export function* loadVehiclesSaga(): SagaIterator {
  const vehicles: Vehicle[] = yield call(reloadVehiclesSaga);
  if (vehicles.length > 0) yield put(setActiveVehicle(vehicles[0]));
}

// A refused add, edit or delete leaves the user on the form with the server's message.
export function* addVehicleSaga(): SagaIterator {
  yield* underOverlay(LOADING.addingVehicle, function* step() {
    try {
      const form: VehicleForm = yield select(vehicleDetailsSelector);
      yield call(postVehicle, form as Omit<Vehicle, 'id'>);
      const activeId: string = yield select(activeVehicleIdSelector);
      const vehicles: Vehicle[] = yield call(reloadVehiclesSaga);
      // the first vehicle becomes active; with more, the active one stays while it is listed
      yield put(setActiveVehicle(activeAfterReload(vehicles, activeId)));
      yield* backToProfile();
    } catch (failure) {
      yield put(setError(refusalMessage(failure)));
    }
  });
}

export function* editVehicleSaga(): SagaIterator {
  yield* underOverlay(LOADING.updatingVehicle, function* step() {
    try {
      const id: string = yield select(activeVehicleIdSelector);
      if (!id) throw new Error('edit: no active vehicle');
      const { make, model, capacity, plateNumber, color }: VehicleForm =
        yield select(vehicleDetailsSelector);
      // the id and the five form fields, nothing else of the record
      yield call(updateVehicle, { id, make, model, capacity, plateNumber, color } as Vehicle);
      const vehicles: Vehicle[] = yield call(reloadVehiclesSaga);
      yield put(setActiveVehicle(activeAfterReload(vehicles, id)));
      yield* backToProfile();
    } catch (failure) {
      yield put(setError(refusalMessage(failure)));
    }
  });
}

// No overlay; only a delete that went through returns to the profile.
export function* deleteVehicleSaga(): SagaIterator {
  try {
    const id: string = yield select(activeVehicleIdSelector);
    if (!id) throw new Error('delete: no active vehicle');
    yield call(removeVehicle, id);
    const vehicles: Vehicle[] = yield call(reloadVehiclesSaga);
    yield put(setActiveVehicle(activeAfterReload(vehicles, id)));
    yield* backToProfile();
  } catch (failure) {
    yield put(setError(refusalMessage(failure)));
  }
}

// A second press while the first is still on its way would add the vehicle twice, or be refused.
export const vehiclesSagas = [
  watchExclusive(ADD_VEHICLE, addVehicleSaga),
  watchExclusive(DELETE_VEHICLE, deleteVehicleSaga),
  watchExclusive(EDIT_VEHICLE, editVehicleSaga),
  watch(GET_OWN_ACCOUNT, loadVehiclesSaga, { untilSignOut: true }),
];
