import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { Offer } from '../offers/records';

export const SET_OFFER = 'SET_OFFER';
export const CLEAR_OFFER_ACTIVE = 'CLEAR_OFFER_ACTIVE';
export const SET_IS_DRIVER_FOOTER_EXPANDED = 'SET_IS_DRIVER_FOOTER_EXPANDED';

export const setOffer = makeAction<Offer, typeof SET_OFFER>(SET_OFFER);
export const clearOfferActive = makeActionWithoutPayload(CLEAR_OFFER_ACTIVE);
export const setIsDriverFooterExpanded = makeAction<boolean, typeof SET_IS_DRIVER_FOOTER_EXPANDED>(
  SET_IS_DRIVER_FOOTER_EXPANDED,
);
