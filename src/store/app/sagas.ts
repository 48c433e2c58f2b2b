/*
 * Runs the app-wide side effects: follows app state and network changes, checks the stored privacy
 * acceptance, ends the location overlay, and opens settings or sharing. The two listeners start on
 * INIT and loop over an event channel, turning platform callbacks into actions. The privacy flow
 * passes through the store: a value is put, the reducer normalizes it, and a second saga reads the
 * result back before saving it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SagaIterator } from 'redux-saga';
import { eventChannel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { config } from '../../config';
import { popToTop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { appState } from '../../platform/appState';
import { network, type NetworkEvent } from '../../platform/network';
import { system } from '../../platform/system';
import { ISnackbarType } from '../../types';
import { ASYNC_STORAGE_KEYS } from '../../utils';
import { SET_LOCATION_GPS } from '../locationGPS/actions';
import { LOADING } from '../loadingTexts';
import { showModal } from '../modal/actions';
import { notificationsSagas } from '../notifications';
import { checkLocationPermission, checkNotificationPermission } from '../permissions/actions';
import { watch } from '../watch';
import {
  CHECK_META,
  OPEN_SETTINGS,
  SET_HAS_SEEN_PRIVACY,
  SET_LOADING,
  SHARE_APP,
  clearLoading,
  setAppState,
  setHasInternet,
  setHasSeenPrivacy,
  setSnackbar,
} from './actions';
import { hasSeenPrivacySelector, loadingMessageSelector } from './selectors';

/**
 * eventChannel needs an unsubscribe function back, so this arrow must return what addEventListener
 * returns.
 */
const appStateChannel = () => eventChannel<string>((emit) => appState.addEventListener(emit));

const networkChannel = () =>
  eventChannel<NetworkEvent>((emit) => network.addEventListener((event) => emit({ ...event })));

export function* appStateSaga(): SagaIterator {
  const channel = yield call(appStateChannel);
  while (true) {
    const state: string = yield take(channel);
    yield put(setAppState(state));
    // Permissions can change in the system settings while the app is in the background, so both
    // are checked again on return.
    if (state === 'active') {
      yield put(checkNotificationPermission());
      yield put(checkLocationPermission());
    }
  }
}

export function* networkSaga(): SagaIterator {
  const channel = yield call(networkChannel);
  // Lives across the turns of the loop: the reports up, down, down, up, down show the snackbar
  // twice, at the first and the last down.
  let offline = false;
  while (true) {
    const event: NetworkEvent = yield take(channel);
    // Anything but true, null included, counts as offline.
    if (event.isConnected === true) {
      offline = false;
      yield put(setHasInternet(true));
    } else {
      // told once per drop, not again for every report while it lasts
      if (!offline) {
        yield put(
          setSnackbar({ type: ISnackbarType.NO_INTERNET, title: 'No internet connection' }),
        );
      }
      offline = true;
      yield put(setHasInternet(false));
    }
  }
}

export function* checkMetaSaga(): SagaIterator {
  const stored: string | null = yield call(
    [AsyncStorage, AsyncStorage.getItem],
    ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY,
  );
  if (stored) {
    // This also sets off saveHasSeenPrivacySaga, which writes 'true' again and puts
    // showModal(null).
    yield put(setHasSeenPrivacy(stored));
    yield call(popToTop, ROUTES.LAUNCH_SCREEN);
  } else {
    yield put(showModal('privacy'));
  }
  yield put(checkLocationPermission());
}

export function* saveHasSeenPrivacySaga(): SagaIterator {
  // The reducer has already run when a saga sees the action, so this reads the normalized flag:
  // 'true' gives true, while null gives false and ends here.
  const accepted: boolean = yield select(hasSeenPrivacySelector);
  if (!accepted) return;
  // Saved before the modal closes, so a failed write does not reach the line that closes it.
  yield call([AsyncStorage, AsyncStorage.setItem], ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY, 'true');
  yield put(showModal(null));
}

// A fix ends only the wait for a position, never an overlay another operation set. Fixes are
// looked at only while that overlay shows: a fix costs no worker otherwise.
export function* clearLocationLoadingSaga(): SagaIterator {
  if ((yield select(loadingMessageSelector)) !== LOADING.determiningLocation) return;
  yield take(SET_LOCATION_GPS);
  // Read again because the overlay may have been replaced or cleared during the wait; a message of
  // '' or of another operation is left alone.
  const message: string = yield select(loadingMessageSelector);
  if (message === LOADING.determiningLocation) yield put(clearLoading());
}

export function* openSettingsSaga(): SagaIterator {
  yield call([system, system.openSettings]);
}

export function* shareAppSaga(): SagaIterator {
  yield call([system, system.share], { url: config.shareLink });
}

/**
 * These watchers must be listening before configureStore dispatches INIT, or the two listeners
 * would not start.
 */
export const appSagas = [
  watch('INIT', appStateSaga),
  watch('INIT', networkSaga),
  watch(CHECK_META, checkMetaSaga),
  watch(SET_HAS_SEEN_PRIVACY, saveHasSeenPrivacySaga),
  watch(SET_LOADING, clearLocationLoadingSaga),
  ...notificationsSagas,
  watch(OPEN_SETTINGS, openSettingsSaga),
  watch(SHARE_APP, shareAppSaga),
];
