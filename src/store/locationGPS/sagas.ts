import type { SagaIterator, Task } from 'redux-saga';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, cancel, fork, put, select, take, takeLatest } from 'redux-saga/effects';
import { firebaseDatabaseAPI } from '../../api';
import { location, type GeoFix } from '../../platform/location';
import type { GpsFix, Position } from '../../types';
import { SET_ACCOUNT } from '../account/actions';
import { accountSelector } from '../account/selectors';
import { TOGGLE_DEBUG, setLoading } from '../app/actions';
import { LOADING } from '../loadingTexts';
import { isDebugSelector } from '../app/selectors';
import type { PayloadAction } from '../makeAction';
import type { RootState } from '../rootReducer';
import { getPassengerLivePathInfoSaga } from '../pathInfo/sagas';
import { watch, watchEach } from '../watch';
import {
  EMULATE_LOCATION_GPS,
  SET_LOCATION_GPS,
  STOP_WATCH_GPS,
  WATCH_GPS,
  WATCH_LOCATION,
  setLocationGPS,
  setWatchedGPS,
  watchLocation,
} from './actions';
import { locationGPSStateSelector } from './selectors';

export const EMULATED_POSITION: Position = { latitude: 51.513156, longitude: -0.1398484 };

export const WATCH_OPTIONS = {
  timeout: 15000,
  distanceFilter: 1,
  enableHighAccuracy: true,
  maximumAge: 5000,
};

const OWN_PATH = 'gpsLocation/';
const WATCHED_PATH = 'gpsLocationWithBearing/';

// An id becomes one path segment: nothing that could point into another account's record.
const isPathKey = (id: unknown): id is string =>
  typeof id === 'string' && id.length > 0 && !/[/.#$[\]]/.test(id);

const positionOf = (fix: GeoFix): Position => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

// Every fix counts, so none may be dropped while the store is busy.
export const devicePositionChannel = (): EventChannel<Position> =>
  eventChannel((emit) => {
    location.getCurrentPosition((fix) => emit(positionOf(fix)));
    const id = location.watchPosition(
      (fix) => emit(positionOf(fix)),
      () => undefined,
      WATCH_OPTIONS,
    );
    return () => location.clearWatch(id);
  }, buffers.expanding<Position>());

function* storeEveryFix(channel: EventChannel<Position>): SagaIterator {
  while (true) {
    const position: Position = yield take(channel);
    yield put(setLocationGPS(position));
  }
}

// A newer WATCH_LOCATION cancels this run, and `finally` clears its device watch first.
export function* watchLocationSaga(): SagaIterator {
  const channel: EventChannel<Position> = yield call(devicePositionChannel);
  try {
    yield fork(storeEveryFix, channel);
    while (true) {
      yield take(TOGGLE_DEBUG);
      const isDebug: boolean = yield select(isDebugSelector);
      if (isDebug) return;
    }
  } finally {
    channel.close();
  }
}

export function* toggleDebugSaga(): SagaIterator {
  const isDebug: boolean = yield select(isDebugSelector);
  if (isDebug) {
    yield put(setLocationGPS(EMULATED_POSITION));
  } else {
    // no step to wait for: the first fix ends the overlay (the app's fix watcher)
    yield put(setLoading(LOADING.determiningLocation));
    yield put(watchLocation());
  }
}

const writeOwnPosition = (accountId: string, fix: GpsFix) => {
  const { latitude, longitude, bearing = 0 } = fix;
  // not awaited: the next fix writes again
  firebaseDatabaseAPI
    .ref(`${OWN_PATH}${accountId}`)
    .set({ latitude, longitude, bearing })
    .catch(() => undefined);
};

// What a write needs, read straight from the slices: this runs on every fix, and a memoized
// selector's bookkeeping would cost more than the reads.
const ownPosition = (state: RootState) => ({
  fix: locationGPSStateSelector(state).locationGPS,
  accountId: accountSelector(state).id,
});

export function* publishLocationGPSSaga(): SagaIterator {
  const { fix, accountId }: ReturnType<typeof ownPosition> = yield select(ownPosition);
  // before the first fix (0, 0) there is nothing to publish
  if ((fix.latitude === 0 && fix.longitude === 0) || !isPathKey(accountId)) return;
  yield call(writeOwnPosition, accountId, fix);
}

// A snapshot of an empty path reads as null, which a channel cannot carry: each value travels wrapped.
type WatchedValue = { value: unknown };

export const watchedPositionChannel = (accountId: string): EventChannel<WatchedValue> =>
  eventChannel((emit) => {
    const ref = firebaseDatabaseAPI.ref(`${WATCHED_PATH}${accountId}`);
    const listener = ref.on('value', (snapshot) => emit({ value: snapshot.val() ?? null }));
    return () => ref.off('value', listener);
  }, buffers.sliding<WatchedValue>(1));

function* storeWatchedValue({ value }: WatchedValue): SagaIterator {
  yield put(setWatchedGPS(value));
  yield call(getPassengerLivePathInfoSaga, value);
}

type WatchGPSAction = PayloadAction<typeof WATCH_GPS, { accountId?: unknown } | undefined>;

// Follows one account until the next WATCH_GPS or STOP_WATCH_GPS; `finally` removes the listener.
export function* watchGPSSaga(action: WatchGPSAction): SagaIterator {
  const accountId = action.payload?.accountId;
  if (!isPathKey(accountId)) return;
  const channel: EventChannel<WatchedValue> = yield call(watchedPositionChannel, accountId);
  try {
    const values: Task = yield takeLatest(channel, storeWatchedValue);
    yield take([WATCH_GPS, STOP_WATCH_GPS]);
    yield cancel(values);
  } finally {
    channel.close();
  }
}

export const locationGPSSagas = [
  watch(WATCH_LOCATION, watchLocationSaga),
  watch(TOGGLE_DEBUG, toggleDebugSaga),
  // a worker per fix would cost more than the fix itself; the write is not waited for
  watchEach(SET_LOCATION_GPS, publishLocationGPSSaga),
  // a fix taken before the account was known is published once it is: a driver who has not moved
  // since signing in is still seen
  watch(SET_ACCOUNT, publishLocationGPSSaga),
  watch(EMULATE_LOCATION_GPS, publishLocationGPSSaga),
  watch(WATCH_GPS, watchGPSSaga),
];
