import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { location, type PermissionResult } from '../../platform/location';
import { checkNotificationPermissionUtil, messaging } from '../../platform/messaging';
import { openSettingsSaga } from '../app/sagas';
import { watchLocation } from '../locationGPS/actions';
import type { PayloadAction } from '../makeAction';
import { watch } from '../watch';
import {
  CHECK_LOCATION_PERMISSION,
  CHECK_NOTIFICATION_PERMISSION,
  TOGGLE_NOTIFICATION_PERMISSION,
  setHasPermissionLocation,
  setPermissionNotification,
  type PermissionRow,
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

// A settings row asks the user where the platform still can (a browser before the user has
// answered); otherwise it opens the app's page in the system settings.
export function* togglePermissionSaga(
  action: PayloadAction<typeof TOGGLE_NOTIFICATION_PERMISSION, PermissionRow | undefined>,
): SagaIterator {
  if (action.payload === 'notification') {
    const askable: boolean = yield call([messaging, messaging.canRequestPermission]);
    if (askable) {
      const allowed: boolean = yield call([messaging, messaging.requestPermission]);
      yield put(setPermissionNotification(allowed));
      return;
    }
  }
  if (action.payload === 'location') {
    const answer: PermissionResult = yield call([location, location.checkPermission]);
    if (answer === 'denied') {
      const afterAsking: PermissionResult = yield call([location, location.requestPermission]);
      yield put(setHasPermissionLocation(afterAsking === 'granted'));
      if (afterAsking === 'granted') yield put(watchLocation());
      return;
    }
  }
  yield* openSettingsSaga();
}

export const permissionsSagas = [
  watch('INIT', requestNotificationPermissionSaga),
  watch(TOGGLE_NOTIFICATION_PERMISSION, togglePermissionSaga),
  watch(CHECK_NOTIFICATION_PERMISSION, checkNotificationPermissionSaga),
  watch(CHECK_LOCATION_PERMISSION, checkLocationPermissionSaga),
];
