import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { location, type PermissionResult } from '../../platform/location';
import { messaging } from '../../platform/messaging';
import { openSettingsSaga } from '../app/sagas';
import { checkNotificationPermissionUtil } from '../../utils';
import { watchLocation } from '../locationGPS/actions';
import { watch } from '../watch';
import {
  CHECK_LOCATION_PERMISSION,
  CHECK_NOTIFICATION_PERMISSION,
  TOGGLE_NOTIFICATION_PERMISSION,
  setHasPermissionLocation,
  setPermissionNotification,
} from './actions';

// At start: ask for push notifications where they are not allowed yet.
export function* requestNotificationPermissionSaga(): SagaIterator {
  const allowed: boolean = yield call([messaging, messaging.hasPermission]);
  yield put(setPermissionNotification(allowed));
  if (allowed) return;
  yield call([messaging, messaging.requestPermission]);
  const afterAsking: boolean = yield call([messaging, messaging.hasPermission]);
  yield put(setPermissionNotification(afterAsking));
}

// Only reads the state: the user is asked once per start.
export function* checkNotificationPermissionSaga(): SagaIterator {
  const allowed: boolean = yield call(checkNotificationPermissionUtil);
  yield put(setPermissionNotification(allowed));
}

// The flag follows the first answer; a grant in the dialog counts at the next check.
export function* checkLocationPermissionSaga(): SagaIterator {
  const answer: PermissionResult = yield call([location, location.checkPermission]);
  if (answer !== 'granted' && answer !== 'blocked') {
    yield call([location, location.requestPermission]);
  }
  yield put(setHasPermissionLocation(answer === 'granted'));
  if (answer === 'granted') yield put(watchLocation());
}

export const permissionsSagas = [
  watch('INIT', requestNotificationPermissionSaga),
  watch(TOGGLE_NOTIFICATION_PERMISSION, openSettingsSaga),
  watch(CHECK_NOTIFICATION_PERMISSION, checkNotificationPermissionSaga),
  watch(CHECK_LOCATION_PERMISSION, checkLocationPermissionSaga),
];
