/*
 * Defines the actions for the driver's active offer. Some carry data for the slice: the offer, its
 * details, pending modifications, passenger accounts and paths, and the footer's state. Others are
 * commands that sagas carry out, such as adding or removing a passenger, starting or ending the
 * trip, and opening navigation. Most commands have no payload, because their sagas read the offer
 * and the chosen passenger from the store when they run.
 */
import { makeAction, makeActionWithoutPayload } from '../makeAction';
import type { PathInfo } from '../pathInfo/records';
import type { Account } from '../../types';
import type { Offer } from '../offers/records';
import type {
  ModificationDecision,
  OfferDetails,
  PendingModification,
  PendingModificationDetails,
  ViewedOfferStatus,
} from './records';

/**
 * These texts identify the actions across the whole store, since reducers and watchers match on
 * them; two actions with one text would set off each other's handlers.
 */
export const SET_OFFER = 'SET_OFFER';
export const REFRESH_OFFER = 'REFRESH_OFFER';
export const SET_OFFER_DETAILS = 'SET_OFFER_DETAILS';
export const CLEAR_OFFER_ACTIVE = 'CLEAR_OFFER_ACTIVE';
/**
 * Asks for a removal; REMOVE_REQUEST_FROM_DRAFT_SUCCESS is put later, once the server call has
 * returned and the stored offer has been set again.
 */
export const ATTEMPT_REMOVE_REQUEST_FROM_DRAFT = 'ATTEMPT_REMOVE_REQUEST_FROM_DRAFT';
export const REMOVE_REQUEST_FROM_DRAFT_SUCCESS = 'REMOVE_REQUEST_FROM_DRAFT_SUCCESS';
export const ATTEMPT_ADD_REQUEST_TO_DRAFT = 'ATTEMPT_ADD_REQUEST_TO_DRAFT';
export const CLEAR_OFFER_ACTIVE_DETAILS = 'CLEAR_OFFER_ACTIVE_DETAILS';
export const PATCH_TRIPS_ID_START = 'PATCH_TRIPS_ID_START';
export const PATCH_TRIPS_ID_END = 'PATCH_TRIPS_ID_END';
export const SET_PENDING_MODIFICATION = 'SET_PENDING_MODIFICATION';
export const SET_PENDING_MODIFICATION_DETAILS = 'SET_PENDING_MODIFICATION_DETAILS';
export const PATCH_OFFERS_ID_MODIFICATIONS_ID = 'PATCH_OFFERS_ID_MODIFICATIONS_ID';
export const SET_HAS_COMPLETED_OFFER_INFO = 'SET_HAS_COMPLETED_OFFER_INFO';
export const TOGGLE_IS_DRIVER_FOOTER_EXPANDED = 'TOGGLE_IS_DRIVER_FOOTER_EXPANDED';
export const SET_IS_DRIVER_FOOTER_EXPANDED = 'SET_IS_DRIVER_FOOTER_EXPANDED';
export const SET_LAST_VIEWED_OFFER_STATUS = 'SET_LAST_VIEWED_OFFER_STATUS';
export const SET_OFFER_ACTIVE_PASSENGERS_INFO = 'SET_OFFER_ACTIVE_PASSENGERS_INFO';
export const ADD_OFFER_ACTIVE_PASSENGERS_INFO = 'ADD_OFFER_ACTIVE_PASSENGERS_INFO';
export const SET_OFFER_ACTIVE_PASSENGERS_PATH_EXCLUDE_SELF =
  'SET_OFFER_ACTIVE_PASSENGERS_PATH_EXCLUDE_SELF';
/**
 * Sent by navigateNextPoint, whose name says point where the type says route.
 */
export const NAVIGATE_NEXT_ROUTE = 'NAVIGATE_NEXT_ROUTE';

/**
 * Besides storing a record, SET_OFFER starts a worker that loads the offer's modifications again,
 * so putting an unchanged offer still has an effect.
 */
export const setOffer = makeAction<Offer, typeof SET_OFFER>(SET_OFFER);
/**
 * Carries no offer; the add and remove commands put it after the server call so that the changed
 * draft is fetched.
 */
export const refreshOffer = makeActionWithoutPayload(REFRESH_OFFER);
export const setOfferActiveDetails = makeAction<OfferDetails, typeof SET_OFFER_DETAILS>(
  SET_OFFER_DETAILS,
);
/**
 * Clears under CLEAR_OFFER_ACTIVE, a separate action from clearOfferActiveDetails, which has its
 * own type.
 */
