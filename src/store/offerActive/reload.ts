import type { SagaIterator } from 'redux-saga';
import { put, select, take } from 'redux-saga/effects';
import { fetchOffers, SET_OFFERS } from '../offers/actions';
import type { Offer } from '../offers/records';
import { offersSelector } from '../offers/selectors';
import { setOffer } from './actions';

// The next list from anywhere answers, the driver screen's poll included: a failed load
// sends none, so the wait lasts until one comes or a newer run replaces this one.
export function* reloadActiveOffer(offerId: string): SagaIterator {
  yield put(fetchOffers());
  yield take(SET_OFFERS);
  const offers: Offer[] = yield select(offersSelector);
  const fresh = offers.find((offer) => offer.offerId === offerId);
  if (fresh) yield put(setOffer(fresh));
}
