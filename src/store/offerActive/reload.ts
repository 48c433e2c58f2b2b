import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { clearLoading } from '../app/actions';
import type { Action } from '../makeAction';
import { loadOffers } from '../offers/load';
import type { Offer } from '../offers/records';
import { SET_HAS_COMPLETED_OFFER_INFO, setOffer } from './actions';

const offerInfoCompleted = (action: Action) =>
  action.type === SET_HAS_COMPLETED_OFFER_INFO && action.payload === true;

// Reads the answer to a query of its own: a list that was already on its way, such as the driver
// screen's poll, may predate the command and must never become the active offer. Ends once the
// active-offer worker has gathered the fresh record's trip data, so a command that waits for it
// covers the whole change the driver sees.
// The command's loading text is handed on: the active-offer worker clears it as it ends, and
// this clears it when no fresh record gets that far.
export function* reloadActiveOffer(offerId: string): SagaIterator<Offer | undefined> {
  let handedOn = false;
  try {
    const offers: Offer[] | undefined = yield call(loadOffers);
    const fresh = offers?.find((offer) => offer.offerId === offerId);
    if (!fresh) return undefined;
    yield put(setOffer(fresh));
    handedOn = true;
    yield take(offerInfoCompleted);
    return fresh;
  } finally {
    if (!handedOn) yield put(clearLoading());
  }
}
