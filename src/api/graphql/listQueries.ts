import type { ApolloClient } from '@apollo/client';
import type { CheckedOfferRow, CheckedRequestRow } from '../../types/rows';
import { clientQuery } from './client';
import { checkOfferRows } from './offerRows';
import { GET_OFFERS_GQL, GET_REQUESTS_GQL } from './queries';
import { checkRequestRows } from './requestRows';

// A list query's root field. A reply whose data is null, empty or holds no list is a failed load,
// so the stored list stays; it never empties the list.
export const rowsOfResult = (result: unknown, field: string): unknown[] => {
  const data: unknown =
    result && typeof result === 'object' ? Reflect.get(result, 'data') : undefined;
  const rows: unknown = data && typeof data === 'object' ? Reflect.get(data, field) : undefined;
  if (!Array.isArray(rows)) throw new Error(`${field}: unexpected reply`);
  return rows;
};

export const offerRowsOfResult = (result: unknown): CheckedOfferRow[] =>
  checkOfferRows(rowsOfResult(result, 'offer'));

export const requestRowsOfResult = (result: unknown): CheckedRequestRow[] =>
  checkRequestRows(rowsOfResult(result, 'request'));

type FetchPolicy = ApolloClient.QueryOptions['fetchPolicy'];

// The user's own offers and requests; without an account id they would not be limited to them.
export const queryOffers = async (accountId: string, fetchPolicy: FetchPolicy = 'network-only') =>
  offerRowsOfResult(
    await clientQuery({ query: GET_OFFERS_GQL, fetchPolicy, variables: { accountId } }),
  );

export const queryRequests = async (accountId: string, fetchPolicy: FetchPolicy = 'network-only') =>
  requestRowsOfResult(
    await clientQuery({ query: GET_REQUESTS_GQL, fetchPolicy, variables: { accountId } }),
  );
