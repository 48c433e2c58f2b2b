/*
 * Ties the active offer's actions to the workers that carry them out. A refresh goes round in a
 * circle: the worker here asks reloadActiveOffer for the offer by its id, the reload sends
 * SET_OFFER, setOfferSaga gathers the trip data in answer, and its completion action lets the
 * reload end.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import type { Offer } from '../offers/records';
import { watch, watchExclusive } from '../watch';
import {
  ATTEMPT_ADD_REQUEST_TO_DRAFT,
  ATTEMPT_REMOVE_REQUEST_FROM_DRAFT,
  NAVIGATE_NEXT_ROUTE,
  PATCH_OFFERS_ID_MODIFICATIONS_ID,
  PATCH_TRIPS_ID_END,
  PATCH_TRIPS_ID_START,
  REFRESH_OFFER,
  SET_OFFER,
} from './actions';
import {
  attemptAddRequestToDraftSaga,
  attemptRemoveRequestFromDraftSaga,
  navigateNextPointSaga,
  patchOffersIdModificationsIdSaga,
  patchTripsIdEndSaga,
  patchTripsIdStartSaga,
} from './commands';
import { reloadActiveOffer } from './reload';
import { offerActiveSelector } from './selectors';
import { setOfferSaga } from './setOffer';

export {
  setOfferActivePassengerInfoSaga,
  setOfferActivePassengerPathExcludeSelfSaga,
  setOfferSaga,
} from './setOffer';

/**
 * The id comes from the stored offer, so with none active a refresh ends without any request.
 */
export function* refreshOfferSaga(): SagaIterator {
  const offer: Offer | null = yield select(offerActiveSelector);
  if (!offer) return;
  yield call(reloadActiveOffer, offer.offerId);
}

/**
 * The SET_OFFER entry carries the refresh too: without it no worker here would send the completion
 * reloadActiveOffer waits for.
 */
export const offerActiveSagas = [
  watch(SET_OFFER, setOfferSaga, { untilSignOut: true }),
  watch(ATTEMPT_REMOVE_REQUEST_FROM_DRAFT, attemptRemoveRequestFromDraftSaga),
  watch(ATTEMPT_ADD_REQUEST_TO_DRAFT, attemptAddRequestToDraftSaga),
  watchExclusive(PATCH_TRIPS_ID_START, patchTripsIdStartSaga),
  watchExclusive(PATCH_TRIPS_ID_END, patchTripsIdEndSaga),
  watch(PATCH_OFFERS_ID_MODIFICATIONS_ID, patchOffersIdModificationsIdSaga),
  watch(NAVIGATE_NEXT_ROUTE, navigateNextPointSaga),
  watch(REFRESH_OFFER, refreshOfferSaga, { untilSignOut: true }),
];
