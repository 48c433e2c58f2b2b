/*
 * Runs the driver's side of an offer: starting one, posting it and confirming it as a trip. Each
 * worker reads its input from the store, since the triggers carry nothing, and the server calls
 * run inside underOverlay with a text of their own. After a post or a confirmation the active
 * offer is reloaded by id, so the store follows the server's record and not a local guess.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select } from 'redux-saga/effects';
import { getOfferAPI, postOffer as postOfferAPI, postOffersIdConfirmAPI } from '../../api';
import { navigate, popToTop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import type { Position } from '../../types';
import { activeVehicleCapacitySelector, activeVehicleIdSelector } from '../activeVehicle/selectors';
import { setError } from '../error/actions';
import { underOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
import { locationMapSelector } from '../locationMap/selectors';
import { showModal } from '../modal/actions';
import { clearCurrentPassenger } from '../currentPassenger/actions';
import { clearNextPassenger } from '../nextPassenger/actions';
import { setOfferActiveDetails } from '../offerActive/actions';
import { reloadActiveOffer } from '../offerActive/reload';
import { offerActiveSelector } from '../offerActive/selectors';
import { setOfferActivePassengerInfoSaga } from '../offerActive/setOffer';
import { activePlaceEventIdSelector } from '../placeEvents/selectors';
import { signInFirst } from '../requests/sagas';
import { errorText } from '../rideErrors';
import { setRole } from '../role/actions';
import { setVehicleDetailsMode } from '../vehicleDetails/actions';
import { watch, watchExclusive } from '../watch';
import { ATTEMPT_OFFER, FETCH_OFFERS, POST_OFFER, POST_OFFERS_ID_CONFIRM } from './actions';
import { fetchOffersSaga } from './load';
import type { Offer } from './records';

export { fetchOffersSaga };

/**
 * Checks what an offer needs before the driver picks a starting point: first a signed-in user,
 * then an active vehicle. The role becomes driver only when both are there, so an abandoned
 * attempt leaves it as it was.
 */
export function* attemptOfferSaga(): SagaIterator {
  // A true answer means that signInFirst has taken over, and the attempt ends here.
  if (yield* signInFirst()) return;
  const vehicleId: string = yield select(activeVehicleIdSelector);
  if (!vehicleId) {
    // The mode is set before the navigation, so the vehicle screen opens ready to add one. The
    // attempt is not resumed afterwards; it takes a new ATTEMPT_OFFER.
    yield put(setVehicleDetailsMode('add'));
    yield call(popToTop, ROUTES.MAP_SCREEN);
    yield call(navigate, ROUTES.VEHICLE_DETAILS_SCREEN);
    return;
  }
  yield put(setRole('driver'));
  yield call(navigate, ROUTES.PICK_SOURCE_SCREEN);
}

/**
 * Three outcomes: refusal alone when the post threw, posted when the reload found the offer, and
 * neither when no id came back or the reload gave nothing.
 */
type Posting = { refusal?: string; posted?: Offer };

/**
 * Posts the offer and reloads it under the overlay, then acts on the outcome once underOverlay has
 * returned, so navigation and the error modal come after that block and not within it.
 */
export function* postOfferSaga(): SagaIterator {
  const point: Position | null = yield select(locationMapSelector);
  const eventId: string | null = yield select(activePlaceEventIdSelector);
  const vehicleId: string = yield select(activeVehicleIdSelector);
  const capacity: number = yield select(activeVehicleCapacitySelector);
  const outcome: Posting = yield* underOverlay(LOADING.postingOffer, function* post() {
    // the posted offer is the one whose id the post answers, never an older or cancelled offer
    // of the same event
    let offerId: string | undefined;
    // Only the post is guarded. An error in the reload further down is no refusal, because by then
    // the server has accepted the offer, so it is not reported as one.
    try {
      offerId = yield call(postOfferAPI, {
        eventId: eventId as string,
        vehicleId,
        capacity,
        latitude: point?.latitude as number,
        longitude: point?.longitude as number,
      });
    } catch (failure) {
      return { refusal: errorText(failure) };
    }
    if (!offerId) return {};
    const posted: Offer | undefined = yield call(reloadActiveOffer, offerId);
    return { posted };
  });
  // Compared with undefined and not tested for truth, so a refusal with an empty text still counts
  // as one.
  if (outcome.refusal !== undefined) {
    yield call(popToTop, ROUTES.MAP_SCREEN);
    // The text is stored before the modal is shown, so the modal has it from its first render.
    yield put(setError(outcome.refusal));
    yield put(showModal('error'));
    return;
  }
  // without the posted offer in the list the user stays where they are, the overlay gone
  if (outcome.posted) yield call(popToTop, [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN]);
}

type OfferDetails = Awaited<ReturnType<typeof getOfferAPI>>;

/**
 * Tells the user that the confirmation itself went through, so that they do not confirm again.
 */
const CONFIRMED_WITHOUT_DETAILS = 'Your trip is confirmed, but its details could not be loaded.';

/**
 * Confirms the active offer, then loads its details and reloads its record. The confirmation must
 * come first and stands outside the try: if it fails, the error leaves the worker before either
 * passenger is cleared, and the draft stays as it was.
 */
export function* postOffersIdConfirmSaga(): SagaIterator {
  const offer: Offer | null = yield select(offerActiveSelector);
  if (!offer) return;
  yield* underOverlay(LOADING.confirmingOffer, function* confirm() {
    yield call(postOffersIdConfirmAPI, { offerId: offer.offerId });
    yield put(clearCurrentPassenger());
    yield put(clearNextPassenger());
    try {
      const details: OfferDetails = yield call(getOfferAPI, offer.offerId);
      yield put(setOfferActiveDetails(details));
      // Forked, so the reload below need not wait for the passengers' details. The fork is
      // attached, so this worker ends only after it has finished. Missing passengers count as an
      // empty list.
      yield fork(setOfferActivePassengerInfoSaga, details.passengers ?? []);
    } catch (failure) {
      // the server has the trip all the same: the reload below must still leave the draft
      console.debug('offer details: load failed', errorText(failure));
      yield put(setError(CONFIRMED_WITHOUT_DETAILS));
    }
    // The stored offer is still the draft: only the reloaded record carries the new trip,
    // so the driver's stage can leave the draft.
    yield call(reloadActiveOffer, offer.offerId);
  });
}

/**
 * The two workers that write to the server use watchExclusive; the list query is the one bound to
 * the sign-out.
 */
export const offersSagas = [
  watch(FETCH_OFFERS, fetchOffersSaga, { untilSignOut: true }),
  watchExclusive(POST_OFFER, postOfferSaga),
  watch(ATTEMPT_OFFER, attemptOfferSaga),
  watchExclusive(POST_OFFERS_ID_CONFIRM, postOffersIdConfirmSaga),
];
