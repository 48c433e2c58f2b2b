/*
 * Loads the user's requests into the store and takes a passenger from the first attempt to a
 * posted request. Loading is split in two, so that another saga can run `loadRequests` under an
 * overlay of its own, while `fetchRequestsSaga` brings one. An attempt and a post both check for a
 * Firebase user first and turn to the sign-in screen without one. A post ends either in a return
 * to an earlier screen or in the error modal over the map.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { postRequest as postRequestAPI } from '../../api';
import { queryRequests } from '../../api/graphql';
import { navigate, popToTop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { auth } from '../../platform/firebase/auth';
import type { CheckedRequestRow, Position } from '../../types';
import { accountIdSelector } from '../account/selectors';
import { underOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
import { setError } from '../error/actions';
import { locationMapSelector } from '../locationMap/selectors';
import { showModal } from '../modal/actions';
import { activePlaceEventIdSelector } from '../placeEvents/selectors';
import { errorText } from '../rideErrors';
import { setRole } from '../role/actions';
import { watch, watchExclusive } from '../watch';
import { ATTEMPT_REQUEST, FETCH_REQUESTS, POST_REQUEST, setRequests } from './actions';
import { refineRequests, type Request } from './records';

// Stores the user's requests and gives them back; the overlay is the caller's.
export function* loadRequests(): SagaIterator<Request[] | undefined> {
  const accountId: string = yield select(accountIdSelector);
  // without an account the query would not be limited to the user's own rows
  if (!accountId) return undefined;
  // A query that throws ends the saga here, before the put, so the list already stored stays.
  const rows: CheckedRequestRow[] = yield call(queryRequests, accountId);
  const requests = refineRequests(rows);
  yield put(setRequests(requests));
  // Callers can tell undefined (no account, nothing asked) from an empty list (asked, no rows).
  return requests;
}

export function* fetchRequestsSaga(): SagaIterator {
  yield* underOverlay(LOADING.gettingRequests, function* step() {
    yield call(loadRequests);
  });
}

// Shared by both ride attempts: without a Firebase user, sign in over the map.
export function* signInFirst(): SagaIterator {
  // False lets the caller go on; true means sign-in has taken over and the caller must stop, as
  // `attemptRequestSaga` does.
  if (auth.currentUser) return false;
  yield call(popToTop, ROUTES.MAP_SCREEN);
  yield call(navigate, ROUTES.SIGN_IN_SCREEN);
  return true;
}

export function* attemptRequestSaga(): SagaIterator {
  if (yield* signInFirst()) return;
  // The role is stored before the navigation, so the next screen opens with it in place.
  yield put(setRole('passenger'));
  yield call(navigate, ROUTES.PICK_SOURCE_SCREEN);
}

export function* postRequestSaga(): SagaIterator {
  // The point is read once, before the call, so moving the map while the post is under way does
  // not change what is sent.
  const point: Position | null = yield select(locationMapSelector);
  if (!auth.currentUser) {
    yield call(navigate, ROUTES.SIGN_IN_SCREEN);
    return;
  }
  const eventId: string | null = yield select(activePlaceEventIdSelector);
  const refusal: string | null = yield* underOverlay(LOADING.requestingRide, function* post() {
    try {
      yield call(postRequestAPI, {
        eventId: eventId as string,
        latitude: point?.latitude as number,
        longitude: point?.longitude as number,
      });
      return null;
    } catch (failure) {
      // The failure becomes a return value, so the step ends normally and the text can be shown
      // once the overlay step is done.
      return errorText(failure);
    }
  });
  // Compared with null, not by truthiness: a failure thrown as '' comes back from `errorText` as
  // '' and must still count as a refusal.
  if (refusal === null) {
    yield call(popToTop, [ROUTES.MAP_SCREEN, ROUTES.TRIPS_LIST_SCREEN]);
    return;
  }
  yield call(popToTop, ROUTES.MAP_SCREEN);
  // The text goes into the store before the modal opens, so the modal does not show an earlier
  // one.
  yield put(setError(refusal));
  yield put(showModal('error'));
}

export const requestsSagas = [
  watch(FETCH_REQUESTS, fetchRequestsSaga, { untilSignOut: true }),
  watchExclusive(POST_REQUEST, postRequestSaga),
  watch(ATTEMPT_REQUEST, attemptRequestSaga),
];
