/*
 * Carries out the driver's commands on the active offer: changing the draft's passengers, starting
 * and ending the trip, deciding a modification and opening navigation. Each reads what it needs
 * from the store, stops quietly if something is missing, and otherwise calls the server or the
 * platform. The server commands run under an overlay with their own text. Afterwards the add and
 * remove commands ask for a refresh, while the start and decision commands wait for the reloaded
 * offer themselves.
 */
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
import { clearCurrentPassenger, type CurrentPassenger } from '../currentPassenger/actions';
import { currentPassengerSelector } from '../currentPassenger/selectors';
import { underOverlay } from '../loading';
import { LOADING, type LoadingText } from '../loadingTexts';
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

function* addRequestToDraft(): SagaIterator {
  const next: NearbyRequest | null = yield select(nextPassengerSelector);
  const account: Account | null = yield select(nextPassengerInfoSelector);
  // The account loads after the candidate is set, so both are checked; a command given before the
  // account is in sends nothing.
  if (!next || !account) return;
  // kept even when the server refuses: the list of accounts only grows
  yield put(addOfferActivePassengerInfo(account));
  yield put(clearCurrentPassenger());
  yield put(clearNextPassenger());
  const offer: Offer | null = yield select(offerActiveSelector);
  if (!offer) return;
  // The candidate's slice is already empty here, so the id comes from the copy read at the top. If
  // the call throws, the refresh is skipped.
  yield call(postOffersIdPassengersAPI, { offerId: offer.offerId, passengerIds: [next.id] });
  yield put(refreshOffer());
}

export function* attemptAddRequestToDraftSaga(): SagaIterator {
  yield* underOverlay(LOADING.addingPassenger, addRequestToDraft);
}

export function* attemptRemoveRequestFromDraftSaga(
  action: PayloadAction<typeof ATTEMPT_REMOVE_REQUEST_FROM_DRAFT, string | null | undefined>,
): SagaIterator {
  yield* underOverlay(LOADING.removingPassenger, function* removeRequestFromDraft() {
    let requestId = action.payload;
    // An empty text counts like null and falls back to the current passenger.
    if (!requestId) {
      const current: CurrentPassenger | null = yield select(currentPassengerSelector);
      requestId = current?.id;
    }
    if (!requestId) return;
    // Must follow the read of the current passenger: once cleared, the fallback above would find
    // no id and nothing would be removed.
    yield put(clearCurrentPassenger());
    yield put(clearNextPassenger());
    const offer: Offer | null = yield select(offerActiveSelector);
    if (!offer) return;
    yield call(deleteOffersIdPassengersAPI, { offerId: offer.offerId, passengerIds: [requestId] });
    // the stored offer stays; the reload below brings the server's draft
    yield call(setOfferSaga, { type: SET_OFFER, payload: offer });
    // Reached only if the delete call and setOfferSaga both finish without throwing.
    yield put(removeRequestFromDraftSuccess());
    yield put(refreshOffer());
  });
}

// The overlay stays on until the reloaded record's trip data is in.
function* callThenReload(text: LoadingText, send: (offerId: string) => unknown): SagaIterator {
  // send receives the offer id and may return a promise; call waits for it, so the reload starts
  // after the server has answered.
  yield* underOverlay(text, function* sendAndReload() {
    const offer: Offer | null = yield select(offerActiveSelector);
    if (!offer) return;
    yield call(send, offer.offerId);
    yield call(reloadActiveOffer, offer.offerId);
  });
}

export function* patchTripsIdStartSaga(): SagaIterator {
  yield call(callThenReload, LOADING.startingTrip, (offerId) => patchTripsIdStartAPI({ offerId }));
}

export function* patchTripsIdEndSaga(): SagaIterator {
  yield* underOverlay(LOADING.endingTrip, function* endTrip() {
    const offer: Offer | null = yield select(offerActiveSelector);
    if (!offer) return;
    yield call(patchTripsIdEndAPI, { offerId: offer.offerId });
    // The driver goes back to the map only after the server has accepted the end; a failed call
    // leaves the screen as it is.
    yield call(popToTop, ROUTES.MAP_SCREEN);
  });
}

export function* patchOffersIdModificationsIdSaga(
  action: PayloadAction<typeof PATCH_OFFERS_ID_MODIFICATIONS_ID, ModificationDecision>,
): SagaIterator {
  const decision = action.payload;
  const offer: Offer | null = yield select(offerActiveSelector);
  const modification: PendingModification | null = yield select(pendingModificationSelector);
  // Checked before the overlay starts, so a missing offer or modification id shows no overlay and
  // sends nothing.
  if (!offer || !modification?.id) return;
  const { id: modificationId } = modification;
  const text = decision === 'accept' ? LOADING.acceptingRequest : LOADING.rejectingRequest;
  const fresh: Offer | undefined = yield* underOverlay(text, function* decide() {
    // Outside the try below, so a failure here skips both the path clear and the reload; the inner
    // catch covers the reload alone.
    yield call(patchOffersIdModificationsIdAPI, {
      offerId: offer.offerId,
      modificationId,
      decision,
    });
    yield put(clearNextPathInfo());
    // The server's record, not the stored one: an accepted change has moved the pick-up point, and
    // either decision is a new update. Its SET_OFFER worker loads the modifications again.
    try {
      const reloaded: Offer | undefined = yield call(reloadActiveOffer, offer.offerId);
      return reloaded;
    } catch (failure) {
      console.debug('modification: reload failed', errorText(failure));
      // Gives the same result as a reload that returns nothing, so the fallback after the overlay
      // handles both cases.
      return undefined;
    }
  });
  // without it the stored record still drops the decided change
  if (!fresh) yield put(setOffer(offer));
}

/**
 * Number.isFinite does not convert, so the text "41.5" fails just as NaN, Infinity and a missing
 * point do. Zero passes, so a point on the equator is accepted.
 */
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
  // When the app link cannot be opened, the fallback is opened instead. A rejected check goes
  // straight to the catch, and then neither URL is opened.
  linking
    .canOpenURL(url)
    .then((can) => linking.openURL(can ? url : fallback))
    .catch((failure: unknown) => console.debug('navigation: could not open', errorText(failure)));
};

export function* navigateNextPointSaga(): SagaIterator {
  // Undefined when there is no active offer. Both ends are checked on every platform, though only
  // the iOS link contains the source.
  const leg: NavigationPoints | undefined = yield select(offerActiveNavigatePointsSelector);
  // the points go into a URL: anything but numbers opens nothing
  if (!leg || !isPoint(leg.src) || !isPoint(leg.dest)) return;
  yield call(openNavigation, navigationUrl(leg), webMapUrl(leg.dest));
}
