/*
 * Reads the account slice, kept under the key accountReducer, and picks the id and access token
 * from it.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const accountSelector = (state: RootState) => state.accountReducer;

export const accountIdSelector = createSelector(accountSelector, (account) => account.id);
export const accessTokenSelector = createSelector(accountSelector, (account) => account.accessToken);
