/*
 * Holds the active offer and everything loaded around it, and changes it by plain replacement or
 * merge. SET_OFFER swaps only the offer, and the worker it starts then fills in the other fields
 * through actions of their own. Only CLEAR_OFFER_ACTIVE resets the whole slice. Each change makes
 * a new state object, which the memoised selectors rely on to notice it.
 */
import type { SliceReducer } from '../makeAction';
import type { Offer } from '../offers/records';
import type { PathInfo } from '../pathInfo/records';
import type { Account } from '../../types';
import {
  ADD_OFFER_ACTIVE_PASSENGERS_INFO,
  CLEAR_OFFER_ACTIVE,
  CLEAR_OFFER_ACTIVE_DETAILS,
  SET_HAS_COMPLETED_OFFER_INFO,
  SET_IS_DRIVER_FOOTER_EXPANDED,
  SET_LAST_VIEWED_OFFER_STATUS,
  SET_OFFER,
  SET_OFFER_ACTIVE_PASSENGERS_INFO,
  SET_OFFER_ACTIVE_PASSENGERS_PATH_EXCLUDE_SELF,
  SET_OFFER_DETAILS,
  SET_PENDING_MODIFICATION,
  SET_PENDING_MODIFICATION_DETAILS,
  TOGGLE_IS_DRIVER_FOOTER_EXPANDED,
  type OfferActiveAction,
} from './actions';
import type {
  OfferDetails,
  PendingModification,
  PendingModificationDetails,
  ViewedOfferStatus,
} from './records';

export type OfferActiveState = {
  offer: Offer | null;
  details: OfferDetails | null;
  // nothing in the store writes it; the views read it through offerEventSelector
  event: { placeName?: string; readableAddress?: string } | null;
  // the requester's details alone while the modification itself has not arrived
  pendingModification:
    PendingModification | (Partial<PendingModification> & PendingModificationDetails) | null;
  /**
   * False from the moment setOfferSaga begins until it ends, and true after a failed load as well.
   */
  hasCompletedOfferInfo: boolean;
  isFooterExpanded: boolean;
  /**
   * At most one entry for an offer, the latest recorded last; the selector takes the first match
   * and depends on that.
   */
  lastViewedOfferStatus: ViewedOfferStatus[];
  // by account id
  passengersInfo: Record<string, Account> | null;
  /**
   * By account id too: the draft's path as it would run without that passenger.
   */
  passengersInfoPathWithoutSelf: Record<string, PathInfo> | null;
};

export const initialOfferActiveState: OfferActiveState = {
  offer: null,
  details: null,
  event: null,
  pendingModification: null,
  hasCompletedOfferInfo: false,
  isFooterExpanded: false,
  lastViewedOfferStatus: [],
  passengersInfo: null,
  passengersInfoPathWithoutSelf: null,
};

// Payloads are stored as given: the workers that send them have already checked them.
export const offerActiveReducer: SliceReducer<OfferActiveState> = (
  state = initialOfferActiveState,
  action: OfferActiveAction,
): OfferActiveState => {
  switch (action.type) {
    case SET_OFFER:
      // The accounts, paths and modification of the former offer stay until the worker's results
      // replace them, while the viewed stages are kept for all offers.
      return { ...state, offer: action.payload };
    case SET_OFFER_DETAILS:
      return { ...state, details: action.payload };
    case CLEAR_OFFER_ACTIVE_DETAILS:
      return { ...state, details: null };
    case CLEAR_OFFER_ACTIVE:
      // Drops the viewed stages too, so the banners count as unseen afterwards.
      return initialOfferActiveState;
    case SET_PENDING_MODIFICATION:
      return { ...state, pendingModification: action.payload };
    case SET_PENDING_MODIFICATION_DETAILS:
      // without a modification yet, the record holds the payload's fields alone
      return {
        ...state,
        pendingModification: { ...state.pendingModification, ...action.payload },
      };
    case SET_HAS_COMPLETED_OFFER_INFO:
      return { ...state, hasCompletedOfferInfo: action.payload };
    case TOGGLE_IS_DRIVER_FOOTER_EXPANDED:
      return { ...state, isFooterExpanded: !state.isFooterExpanded };
    case SET_IS_DRIVER_FOOTER_EXPANDED:
      return { ...state, isFooterExpanded: action.payload };
    case SET_LAST_VIEWED_OFFER_STATUS: {
      // The old entry of the same offer goes and the new one is appended: [A: confirmed, B:
      // started] plus A: viewed becomes [B: started, A: viewed]. A null payload removes earlier
      // null entries in the same way, so they do not pile up.
      const viewed = action.payload;
      return {
        ...state,
        lastViewedOfferStatus: [
          // a stored entry may be whatever a payload was, null included
          ...state.lastViewedOfferStatus.filter((entry) => entry?.offerId !== viewed?.offerId),
          viewed,
        ],
      };
    }
    case SET_OFFER_ACTIVE_PASSENGERS_INFO:
      // Replaces the whole map, unlike the ADD case below, which keeps the other accounts.
      return { ...state, passengersInfo: action.payload };
    case ADD_OFFER_ACTIVE_PASSENGERS_INFO: {
      const account = action.payload;
      // Spreading a null map gives an empty object, so the first account can be added before any
      // map was loaded. An account with a known id replaces its older copy.
      return { ...state, passengersInfo: { ...state.passengersInfo, [account?.id]: account } };
    }
    case SET_OFFER_ACTIVE_PASSENGERS_PATH_EXCLUDE_SELF:
      return {
        ...state,
        passengersInfoPathWithoutSelf: action.payload,
      };
    default:
      // Returns the same object, so an action of another slice makes no selector recompute.
      return state;
  }
};
