import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { GpsFix } from '../../types';
import { isLoadingLocationGPSSelector, locationGPSSelector } from '../locationGPS/selectors';
import { MOUNT_PICK_SOURCE_SCREEN } from '../requests/actions';
import { watch } from '../watch';
import { setLocationMapFromGPS } from './actions';

// The store already holds the new fix with its bearing. The slice ignores it once the user panned.
export function* copyLocationGPSSaga(): SagaIterator {
  const noFix: boolean = yield select(isLoadingLocationGPSSelector);
  if (noFix) return;
  const fix: GpsFix = yield select(locationGPSSelector);
  yield put(setLocationMapFromGPS(fix));
}

// each fix moves the point in the slice's reducer
export const locationMapSagas = [
  // the pick-source map opens on the device: a point panned on an earlier visit is not under its pin
  watch(MOUNT_PICK_SOURCE_SCREEN, copyLocationGPSSaga),
];
