import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import {
  deleteOffersIdPassengersAPI,
  patchOffersIdModificationsIdAPI,
  patchTripsIdEndAPI,
  patchTripsIdStartAPI,
  postOffersIdPassengersAPI,
} from '../../api';
import { config } from '../../config';
import { popToTop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { linking } from '../../platform/linking';
import { OS } from '../../platform/os';
import type { Account, LatLon } from '../../types';
import { clearLoading, setLoading } from '../app/actions';
import { clearCurrentPassenger, type CurrentPassenger } from '../currentPassenger/actions';
import { currentPassengerSelector } from '../currentPassenger/selectors';
import type { PayloadAction } from '../makeAction';
import { clearNextPassenger } from '../nextPassenger/actions';
import { nextPassengerInfoSelector, nextPassengerSelector } from '../nextPassenger/selectors';
import type { Offer } from '../offers/records';
import { clearNextPathInfo } from '../pathInfo/actions';
import type { NearbyRequest } from '../requestsNearby/records';
import { errorText } from '../rideErrors';
import {
  ATTEMPT_REMOVE_REQUEST_FROM_DRAFT,
  PATCH_OFFERS_ID_MODIFICATIONS_ID,
  SET_OFFER,
  addOfferActivePassengerInfo,
  refreshOffer,
  removeRequestFromDraftSuccess,
  setOffer,
} from './actions';
import { offerActiveNavigatePointsSelector } from './itinerary';
import type { ModificationDecision, NavigationPoints, PendingModification } from './records';
import { reloadActiveOffer } from './reload';
import { offerActiveSelector, pendingModificationSelector } from './selectors';
import { setOfferSaga } from './setOffer';

export function* attemptAddRequestToDraftSaga(): SagaIterator {
  yield put(setLoading('Adding passenger...'));
  try {
    const next: NearbyRequest | null = yield select(nextPassengerSelector);
    const account: Account | null = yield select(nextPassengerInfoSelector);
    if (!next || !account) return;
    // kept even when the server refuses: the list of accounts only grows
    yield put(addOfferActivePassengerInfo(account));
    yield put(clearCurrentPassenger());
    yield put(clearNextPassenger());
    const offer: Offer | null = yield select(offerActiveSelector);
    if (!offer) return;
    yield call(postOffersIdPassengersAPI, { offerId: offer.offerId, passengerIds: [next.id] });
    yield put(refreshOffer());
  } finally {
    yield put(clearLoading());
  }
}

export function* attemptRemoveRequestFromDraftSaga(
  action: PayloadAction<typeof ATTEMPT_REMOVE_REQUEST_FROM_DRAFT, string | null | undefined>,
): SagaIterator {
  yield put(setLoading('Removing passenger...'));
  try {
    let requestId = action.payload;
    if (!requestId) {
      const current: CurrentPassenger | null = yield select(currentPassengerSelector);
      requestId = current?.id;
    }
    if (!requestId) return;
    yield put(clearCurrentPassenger());
    yield put(clearNextPassenger());
    const offer: Offer | null = yield select(offerActiveSelector);
    if (!offer) return;
    yield call(deleteOffersIdPassengersAPI, { offerId: offer.offerId, passengerIds: [requestId] });
    // the stored offer stays; the reload below brings the server's draft
    yield call(setOfferSaga, { type: SET_OFFER, payload: offer });
    yield put(removeRequestFromDraftSuccess());
    yield put(refreshOffer());
  } finally {
    yield put(clearLoading());
  }
}

// The reload hands the loading message on to the SET_OFFER worker.
function* callThenReload(message: string, send: (offerId: string) => unknown): SagaIterator {
  yield put(setLoading(message));
  let handedOn = false;
  try {
    const offer: Offer | null = yield select(offerActiveSelector);
    if (!offer) return;
    yield call(send, offer.offerId);
    handedOn = true;
    yield call(reloadActiveOffer, offer.offerId);
  } finally {
    if (!handedOn) yield put(clearLoading());
  }
}

export function* patchTripsIdStartSaga(): SagaIterator {
  yield call(callThenReload, 'Starting trip...', (offerId) => patchTripsIdStartAPI({ offerId }));
}

export function* patchTripsIdEndSaga(): SagaIterator {
  yield put(setLoading('Ending trip...'));
  try {
    const offer: Offer | null = yield select(offerActiveSelector);
    if (!offer) return;
    yield call(patchTripsIdEndAPI, { offerId: offer.offerId });
    yield call(popToTop, ROUTES.MAP_SCREEN);
  } finally {
    yield put(clearLoading());
  }
}

export function* patchOffersIdModificationsIdSaga(
  action: PayloadAction<typeof PATCH_OFFERS_ID_MODIFICATIONS_ID, ModificationDecision>,
): SagaIterator {
  const decision = action.payload;
  const offer: Offer | null = yield select(offerActiveSelector);
  const modification: PendingModification | null = yield select(pendingModificationSelector);
  if (!offer || !modification?.id) return;
  yield put(setLoading(decision === 'accept' ? 'Accepting request...' : 'Rejecting request...'));
  let handedOn = false;
  try {
    yield call(patchOffersIdModificationsIdAPI, {
      offerId: offer.offerId,
      modificationId: modification.id,
      decision,
    });
    yield put(clearNextPathInfo());
    handedOn = true;
    // The server's record, not the stored one: an accepted change has moved the pick-up point, and
    // either decision is a new update. Its SET_OFFER worker loads the modifications again.
    let fresh: Offer | undefined;
    try {
      fresh = yield call(reloadActiveOffer, offer.offerId);
    } catch (failure) {
      console.debug('modification: reload failed', errorText(failure));
    }
    // without it the stored record still drops the decided change
    if (!fresh) yield put(setOffer(offer));
  } finally {
    if (!handedOn) yield put(clearLoading());
  }
}

const isPoint = (point: LatLon | undefined): point is LatLon =>
  Number.isFinite(point?.lat) && Number.isFinite(point?.lon);

// Template literals write numbers in their shortest decimal form, as String(n) does.
export const navigationUrl = ({ src, dest }: NavigationPoints) =>
  OS === 'ios'
    ? `maps://app?saddr=${src.lat}+${src.lon}&daddr=${dest.lat}+${dest.lon}`
    : `google.navigation:q=${dest.lat}+${dest.lon}`;

export const webMapUrl = (dest: LatLon) =>
  `${config.webMapUrl}/maps/@${dest.lat},${dest.lon}?q=Event`;

// Not waited for: a failure to open is not reported.
const openNavigation = (url: string, fallback: string) => {
  linking
    .canOpenURL(url)
    .then((can) => linking.openURL(can ? url : fallback))
    .catch((failure: unknown) => console.debug('navigation: could not open', errorText(failure)));
};

export function* navigateNextPointSaga(): SagaIterator {
  const leg: NavigationPoints | undefined = yield select(offerActiveNavigatePointsSelector);
  // the points go into a URL: anything but numbers opens nothing
  if (!leg || !isPoint(leg.src) || !isPoint(leg.dest)) return;
  yield call(openNavigation, navigationUrl(leg), webMapUrl(leg.dest));
}
