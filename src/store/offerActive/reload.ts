import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import type { Action } from '../makeAction';
import { loadOffers } from '../offers/load';
import type { Offer } from '../offers/records';
import { SET_HAS_COMPLETED_OFFER_INFO, setOffer } from './actions';

const offerInfoCompleted = (action: Action) =>
  action.type === SET_HAS_COMPLETED_OFFER_INFO && action.payload === true;

// Reads the answer to a query of its own: a list that was already on its way, such as the driver
// screen's poll, may predate the command and must never become the active offer. Ends once the
// active-offer worker has gathered the fresh record's trip data, so a command that runs this
// under its overlay covers the whole change the driver sees.
export function* reloadActiveOffer(offerId: string): SagaIterator<Offer | undefined> {
  const offers: Offer[] | undefined = yield call(loadOffers);
  const fresh = offers?.find((offer) => offer.offerId === offerId);
  if (!fresh) return undefined;
  yield put(setOffer(fresh));
  yield take(offerInfoCompleted);
  return fresh;
}
