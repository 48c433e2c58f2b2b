import type { ApolloClient, OperationVariables } from '@apollo/client';

// Given at start-up by whoever holds the session; the client never reads the store itself.
export type TokenReader = () => string | null | undefined;

// The one client of the run; none until the first operation (or getGraphQLClient) builds it.
export let client: ApolloClient | undefined;

let tokenReader: TokenReader | undefined;
let building: Promise<ApolloClient> | undefined;

// The app root gives the reader at start; Apollo itself is fetched only when a signed-in query
// first needs it, so the first screen never waits for it. The first reader given is kept.
export const setGraphQLTokenReader = (readToken: TokenReader) => {
  tokenReader ??= readToken;
};

// Later calls give the first client and ignore their reader.
export const getGraphQLClient = (readToken: TokenReader): Promise<ApolloClient> => {
  const reader = (tokenReader ??= readToken);
  building ??= import('./apollo').then(
    ({ buildClient }) => (client = buildClient(reader)),
    (error: unknown) => {
      building = undefined; // a fetch that failed offline is tried again by the next operation
      throw error;
    },
  );
  return building;
};

export const clientQuery = <
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(
  options: ApolloClient.QueryOptions<TData, TVariables>,
) => {
  if (!tokenReader)
    throw new Error('GraphQL client used before the app root gave it a token reader');
  return getGraphQLClient(tokenReader).then((built) => built.query<TData, TVariables>(options));
};
