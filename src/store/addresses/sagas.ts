import type { SagaIterator } from 'redux-saga';
import { call, cancelled, delay, put } from 'redux-saga/effects';
import { getLocationsGeocodeAPI, getLocationsSearchAPI } from '../../api';
import { pop } from '../../navigation/navigationService';
import { clearLoading, setLoading } from '../app/actions';
import { setLocationSearch } from '../locationSearch/actions';
import type { PayloadAction } from '../makeAction';
import { watch } from '../watch';
import {
  HANDLE_PRESS_ADDRESS,
  SET_ADDRESSES_FILTER,
  setAddresses,
  setAddressesFilter,
  setSearchAddressLoading,
  type AddressSearchResult,
} from './actions';

// The server is asked only once the user has paused typing.
export const ADDRESS_SEARCH_PAUSE_MS = 500;

const isAddress = (value: unknown): value is AddressSearchResult =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as AddressSearchResult).placeDescription === 'string';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Each new text cancels this run, whether it is still pausing or already waiting on the server.
export function* searchAddressesSaga(
  action: PayloadAction<typeof SET_ADDRESSES_FILTER, string>,
): SagaIterator {
  const text = action.payload;
  if (typeof text !== 'string' || !text) {
    yield put(setSearchAddressLoading(false));
    return;
  }
  yield put(setSearchAddressLoading(true));
  try {
    yield delay(ADDRESS_SEARCH_PAUSE_MS);
    const reply: unknown = yield call(getLocationsSearchAPI, text);
    if (!Array.isArray(reply)) throw new Error('address search: not a list');
    yield put(setAddresses(reply.filter(isAddress)));
  } finally {
    // a newer text sets the flag for its own search
    if (!(yield cancelled())) yield put(setSearchAddressLoading(false));
  }
}

export function* handlePressAddressSaga(
  action: PayloadAction<typeof HANDLE_PRESS_ADDRESS, AddressSearchResult>,
): SagaIterator {
  // ends a search still pending and turns its flag off
  yield put(setAddressesFilter(''));
  yield put(setLoading('Loading addresses'));
  try {
    yield call(pop);
    if (!isAddress(action.payload)) throw new Error('address: no description');
    const reply: { lat?: unknown; lon?: unknown } | null = yield call(
      getLocationsGeocodeAPI,
      action.payload.placeDescription,
    );
    if (!isFiniteNumber(reply?.lat) || !isFiniteNumber(reply?.lon)) {
      throw new Error('geocode: no point');
    }
    yield put(setLocationSearch({ latitude: reply.lat, longitude: reply.lon }));
  } finally {
    yield put(clearLoading());
  }
}

export const addressesSagas = [
  watch(SET_ADDRESSES_FILTER, searchAddressesSaga),
  watch(HANDLE_PRESS_ADDRESS, handlePressAddressSaga),
];
