import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  ServerError,
  type ErrorLike,
} from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { isSubscriptionOperation } from '@apollo/client/utilities';
import { createClient } from 'graphql-ws';
import { catchError, throwError } from 'rxjs';
import { config } from '../../config';
import { isNetworkFailure, NETWORK_FAILURE_MESSAGE } from '../networkFailure';
import type { TokenReader } from './client';

const bearer = (token: string | null | undefined) => (token ? `Bearer ${token}` : '');

// Read when each operation is sent, so a new token or a sign-out applies to the next operation.
const authorizationLink = (readToken: TokenReader) =>
  new SetContextLink((previous) => ({
    headers: { ...previous.headers, authorization: bearer(readToken()) },
  }));

// What the log may show of a failure: never the operation's headers or variables.
const details = (error: ErrorLike, operationName: string | undefined) => ({
  operation: operationName,
  name: error.name,
  message: error.message,
  ...(ServerError.is(error) ? { status: error.statusCode } : {}),
  ...(CombinedGraphQLErrors.is(error)
    ? { errors: error.errors.map((e) => ({ message: e.message, code: e.extensions?.code })) }
    : {}),
});

// Logs and lets the failure go on to the caller unchanged.
const errorLink = new ErrorLink(({ error, operation }) => {
  console.log('@! graphql-error');
  console.log(details(error, operation.operationName));
  console.log('--------');
});

// A call that got no answer fails in the app's words; the log above still has the browser's.
const networkWordsLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    catchError((error: unknown) =>
      throwError(() => (isNetworkFailure(error) ? new Error(NETWORK_FAILURE_MESSAGE) : error)),
    ),
  ),
);

const httpLink = () =>
  new HttpLink({ uri: config.graphqlUrl, headers: { 'x-hasura-role': 'user' } });

const socketUrl = (httpUrl: string) => httpUrl.replace(/^http/, 'ws');

// Made on the first subscription: until one runs, nothing touches a socket (graphql-ws is lazy too,
// and closes the socket once the last subscription ends).
const socketLink = () => {
  let link: GraphQLWsLink | undefined;
  return new ApolloLink((operation) => {
    link ??= new GraphQLWsLink(
      // a dropped socket is reopened for as long as a subscription needs it; refusals still end it
      createClient({ url: socketUrl(config.graphqlUrl), retryAttempts: Infinity }),
    );
    return link.request(operation);
  });
};

// Every list query asks the network; a nested list in its answer replaces the cached one whole.
const replaceWhole = { merge: false } as const;
const cache = () =>
  new InMemoryCache({
    typePolicies: {
      event: { fields: { requests: replaceWhole } },
      offer: { fields: { draft_offers: replaceWhole, trips: replaceWhole } },
      trip: { fields: { requests: replaceWhole, trip_activity: replaceWhole } },
    },
  });

// Apollo and its links, fetched with this module on the first operation of the run.
export const buildClient = (readToken: TokenReader) =>
  new ApolloClient({
    cache: cache(),
    link: ApolloLink.from([
      authorizationLink(readToken),
      ApolloLink.split(
        (operation) => isSubscriptionOperation(operation.query),
        socketLink(),
        ApolloLink.from([networkWordsLink, errorLink, httpLink()]),
      ),
    ]),
  });
