import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import {
  fetchRecommendationAPI,
  getLocationsPathInfoAPI,
  postOffersIdConfirmAPI,
  postOffersIdPassengersAPI,
} from '../../api';
import type { LatLon, PathInfo, Recommendation } from '../../types';
import { underOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
import { setError } from '../error/actions';
import { PICK_CURRENT_PASSENGER, type CurrentPassenger } from '../currentPassenger/actions';
import type { Action, PayloadAction } from '../makeAction';
import { PICK_NEXT_PASSENGER } from '../nextPassenger/actions';
import { nextPassengerSelector } from '../nextPassenger/selectors';
import { reloadActiveOffer } from '../offerActive/reload';
import { offerActiveSelector } from '../offerActive/selectors';
import { SET_OFFERS } from '../offers/actions';
import type { Offer } from '../offers/records';
import type { NearbyRequest } from '../requestsNearby/records';
import { SET_REQUESTS_NEARBY } from '../requestsNearby/actions';
import { errorText } from '../rideErrors';
import { watch, watchExclusive } from '../watch';
import {
  ACCEPT_RECOMMENDATION,
  FETCH_RECOMMENDATION,
  SET_RECOMMENDATION,
  fetchRecommendation,
  setRecommendation,
  setRecommendedPath,
  setShowRecommendation,
} from './actions';
import {
  recommendationCoordinatesSelector,
  recommendationRequestIdsWithinSeatsSelector,
} from './selectors';

type PickAction =
  | PayloadAction<typeof PICK_NEXT_PASSENGER, NearbyRequest>
  | PayloadAction<typeof PICK_CURRENT_PASSENGER, CurrentPassenger>;

const latLon = ({ lat, lon }: LatLon): LatLon => ({ lat, lon });

export function* fetchRecommendationSaga(): SagaIterator {
  const offer: Offer | null = yield select(offerActiveSelector);
  if (!offer) return;
  const recommendations: Recommendation[] = yield call(fetchRecommendationAPI, {
    eventId: offer.eventId,
  });
  yield put(setRecommendation(recommendations));
}

// Plans the path through the recommended pick-up points with whichever list answers first.
export function* recommendedPathSaga({ payload }: Action<Offer[]>): SagaIterator {
  if (!Array.isArray(payload)) return;
  const offer: Offer | null = yield select(offerActiveSelector);
  if (!offer) return;
  yield put(fetchRecommendation());
  yield take(SET_RECOMMENDATION);
  const stoppingPoints: LatLon[] = yield select(recommendationCoordinatesSelector);
  const path: PathInfo = yield call(getLocationsPathInfoAPI, {
    startLocation: latLon(offer.offerLocation),
    endLocation: latLon(offer.eventLocation),
    stoppingPoints,
  });
  yield put(setRecommendedPath(path));
}

// "Accept Trip": the recommended requests that fit in the free seats join the draft and the offer
// is confirmed. A refused passenger is told in the server's words and nothing is confirmed; either
// way the reload shows the draft as the server keeps it.
function* acceptRecommendation(): SagaIterator {
  let refusal: string | null = null;
  try {
    const offer: Offer | null = yield select(offerActiveSelector);
    if (!offer) return;
    const { offerId } = offer;
    const passengerIds: string[] = yield select(recommendationRequestIdsWithinSeatsSelector);
    try {
      if (passengerIds.length > 0) yield call(postOffersIdPassengersAPI, { offerId, passengerIds });
    } catch (failure) {
      refusal = errorText(failure);
    }
    if (refusal === null) {
      try {
        yield call(postOffersIdConfirmAPI, { offerId });
      } catch (failure) {
        // the passengers the server added stay in the draft: the reload below shows them
        console.debug('recommendation: confirmation failed', errorText(failure));
      }
    }
    yield call(reloadActiveOffer, offerId);
  } finally {
    if (refusal !== null) yield put(setError(refusal));
  }
}

export function* acceptRecommendationSaga(): SagaIterator {
  yield* underOverlay(LOADING.acceptingRecommendation, acceptRecommendation);
}

// Picking a candidate of one's own hides the recommendations; taking it back shows them again.
// The pick workers start before this unit: a next-passenger tap is read before its worker has
// stored the candidate, a current-passenger tap after its worker has cleared the candidate.
export function* showRecommendationSaga(action: PickAction): SagaIterator {
  if (action.type === PICK_NEXT_PASSENGER) {
    const before: NearbyRequest | null = yield select(nextPassengerSelector);
    yield put(setShowRecommendation(!!before && before.accountId === action.payload.accountId));
    return;
  }
  yield put(setShowRecommendation(false));
  const next: NearbyRequest | null = yield select(nextPassengerSelector);
  const payload = action.payload as Partial<{ accountId: string }>;
  yield put(setShowRecommendation(!!next && next.accountId === payload.accountId));
}

export const recommendationSagas = [
  watch(PICK_NEXT_PASSENGER, showRecommendationSaga),
  watch(PICK_CURRENT_PASSENGER, showRecommendationSaga),
  watch(SET_OFFERS, recommendedPathSaga, { untilSignOut: true }),
  watchExclusive(ACCEPT_RECOMMENDATION, acceptRecommendationSaga),
  watch(FETCH_RECOMMENDATION, fetchRecommendationSaga, { untilSignOut: true }),
  watch(SET_OFFERS, fetchRecommendationSaga, { untilSignOut: true }),
  watch(SET_REQUESTS_NEARBY, fetchRecommendationSaga, { untilSignOut: true }),
];
