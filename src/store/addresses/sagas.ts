import type { SagaIterator } from 'redux-saga';
import { call, cancelled, delay, put } from 'redux-saga/effects';
import { getLocationsGeocodeAPI, getLocationsSearchAPI } from '../../api';
import { pop } from '../../navigation/navigationService';
import type { LatLon } from '../../types';
import { underOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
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
    const addresses: AddressSearchResult[] = yield call(getLocationsSearchAPI, text);
    yield put(setAddresses(addresses));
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
  yield* underOverlay(LOADING.loadingAddresses, function* step() {
    yield call(pop);
    const point: LatLon = yield call(getLocationsGeocodeAPI, action.payload.placeDescription);
    yield put(setLocationSearch({ latitude: point.lat, longitude: point.lon }));
  });
}

export const addressesSagas = [
  watch(SET_ADDRESSES_FILTER, searchAddressesSaga),
  watch(HANDLE_PRESS_ADDRESS, handlePressAddressSaga),
];