export const clearOfferActive = makeActionWithoutPayload(CLEAR_OFFER_ACTIVE);
// null: the current passenger
export const attemptRemoveRequestFromDraft = makeAction<
  string | null,
  typeof ATTEMPT_REMOVE_REQUEST_FROM_DRAFT
>(ATTEMPT_REMOVE_REQUEST_FROM_DRAFT);
export const removeRequestFromDraftSuccess = makeActionWithoutPayload(
  REMOVE_REQUEST_FROM_DRAFT_SUCCESS,
);
/**
 * The passenger to add is the candidate in the nextPassenger slice. It must be set there with its
 * account loaded, or the command does nothing.
 */
export const attemptAddRequestToDraft = makeActionWithoutPayload(ATTEMPT_ADD_REQUEST_TO_DRAFT);
export const clearOfferActiveDetails = makeActionWithoutPayload(CLEAR_OFFER_ACTIVE_DETAILS);
/**
 * Start and end apply to the offer that is active when the saga runs; without one nothing is sent.
 */
export const patchTripsIdStart = makeActionWithoutPayload(PATCH_TRIPS_ID_START);
export const patchTripsIdEnd = makeActionWithoutPayload(PATCH_TRIPS_ID_END);
/**
 * The payload may be null, which stands for no pending modification.
 */
export const setPendingModification = makeAction<
  PendingModification | null,
  typeof SET_PENDING_MODIFICATION
>(SET_PENDING_MODIFICATION);
export const setPendingModificationDetails = makeAction<
  PendingModificationDetails,
  typeof SET_PENDING_MODIFICATION_DETAILS
>(SET_PENDING_MODIFICATION_DETAILS);
/**
 * Carries just the decision; the offer and the modification id come from the store, so the
 * modification must be pending there first.
 */
export const patchOffersIdModificationsId = makeAction<
  ModificationDecision,
  typeof PATCH_OFFERS_ID_MODIFICATIONS_ID
>(PATCH_OFFERS_ID_MODIFICATIONS_ID);
export const setHasCompletedOfferInfo = makeAction<boolean, typeof SET_HAS_COMPLETED_OFFER_INFO>(
  SET_HAS_COMPLETED_OFFER_INFO,
);
export const toggleIsDriverFooterExpanded = makeActionWithoutPayload(
  TOGGLE_IS_DRIVER_FOOTER_EXPANDED,
);
export const setIsDriverFooterExpanded = makeAction<boolean, typeof SET_IS_DRIVER_FOOTER_EXPANDED>(
  SET_IS_DRIVER_FOOTER_EXPANDED,
);
export const setLastViewedOfferStatus = makeAction<
  ViewedOfferStatus,
  typeof SET_LAST_VIEWED_OFFER_STATUS
>(SET_LAST_VIEWED_OFFER_STATUS);
/**
 * Takes a whole record of accounts, which the itinerary selectors read by account id, while
 * addOfferActivePassengerInfo takes a single account.
 */
export const setOfferActivePassengerInfo = makeAction<
  Record<string, Account>,
  typeof SET_OFFER_ACTIVE_PASSENGERS_INFO
>(SET_OFFER_ACTIVE_PASSENGERS_INFO);
export const addOfferActivePassengerInfo = makeAction<
  Account,
  typeof ADD_OFFER_ACTIVE_PASSENGERS_INFO
>(ADD_OFFER_ACTIVE_PASSENGERS_INFO);
export const setOfferActivePassengerPathExcludeSelf = makeAction<
  Record<string, PathInfo>,
  typeof SET_OFFER_ACTIVE_PASSENGERS_PATH_EXCLUDE_SELF
>(SET_OFFER_ACTIVE_PASSENGERS_PATH_EXCLUDE_SELF);
export const navigateNextPoint = makeActionWithoutPayload(NAVIGATE_NEXT_ROUTE);

/**
 * Lists the actions that carry or clear slice data. The commands, the refresh and the removal
 * success are left out, so a reducer typed with this union cannot switch on them without adding
 * them here.
 */
export type OfferActiveAction = ReturnType<
  | typeof setOffer
  | typeof setOfferActiveDetails
  | typeof clearOfferActiveDetails
  | typeof clearOfferActive
  | typeof setPendingModification
  | typeof setPendingModificationDetails
  | typeof setHasCompletedOfferInfo
  | typeof toggleIsDriverFooterExpanded
  | typeof setIsDriverFooterExpanded
  | typeof setLastViewedOfferStatus
  | typeof setOfferActivePassengerInfo
  | typeof addOfferActivePassengerInfo
  | typeof setOfferActivePassengerPathExcludeSelf
>;
