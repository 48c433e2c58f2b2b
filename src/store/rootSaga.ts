/*
 * Gathers the watchers of the store's units into one root saga. Each unit exports a list; the
 * lists are joined in the order of `WORKER_UNITS` and started together by a single `all` effect.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import type { Watcher } from './watch';
import { errorSagas } from './error/sagas';
import { accountSagas } from './account/sagas';
import { authRouteSagas } from './authRoute/sagas';
import { appSagas } from './app/sagas';
import { permissionsSagas } from './permissions/sagas';
import { offersSagas } from './offers/sagas';
import { requestsSagas } from './requests/sagas';
import { placesSagas } from './places/sagas';
import { eventFiltersSagas } from './eventFilters/sagas';
import { placeEventsSagas } from './placeEvents/sagas';
import { fixturesSagas } from './fixtures/sagas';
import { vehiclesSagas } from './vehicles/sagas';
import { vehicleDetailsSagas } from './vehicleDetails/sagas';
import { addressesSagas } from './addresses/sagas';
import { locationMapSagas } from './locationMap/sagas';
import { locationGPSSagas } from './locationGPS/sagas';
import { messageSagas } from './message/sagas';
import { pathInfoSagas } from './pathInfo/sagas';
import { nextPassengerSagas } from './nextPassenger/sagas';
import { currentPassengerSagas } from './currentPassenger/sagas';
import { offerActiveSagas } from './offerActive/sagas';
import { requestActiveSagas } from './requestActive/sagas';
import { reasonSagas } from './reason/sagas';
import { tripSagas } from './trip/sagas';
import { tripsSagas } from './trips/sagas';
import { recommendationSagas } from './recommendation/sagas';

// The unit order decides which handler starts first when several watch one action type.
export const WORKER_UNITS = {
  placesSagas,
  eventFiltersSagas,
  placeEventsSagas,
  fixturesSagas,
  vehiclesSagas,
  vehicleDetailsSagas,
  accountSagas,
  authRouteSagas,
  offersSagas,
  requestsSagas,
  pathInfoSagas,
  nextPassengerSagas,
  currentPassengerSagas,
  errorSagas,
  appSagas,
  addressesSagas,
  offerActiveSagas,
  requestActiveSagas,
  locationMapSagas,
  reasonSagas,
  tripSagas,
  locationGPSSagas,
  tripsSagas,
  permissionsSagas,
  messageSagas,
  recommendationSagas,
};

/**
 * Taken from the object itself, so a unit added there becomes required of whoever calls
 * `createRootSaga`.
 */
export type WorkerUnits = typeof WORKER_UNITS;

/**
 * Takes the units as a parameter, so another set of watchers can be run under the same keys;
 * leaving a key out is a type error. The starting order then follows the object passed in, not
 * `WORKER_UNITS`.
 */
export const createRootSaga = (units: Record<keyof WorkerUnits, Watcher[]>) =>
  function* rootSaga(): SagaIterator {
    // String keys keep their insertion order and `flat` opens one level, so { a: [w1, w2], b: [w3]
    // } starts as w1, w2, w3. The three request watchers thus come after those of `offersSagas`
    // and before those of `pathInfoSagas`.
    yield all(Object.values(units).flat());
  };

export const rootSaga = createRootSaga(WORKER_UNITS);
