/*
 * Reads the offers slice for the screens: the plain list, the same list split into sections by
 * whether an offer is over, and a loading flag taken from the app's loading message.
 */
import { createSelector } from 'reselect';
import { ILoadingStates, ITripStatus } from '../../types';
import { loadingMessageSelector } from '../app/selectors';
import type { RootState } from '../rootReducer';
import { splitTripSections } from '../tripSections';
import type { Offer } from './records';

const offersStateSelector = (state: RootState) => state.offersReducer;

/**
 * A trip can end an offer as well as the offer's own status. Without a trip the optional chain
 * gives undefined, which equals neither trip status, so only a cancelled offer is over then.
 */
const isOver = (offer: Offer) =>
  offer.status === ITripStatus.CANCELED ||
  offer.trip?.status === ITripStatus.FINISHED ||
  offer.trip?.status === ITripStatus.CANCELED;

export const offersSelector = createSelector(offersStateSelector, (slice) => slice.offers);
export const getSectionOffers = createSelector(offersSelector, (offers) =>
  splitTripSections(offers, isOver),
);
export const isLoadingOffersSelector = createSelector(
  loadingMessageSelector,
  (message) => message === ILoadingStates.GET_OFFERS,
);
