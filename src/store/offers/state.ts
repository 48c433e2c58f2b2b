import type { Action } from '../makeAction';
import { SET_OFFERS } from './actions';
import type { Offer } from './records';

export type OffersState = { offers: Offer[] };

export const initialOffersState: OffersState = { offers: [] };

export const offersReducer = (state: OffersState = initialOffersState, action: Action): OffersState =>
  action.type === SET_OFFERS
    ? { offers: Array.isArray(action.payload) ? (action.payload as Offer[]) : [] }
    : state;
