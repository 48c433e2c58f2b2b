/*
 * Runs account loading, sign-up and sign-out, which hand over to each other by dispatching
 * actions. Loading fetches the account while the push token is uploaded, then stores it and shows
 * the map; a nameless account or a lost session leads to signOut instead. Other failures keep the
 * session and dispatch getOwnAccount again later. Sign-up stores the new token and account, then
 * goes to the launch screen. The list at the end ties each saga to its action type.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import restClient, {
  getOwnAccount as fetchOwnAccount,
  putAccountsTokenAPI,
  userSignUp,
} from '../../api';
import { config } from '../../config';
import { navigate, popToTop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { auth } from '../../platform/firebase/auth';
import { messaging } from '../../platform/messaging';
import type { Account } from '../../types';
import { SET_HAS_INTERNET } from '../app/actions';
import { underOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
import { setError } from '../error/actions';
import { setFirebaseToken, setPhoneNumber } from '../forms/actions';
import { formsSelector } from '../forms/selectors';
import type { FormsState } from '../forms/state';
import type { Action } from '../makeAction';
import { clearUserRideState } from '../signOutClears';
import { watch } from '../watch';
import {
  GET_OWN_ACCOUNT,
  SIGN_OUT,
  SIGN_UP,
  getOwnAccount,
  setAccessToken,
  setAccount,
  signOut,
} from './actions';
import { isSessionGone } from './sessionGone';
import { initialAccountState } from './state';

export function* signOutSaga(): SagaIterator {
  // Each call completes before the next step, so the store is cleared only after the auth
  // sign-out, and the launch screen comes last, once the old user's state is gone.
  yield call([auth, auth.signOut]);
  yield call([restClient, restClient.setToken], '');
  yield put(setAccount(initialAccountState));
  // nothing of the previous user may stay behind: tokens, form phone number, vehicles, rides
  yield put(setFirebaseToken(''));
  yield put(setPhoneNumber(''));
  yield* clearUserRideState();
  yield call(popToTop, ROUTES.LAUNCH_SCREEN);
}

const messageOf = (error: unknown) => {
  // A thrown string, null or an empty message gives undefined, which lets signUpSaga fall back to
  // its general text.
  const message =
    error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : undefined;
};

export const ACCOUNT_UNREACHABLE =
  'Your account could not be loaded. We will try again when the connection is back.';
const ACCOUNT_RETRY_MS = 15_000;

function* uploadPushToken(): SagaIterator {
  const pushToken: string = yield call([messaging, messaging.getToken]);
  yield call(putAccountsTokenAPI, pushToken);
}

export function* getOwnAccountSaga(): SagaIterator {
  try {
    // neither waits for the other; a failure of either fails the load as a whole
    const [account]: [Account] = yield all([call(fetchOwnAccount), call(uploadPushToken)]);
    // A missing name and one of spaces alone count the same: '  ' trims to '' and the user is
    // signed out before anything is stored.
    if (!account.name?.trim()) {
      // dispatched, so that the loads this account load started are cancelled with it
      yield put(signOut());
      return;
    }
    yield put(setAccount(account));
    yield call(popToTop, ROUTES.MAP_SCREEN);
  } catch (error) {
    if (isSessionGone(error)) {
      yield put(signOut());
      return;
    }
    yield put(setError(ACCOUNT_UNREACHABLE));
    // the session stays: try again once the connection is back, or after a while
    const { signedOut } = yield race({
      online: take((action: Action) => action.type === SET_HAS_INTERNET && action.payload === true),
      later: delay(ACCOUNT_RETRY_MS),
      signedOut: take(SIGN_OUT),
    });
    // The race has one winner: if the connection returns after 4 seconds, the 15 second delay is
    // cancelled and signedOut is undefined, so the load is dispatched again. A SIGN_OUT that comes
    // first ends the retries.
    if (!signedOut) yield put(getOwnAccount());
  }
}

export function* signUpSaga(): SagaIterator {
  yield* underOverlay(LOADING.creatingAccount, function* step() {
    try {
      const form: FormsState = yield select(formsSelector);
      // Names are trimmed one by one, so ' Ann ' and 'Lee ' are sent as 'Ann Lee'.
      const token: string = yield call(userSignUp, {
        name: `${form.firstName.trim()} ${form.lastName.trim()}`,
        email: config.placeholderEmail,
        phone: form.phoneNumber,
        gender: form.gender,
        registrationToken: form.firebaseToken,
      });
      // Store and client both hold the new token before the account is fetched, and navigation
      // waits until that fetch has succeeded.
      yield put(setAccessToken(token));
      yield call([restClient, restClient.setToken], token);
      const account: Account = yield call(fetchOwnAccount);
      yield put(setAccount(account));
      yield call(navigate, ROUTES.LAUNCH_SCREEN);
    } catch (error) {
      // the form stays as it was for another try
      yield put(setError(messageOf(error) ?? 'An unknown error has occurred'));
    }
  });
}

export const accountSagas = [
  watch(GET_OWN_ACCOUNT, getOwnAccountSaga),
  watch(SIGN_OUT, signOutSaga),
  watch(SIGN_UP, signUpSaga),
];
