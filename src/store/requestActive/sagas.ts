import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import {
  getOffersNearbyAPI,
  getTripsIdAPI,
  getTripsIdETAAPI,
  postRequestsIdModificationsAPI,
} from '../../api';
import {
  ITripStatus,
  type EtaEntry,
  type NearbyOffer,
  type Position,
  type Trip,
} from '../../types';
import { underOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
import { watchGPS } from '../locationGPS/actions';
import { getDraftPath } from '../pathInfo/actions';
import { errorText } from '../rideErrors';
import { SET_REQUESTS, fetchRequests } from '../requests/actions';
import type { Request } from '../requests/records';
import { fetchRequestsSaga } from '../requests/sagas';
import { requestsSelector } from '../requests/selectors';
import { setTripETA } from '../trip/actions';
import { getTripActivitiesSaga } from '../trips/sagas';
import { watch, watchExclusive } from '../watch';
import {
  CONFIRM_PICKUP_LOCATION_CHANGE,
  SET_REQUEST_ACTIVE,
  setOffersNearby,
  refreshRequestActive,
  setRequestActive,
  toggleChangingPickupLocation,
} from './actions';
import { requestActiveSelector, searchRideLocationSelector } from './selectors';

const sameRequest = (requests: Request[], requestId: string) =>
  requests.find((request) => request.requestId === requestId);

// A failed reload leaves the list as it was; the caller goes on with it.
export function* reloadRequests(): SagaIterator {
  try {
    yield call(fetchRequestsSaga);
  } catch (failure) {
    console.debug('requests: reload failed', errorText(failure));
  }
}

function* loadTrip(tripId: string): SagaIterator {
  yield call(getTripActivitiesSaga, tripId);
  const trip: Trip = yield call(getTripsIdAPI, tripId);
  const eta: EtaEntry[] = yield call(getTripsIdETAAPI, { tripId });
  yield put(setTripETA(eta));
  if (trip.status === ITripStatus.STARTED) yield put(watchGPS({ accountId: trip.driverId }));
}

function* showActiveRequest(): SagaIterator {
  yield put(fetchRequests());
  yield take(SET_REQUESTS);
  const requests: Request[] = yield select(requestsSelector);
  const active: Request | null = yield select(requestActiveSelector);
  if (!active) return;
  // a trip the request gained since its list was loaded shows at once, not only in the loads
  const fresh = sameRequest(requests, active.requestId);
  if (fresh) yield put(refreshRequestActive(fresh));
  yield put(getDraftPath());
  if (fresh?.tripId) {
    const { tripId } = fresh;
    // the reload ended the overlay: the trip's own load shows it again
    yield* underOverlay(LOADING.gettingInformation, () => loadTrip(tripId));
  } else {
    const { lat, lon } = active.requestLocation;
    const offers: NearbyOffer[] = yield call(getOffersNearbyAPI, {
      eventId: active.eventId,
      lat,
      lon,
    });
    yield put(setOffersNearby(offers));
  }
}

export function* setRequestActiveSaga(): SagaIterator {
  yield* underOverlay(LOADING.gettingInformation, showActiveRequest);
}

export function* confirmPickupLocationChangeSaga(): SagaIterator {
  yield* underOverlay(LOADING.settingPickup, function* step() {
    const point: Position | null = yield select(searchRideLocationSelector);
    const active: Request | null = yield select(requestActiveSelector);
    // without either the change mode stays on, so the passenger can try again
    if (!point) throw new Error('pickup change: no point chosen');
    if (!active) throw new Error('pickup change: no active request');
    yield call(postRequestsIdModificationsAPI, {
      requestId: active.requestId,
      lat: point.latitude,
      lon: point.longitude,
    });
    yield call(reloadRequests);
    const requests: Request[] = yield select(requestsSelector);
    const fresh = sameRequest(requests, active.requestId);
    if (fresh) yield put(setRequestActive(fresh));
    yield put(toggleChangingPickupLocation());
  });
}

export const requestActiveSagas = [
  // one change per press: the server refuses a second one while the first is pending, and that
  // refusal must not leave the passenger in change mode with a change already sent
  watchExclusive(CONFIRM_PICKUP_LOCATION_CHANGE, confirmPickupLocationChangeSaga),
  watch(SET_REQUEST_ACTIVE, setRequestActiveSaga, { untilSignOut: true }),
];
