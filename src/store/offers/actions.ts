/*
 * Names the offer actions and builds their creators. Only setOffers carries data, the whole list
 * to store; the other four are bare triggers that the offers sagas answer, reading what they need
 * from the store.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Offer } from './records';

export const SET_OFFERS = 'SET_OFFERS';
export const FETCH_OFFERS = 'FETCH_OFFERS';
export const POST_OFFER = 'POST_OFFER';
export const ATTEMPT_OFFER = 'ATTEMPT_OFFER';
export const POST_OFFERS_ID_CONFIRM = 'POST_OFFERS_ID_CONFIRM';

export const setOffers = makeAction<Offer[], typeof SET_OFFERS>(SET_OFFERS);
export const fetchOffers = makeActionWithoutPayload(FETCH_OFFERS);
export const postOffer = makeActionWithoutPayload(POST_OFFER);
export const attemptOffer = makeActionWithoutPayload(ATTEMPT_OFFER);
export const postOffersIdConfirm = makeActionWithoutPayload(POST_OFFERS_ID_CONFIRM);

/**
 * Covers setOffers alone, since the triggers change nothing in the offers slice.
 */
export type OffersAction = ReturnType<typeof setOffers>;
