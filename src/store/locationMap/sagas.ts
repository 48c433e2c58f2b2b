import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { GpsFix } from '../../types';
import { SET_LOCATION_GPS } from '../locationGPS/actions';
import { locationGPSSelector } from '../locationGPS/selectors';
import { watch } from '../watch';
import { setLocationMapFromGPS } from './actions';

// The store already holds the new fix with its bearing.
export function* copyLocationGPSSaga(): SagaIterator {
  const fix: GpsFix = yield select(locationGPSSelector);
  yield put(setLocationMapFromGPS(fix));
}

export const locationMapSagas = [watch(SET_LOCATION_GPS, copyLocationGPSSaga)];
