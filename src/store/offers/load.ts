import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { clientQuery, GET_OFFERS_GQL } from '../../api/graphql';
import { ILoadingStates } from '../../types';
import { accountIdSelector } from '../account/selectors';
import { clearLoading, setLoading } from '../app/actions';
import { rowsOfQuery } from '../rideReplies';
import { setOffers } from './actions';
import { refineOffers, type Offer, type OfferRow } from './records';

// Stores the user's offers and gives them back, so a worker that reloads them reads the answer
// to its own query rather than whichever list is stored next. It leaves the overlay alone: a
// reload runs under the text of the command it is part of.
export function* loadOffers(): SagaIterator<Offer[] | undefined> {
  const accountId: string = yield select(accountIdSelector);
  // without an account the query would not be limited to the user's own rows
  if (!accountId) return undefined;
  const result: unknown = yield call(clientQuery, {
    query: GET_OFFERS_GQL,
    fetchPolicy: 'network-only',
    variables: { accountId },
  });
  const offers = refineOffers(rowsOfQuery<OfferRow>(result, 'offer'));
  yield put(setOffers(offers));
  return offers;
}

export function* fetchOffersSaga(): SagaIterator {
  yield put(setLoading(ILoadingStates.GET_OFFERS));
  try {
    yield call(loadOffers);
  } finally {
    yield put(clearLoading());
  }
}
