import { makeActionWithoutPayload } from '../makeAction';

export const CLEAR_OFFER_ACTIVE = 'CLEAR_OFFER_ACTIVE';

export const clearOfferActive = makeActionWithoutPayload(CLEAR_OFFER_ACTIVE);
