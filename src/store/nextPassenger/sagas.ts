/*
 * Turns a tap on a nearby request into changes of the candidate slice and an account load, and
 * empties the candidate once a request has been added to the trip. The candidate already in the
 * store decides which way a tap goes, so it is read before anything is put.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { getAccountsIdAPI } from '../../api';
import type { Account } from '../../types';
import { clearCurrentPassenger } from '../currentPassenger/actions';
import type { PayloadAction } from '../makeAction';
import { clearNextPathInfo } from '../pathInfo/actions';
import type { NearbyRequest } from '../requestsNearby/records';
import { ADD_REQUEST_TO_TRIP_SUCCESS } from '../trip/actions';
import { watch } from '../watch';
import {
  PICK_NEXT_PASSENGER,
  clearNextPassenger,
  setNextPassenger,
  setNextPassengerInfo,
} from './actions';
import { nextPassengerSelector } from './selectors';

type PickNextPassengerAction = PayloadAction<typeof PICK_NEXT_PASSENGER, NearbyRequest>;

// A tap on a nearby request: a new candidate, or the same account again to take it back.
export function* pickNextPassengerSaga({ payload }: PickNextPassengerAction): SagaIterator {
  const next: NearbyRequest | null = yield select(nextPassengerSelector);
  // Accounts are compared, not request ids, so tapping another request of the same account also
  // takes the candidate back.
  if (next && next.accountId === payload.accountId) {
    yield put(clearNextPathInfo());
    yield put(clearNextPassenger());
    return;
  }
  yield put(clearCurrentPassenger());
  // The candidate goes in before the call, so it can be shown while its account is still loading.
  yield put(setNextPassenger(payload));
  // a failed load leaves the candidate set and the account it had before
  const account: Account = yield call(getAccountsIdAPI, { accountId: payload.accountId });
  yield put(setNextPassengerInfo(account));
}

function* clearNextPassengerSaga(): SagaIterator {
  yield put(clearNextPassenger());
}

export const nextPassengerSagas = [
  watch(PICK_NEXT_PASSENGER, pickNextPassengerSaga),
  watch(ADD_REQUEST_TO_TRIP_SUCCESS, clearNextPassengerSaga),
];
