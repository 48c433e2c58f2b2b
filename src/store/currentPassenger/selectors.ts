/*
 * Derives display texts for the current passenger: name and phone, short address and arrival time.
 * They start from the stored passenger, so they follow a new pick without waiting for the account
 * load. The arrival text also takes the trip's ETA list.
 */
import { createSelector } from 'reselect';
import { arrivalText } from '../../utils/eta';
import { passengerShortAddress } from '../nextPassenger/shortAddress';
import type { RootState } from '../rootReducer';
import { tripETASelector } from '../trip/selectors';
import type { CurrentPassenger } from './actions';

export const currentPassengerStateSelector = (state: RootState) => state.currentPassengerReducer;

export const currentPassengerSelector = createSelector(
  currentPassengerStateSelector,
  (slice) => slice.currentPassenger,
);

// A trip request carries its name and phone in its account; a draft passenger carries its own.
const nameAndPhone = (passenger: CurrentPassenger | null) => {
  if (!passenger) return { name: '', phone: '' };
  // Only a trip request has the account key, so its presence tells the two shapes apart.
  const source = 'account' in passenger ? passenger.account : passenger;
  return { name: source?.name ?? '', phone: source?.phone ?? '' };
};

export const currentPassengerInfoSelector = createSelector(currentPassengerSelector, nameAndPhone);

export const currentPassengerAddressSelector = createSelector(currentPassengerSelector, (passenger) =>
  passengerShortAddress(passenger?.address),
);


/**
 * Matches an ETA entry to the passenger by request id. No passenger gives ''; when no entry
 * matches, arrivalText receives undefined.
 */
export const currentPassengerEtaInfoSelector = createSelector(
  currentPassengerSelector,
  tripETASelector,
  (passenger, eta) =>
    passenger ? arrivalText(eta.find((entry) => entry.requestId === passenger.id)) : '',
);
