import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select, take } from 'redux-saga/effects';
import { getOfferAPI, postOffer as postOfferAPI, postOffersIdConfirmAPI } from '../../api';
import { clientQuery, GET_OFFERS_GQL } from '../../api/graphql';
import { navigate, popToTop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { ILoadingStates, type Position } from '../../types';
import { accountIdSelector } from '../account/selectors';
import { CLEAR_LOADING, clearLoading, setLoading } from '../app/actions';
import { activeVehicleCapacitySelector, activeVehicleIdSelector } from '../activeVehicle/selectors';
import { setError } from '../error/actions';
import { locationMapSelector } from '../locationMap/selectors';
import { showModal } from '../modal/actions';
import { clearCurrentPassenger } from '../currentPassenger/actions';
import { clearNextPassenger } from '../nextPassenger/actions';
import { setOffer, setOfferActiveDetails } from '../offerActive/actions';
import { reloadActiveOffer } from '../offerActive/reload';
import { offerDetailsOfReply } from '../rideReplies';
import { offerActiveSelector } from '../offerActive/selectors';
import { setOfferActivePassengerInfoSaga } from '../offerActive/setOffer';
import { activePlaceEventIdSelector } from '../placeEvents/selectors';
import { signInFirst } from '../requests/sagas';
import { errorText } from '../rideErrors';
import { setRole } from '../role/actions';
import { setVehicleDetailsMode } from '../vehicleDetails/actions';
import { watch } from '../watch';
import {
  ATTEMPT_OFFER,
  FETCH_OFFERS,
  POST_OFFER,
  POST_OFFERS_ID_CONFIRM,
  SET_OFFERS,
  fetchOffers,
  setOffers,
} from './actions';
import { refineOffers, type Offer } from './records';

type QueryResult<T> = { data?: T };

export function* fetchOffersSaga(): SagaIterator {
  yield put(setLoading(ILoadingStates.GET_OFFERS));
  try {
    const accountId: string = yield select(accountIdSelector);
    // without an account the query would not be limited to the user's own rows
    if (!accountId) return;
    const result: QueryResult<{ offer: unknown }> = yield call(clientQuery, {
      query: GET_OFFERS_GQL,
      fetchPolicy: 'network-only',
      variables: { accountId },
    });
    yield put(setOffers(refineOffers(result.data?.offer as never)));
  } finally {
    yield put(clearLoading());
  }
}

export function* attemptOfferSaga(): SagaIterator {
  if (yield* signInFirst()) return;
  const vehicleId: string = yield select(activeVehicleIdSelector);
  if (!vehicleId) {
    yield put(setVehicleDetailsMode('add'));
    yield call(popToTop, ROUTES.MAP_SCREEN);
    yield call(navigate, ROUTES.VEHICLE_DETAILS_SCREEN);
    return;
  }
  yield put(setRole('driver'));
  yield call(navigate, ROUTES.PICK_SOURCE_SCREEN);
}

export function* postOfferSaga(): SagaIterator {
  const point: Position | null = yield select(locationMapSelector);
  const eventId: string | null = yield select(activePlaceEventIdSelector);
  const vehicleId: string = yield select(activeVehicleIdSelector);
  const capacity: number = yield select(activeVehicleCapacitySelector);
  yield put(setLoading('Posting offer...'));
  try {
    yield call(postOfferAPI, {
      eventId: eventId as string,
      vehicleId,
      capacity,
      latitude: point?.latitude as number,
      longitude: point?.longitude as number,
    });
  } catch (failure) {
    yield put(clearLoading());
    yield call(popToTop, ROUTES.MAP_SCREEN);
    yield put(setError(errorText(failure)));
    yield put(showModal('error'));
    return;
  }
  // the next list from anywhere answers, the driver screen's poll included
  yield put(fetchOffers());
  const { payload: offers }: { payload: Offer[] } = yield take(SET_OFFERS);
  const posted = offers.find((offer) => offer.eventId === eventId);
  if (!posted) return;
  yield put(setOffer(posted));
  yield take(CLEAR_LOADING);
  yield call(popToTop, [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN]);
}

export function* postOffersIdConfirmSaga(): SagaIterator {
  const offer: Offer | null = yield select(offerActiveSelector);
  if (!offer) return;
  yield put(setLoading('Confirming offer...'));
  let handedOn = false;
  try {
    yield call(postOffersIdConfirmAPI, { offerId: offer.offerId });
    yield put(clearCurrentPassenger());
    yield put(clearNextPassenger());
    const details = offerDetailsOfReply(yield call(getOfferAPI, offer.offerId));
    yield put(setOfferActiveDetails(details));
    yield fork(setOfferActivePassengerInfoSaga, details.passengers);
    // The stored offer is still the draft: only the reloaded record carries the new trip,
    // so the driver's stage can leave the draft. The offers load, then the SET_OFFER worker,
    // clear the loading message.
    handedOn = true;
    yield call(reloadActiveOffer, offer.offerId);
  } finally {
    if (!handedOn) yield put(clearLoading());
  }
}

export const offersSagas = [
  watch(FETCH_OFFERS, fetchOffersSaga),
  watch(POST_OFFER, postOfferSaga),
  watch(ATTEMPT_OFFER, attemptOfferSaga),
  watch(POST_OFFERS_ID_CONFIRM, postOffersIdConfirmSaga),
];
