/*
 * Derives the candidate, its account and its short address from the slice. The address depends on
 * the candidate alone, so an arriving account does not compute it again.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import { passengerShortAddress } from './shortAddress';

export const nextPassengerStateSelector = (state: RootState) => state.nextPassengerReducer;

export const nextPassengerSelector = createSelector(
  nextPassengerStateSelector,
  (slice) => slice.nextPassenger,
);
export const nextPassengerInfoSelector = createSelector(
  nextPassengerStateSelector,
  (slice) => slice.nextPassengerInfo,
);
/**
 * Without a candidate the helper receives undefined and gives an empty text.
 */
export const nextPassengerAddressSelector = createSelector(nextPassengerSelector, (passenger) =>
  passengerShortAddress(passenger?.address),
);
