import { makeAction } from '../makeAction';

export const SET_OFFERS = 'SET_OFFERS';

export const setOffers = makeAction<unknown[], typeof SET_OFFERS>(SET_OFFERS);
