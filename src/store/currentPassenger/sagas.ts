import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { getAccountsIdAPI } from '../../api';
import { ITripStatus, type Account } from '../../types';
import { watchGPS } from '../locationGPS/actions';
import type { PayloadAction } from '../makeAction';
import { clearNextPassenger } from '../nextPassenger/actions';
import { offerActiveSelector } from '../offerActive/selectors';
import type { Offer } from '../offers/records';
import { REMOVE_REQUEST_FROM_TRIP_SUCCESS } from '../trip/actions';
import { watch } from '../watch';
import {
  PICK_CURRENT_PASSENGER,
  clearCurrentPassenger,
  setCurrentPassenger,
  setCurrentPassengerInfo,
  type CurrentPassenger,
} from './actions';
import { currentPassengerSelector } from './selectors';

type PickCurrentPassengerAction = PayloadAction<typeof PICK_CURRENT_PASSENGER, CurrentPassenger>;

// A trip request keeps its account id in its account record; a draft passenger has its own field.
export const passengerAccountId = (passenger: CurrentPassenger): string =>
  'account' in passenger ? passenger.account.id : passenger.accountId;

// A tap on an offer's passenger, or the active-offer worker's choice of the next one to pick up.
export function* pickCurrentPassengerSaga({ payload }: PickCurrentPassengerAction): SagaIterator {
  const offer: Offer | null = yield select(offerActiveSelector);
  const current: CurrentPassenger | null = yield select(currentPassengerSelector);
  if (!current || passengerAccountId(current) !== passengerAccountId(payload)) {
    yield put(clearNextPassenger());
    yield put(setCurrentPassenger(payload));
    const accountId = passengerAccountId(payload);
    // a failed load also skips the watch below
    const account: Account = yield call(getAccountsIdAPI, { accountId });
    yield put(setCurrentPassengerInfo(account));
    // under way, the driver's map follows whoever is picked up next
    if (offer?.trip?.status === ITripStatus.STARTED) yield put(watchGPS({ accountId }));
    return;
  }
  // the same passenger again deselects it in a draft; a trip keeps its passenger in focus
  if (!offer?.trip) yield put(clearCurrentPassenger());
}

function* clearCurrentPassengerSaga(): SagaIterator {
  yield put(clearCurrentPassenger());
}

export const currentPassengerSagas = [
  watch(PICK_CURRENT_PASSENGER, pickCurrentPassengerSaga),
  watch(REMOVE_REQUEST_FROM_TRIP_SUCCESS, clearCurrentPassengerSaga),
];
