import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { queryOffers } from '../../api/graphql';
import type { CheckedOfferRow } from '../../types';
import { accountIdSelector } from '../account/selectors';
import { underOverlay } from '../loading';
import { LOADING } from '../loadingTexts';
import { setOffers } from './actions';
import { refineOffers, type Offer } from './records';

// Stores the user's offers and gives them back, so a worker that reloads them reads the answer
// to its own query rather than whichever list is stored next. It leaves the overlay alone: a
// reload runs under the text of the command it is part of.
export function* loadOffers(): SagaIterator<Offer[] | undefined> {
  const accountId: string = yield select(accountIdSelector);
  // without an account the query would not be limited to the user's own rows
  if (!accountId) return undefined;
  const rows: CheckedOfferRow[] = yield call(queryOffers, accountId);
  const offers = refineOffers(rows);
  yield put(setOffers(offers));
  return offers;
}

export function* fetchOffersSaga(): SagaIterator {
  yield* underOverlay(LOADING.gettingOffers, loadOffers);
}
