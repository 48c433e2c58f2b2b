/*
 * Keeps the offers in the store, starting from an empty list. SET_OFFERS replaces the whole list
 * without merging, and other actions return the same state object, so memoized selectors do not
 * recompute.
 */
import type { SliceReducer } from '../makeAction';
import { SET_OFFERS, type OffersAction } from './actions';
import type { Offer } from './records';

export type OffersState = { offers: Offer[] };

export const initialOffersState: OffersState = { offers: [] };

export const offersReducer: SliceReducer<OffersState> = (
  state = initialOffersState,
  action: OffersAction,
): OffersState => (action.type === SET_OFFERS ? { offers: action.payload } : state);
