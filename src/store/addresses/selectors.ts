/*
 * Reads the address results and the loading flag; the filter text is reached only through the
 * whole slice.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const addressesStateSelector = (state: RootState) => state.addressesReducer;

export const addressesSelector = createSelector(addressesStateSelector, (slice) => slice.addresses);
export const addressesLoadingSelector = createSelector(
  addressesStateSelector,
  (slice) => slice.isLoading,
);
