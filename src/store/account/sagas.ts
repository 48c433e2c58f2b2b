import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import restClient, { getOwnAccount as fetchOwnAccount, putAccountsTokenAPI, userSignUp } from '../../api';
import { config } from '../../config';
import { navigate, popToTop } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { auth } from '../../platform/firebase/auth';
import { messaging } from '../../platform/messaging';
import type { Account } from '../../types';
import { clearLoading, setLoading } from '../app/actions';
import { setFirebaseToken, setPhoneNumber } from '../forms/actions';
import { formsSelector } from '../forms/selectors';
import type { FormsState } from '../forms/state';
import { clearUserRideState } from '../signOutClears';
import { watch } from '../watch';
import { GET_OWN_ACCOUNT, SIGN_OUT, SIGN_UP, setAccessToken, setAccount, signOut } from './actions';
import { initialAccountState } from './state';

const isAccount = (value: unknown): value is Account =>
  !!value && typeof value === 'object' && typeof (value as Account).id === 'string';

export function* signOutSaga(): SagaIterator {
  yield call([auth, auth.signOut]);
  yield call([restClient, restClient.setToken], '');
  yield put(setAccount(initialAccountState));
  // nothing of the previous user may stay behind: tokens, form phone number, vehicles, rides
  yield put(setFirebaseToken(''));
  yield put(setPhoneNumber(''));
  yield* clearUserRideState();
  yield call(popToTop, ROUTES.LAUNCH_SCREEN);
}

export function* getOwnAccountSaga(): SagaIterator {
  try {
    const account: unknown = yield call(fetchOwnAccount);
    if (!isAccount(account)) throw new Error('account: not a record');
    const pushToken: string = yield call([messaging, messaging.getToken]);
    yield call(putAccountsTokenAPI, pushToken);
    if (!account.name?.trim()) {
      yield* signOutSaga();
      return;
    }
    yield put(setAccount(account));
    yield call(popToTop, ROUTES.MAP_SCREEN);
  } catch {
    // a failed load must not leave the user on the launch logo
    yield put(signOut());
  }
}

export function* signUpSaga(): SagaIterator {
  yield put(setLoading('Creating account...'));
  try {
    const form: FormsState = yield select(formsSelector);
    const token: unknown = yield call(userSignUp, {
      name: `${form.firstName} ${form.lastName}`,
      email: config.placeholderEmail,
      phone: form.phoneNumber,
      gender: form.gender,
      registrationToken: form.firebaseToken,
    });
    if (typeof token !== 'string' || !token) throw new Error('sign-up: no access token');
    yield put(setAccessToken(token));
    yield call([restClient, restClient.setToken], token);
    const account: unknown = yield call(fetchOwnAccount);
    if (!isAccount(account)) throw new Error('account: not a record');
    yield put(setAccount(account));
    yield call(navigate, ROUTES.LAUNCH_SCREEN);
  } finally {
    yield put(clearLoading());
  }
}

export const accountSagas = [
  watch(GET_OWN_ACCOUNT, getOwnAccountSaga),
  watch(SIGN_OUT, signOutSaga),
  watch(SIGN_UP, signUpSaga),
];
