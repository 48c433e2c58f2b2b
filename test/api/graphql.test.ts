// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Kind, parse, print, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { buildSchema } from 'graphql';
import { useServer } from 'graphql-ws/use/ws';
import { firstValueFrom } from 'rxjs';
import { legacy_createStore as createStore } from 'redux';
import { WebSocket, WebSocketServer } from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One recorded HTTP request. The body is already parsed from JSON, so tests can read the query
 * text, operation name and variables directly.
 */
type Sent = {
  headers: IncomingHttpHeaders;
  body: { query: string; operationName: string; variables: unknown };
};
/**
 * `drop` stands for a connection cut without any reply, which no status code could express.
 */
type Reply = { status: number; body: unknown } | 'drop';

// A stand-in GraphQL server on 127.0.0.1: records what arrives and answers with the next reply.
let server: Server;
let sockets: WebSocketServer;
let url: string;
let sent: Sent[] = [];
/**
 * Counts the HTTP upgrade requests that open a WebSocket, so a test can tell whether an operation
 * went over the socket or over plain HTTP.
 */
let upgrades = 0;
/**
 * Read when a request has fully arrived, so a test has to assign it before making the call it is
 * meant for.
 */
let reply: Reply = { status: 200, body: { data: { offer: [] } } };

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      // Recorded before the reply is chosen, so a dropped request still counts as sent.
      sent.push({ headers: req.headers, body: JSON.parse(text) });
      // Destroying the socket makes `fetch` itself fail, a different path through the client than
      // an HTTP error status.
      if (reply === 'drop') return res.socket?.destroy();
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  // This listener only counts. The WebSocket server attaches its own listener to the same server
  // and does the handshake.
  server.on('upgrade', () => (upgrades += 1));
  // Sharing the HTTP server and path lets one address serve both transports.
  sockets = new WebSocketServer({ server, path: '/v1/graphql' });
  // Only subscriptions run against this schema. Queries sent over HTTP get the canned `reply` and
  // are never executed or validated, which is why the app's real documents work without matching
  // types here.
  useServer(
    {
      schema: buildSchema('type Query { ok: Boolean } type Subscription { greeting: String }'),
      roots: {
        subscription: {
          greeting: async function* greeting() {
            // Each yielded object acts as the root value for one event, so its key must be the
            // field name `greeting`. The stream ends after this single event.
            yield { greeting: 'salam' };
          },
        },
      },
    },
    sockets,
  );
  // Port 0 lets the system pick a free port, so the number is known only once listening has begun.
  // That is why `url` is built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/graphql`;
});

afterAll(async () => {
  await new Promise((done) => sockets.close(done));
  // Closing the WebSocket server does not close an HTTP server handed to it. Connections still
  // open, such as kept-alive ones, would hold back the `close` callback below, so they are ended
  // first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

// The client is one per module instance: each test gets a fresh module. The store is the app's own
// slices without its workers, which would start the platform channels.
const load = async () => {
  // Clearing the module cache comes first, so that the imports below evaluate the modules anew.
  // They all follow one reset and therefore share instances, and a test that imports the same path
  // again without a reset gets this same module.
  vi.resetModules();
  vi.stubEnv('VITE_GRAPHQL_URL', url);
  const graphql = await import('../../src/api/graphql');
  const { rootReducer } = await import('../../src/store/rootReducer');
  const { setAccessToken } = await import('../../src/store/account/actions');
  const { accessTokenSelector } = await import('../../src/store/account/selectors');
  // Every call makes a separate store, which lets a test hold two stores with different tokens.
  const configureStore = () => ({ store: createStore(rootReducer) });
  // the token reader the app root hands the client
  const tokenOf = (store: ReturnType<typeof configureStore>['store']) => () =>
    accessTokenSelector(store.getState());
  // Spreading copies the exports as they are at this moment, so `client` in the result stays
  // undefined even after the client is built. Tests that watch it change import the module itself.
  return { ...graphql, configureStore, setAccessToken, tokenOf };
};

// The request handler reads these variables afresh each time, so assigning new values is enough
// and the server need not be restarted.
beforeEach(() => {
  sent = [];
  upgrades = 0;
  reply = { status: 200, body: { data: { offer: [] } } };
});

// The stubs and spies sit on shared objects such as `console` and the global scope, so they would
// outlast a test that fails halfway if they were undone inside it.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const ACCOUNT = 'a1b2c3d4-0000-4000-8000-000000000001';

// each case loads the client and the store afresh, which is slow on a busy machine
describe('GraphQL client', { timeout: 30_000 }, () => {
  it('reads the token when each operation is sent, and always sends the user role', async () => {
    const { getGraphQLClient, clientQuery, configureStore, setAccessToken, tokenOf, GET_OFFERS_GQL } =
      await load();
    const { store } = configureStore();
    // The result is not awaited, yet `clientQuery` works straight afterwards, so the client has to
    // be in place by the time this call returns.
    getGraphQLClient(tokenOf(store));
    // All four queries are identical. `network-only` skips reading the cache, which could
    // otherwise answer the later ones without a request and leave no headers to inspect.
    const query = () =>
      clientQuery({
        query: GET_OFFERS_GQL,
        variables: { accountId: ACCOUNT },
        fetchPolicy: 'network-only',
      });

    await query(); // before sign-in
    store.dispatch(setAccessToken('token-one'));
    await query();
    store.dispatch(setAccessToken('token-two'));
    await query();
    store.dispatch(setAccessToken('')); // what sign-out leaves
    await query();

    // Without a token the `authorization` header is an empty string, not a bare `Bearer `. The
    // changes from row to row show that the reader is asked for each operation, not once when the
    // client is built.
    expect(sent.map((s) => [s.headers['x-hasura-role'], s.headers.authorization])).toEqual([
      ['user', ''],
      ['user', 'Bearer token-one'],
      ['user', 'Bearer token-two'],
      ['user', ''],
    ]);
  });

  it('is built once: a second call, even with another token reader, gives the same client and cache', async () => {
    const graphql = await load();
    const live = await import('../../src/api/graphql'); // the module itself, to see `client` change
    expect(live.client).toBeUndefined();
    const first = graphql.configureStore().store;
    const second = graphql.configureStore().store;
    first.dispatch(graphql.setAccessToken('first-token'));
    second.dispatch(graphql.setAccessToken('second-token'));

    // The reader passed here is the one that stays. The later call brings `second-token`, but its
    // reader is ignored because a client already exists.
    const built = await graphql.getGraphQLClient(graphql.tokenOf(first));
    const again = await graphql.getGraphQLClient(graphql.tokenOf(second));
    expect(again).toBe(built);
    expect(again.cache).toBe(built.cache);
    expect(live.client).toBe(built);

    // Identity alone would not show which reader is in use; the header that arrives does.
    await graphql.clientQuery({ query: graphql.GET_OFFERS_GQL, variables: { accountId: ACCOUNT } });
    expect(sent[0].headers.authorization).toBe('Bearer first-token');
  });

  it('queryOffers hands on the rows of their form, and a reply without the list fails the load', async () => {
    const { getGraphQLClient, queryOffers } = await load();
    getGraphQLClient(() => '');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The row has only an id and a status, so it lacks the form of an offer and is left out,
    // giving an empty list instead of a failure.
    reply = { status: 200, body: { data: { offer: [{ id: 'offer-1', status: 'ACTIVE' }] } } };
    await expect(queryOffers(ACCOUNT, 'no-cache')).resolves.toEqual([]);
    // Null in place of the list is a different case: there are no rows to sift, so the whole load
    // rejects. `no-cache` makes the second call fetch again and see this reply.
    reply = { status: 200, body: { data: { offer: null } } };
    await expect(queryOffers(ACCOUNT, 'no-cache')).rejects.toThrow('offer: unexpected reply');
  });

  it('builds the client on the first operation, with the reader the app root gave at start', async () => {
    const graphql = await load();
    const live = await import('../../src/api/graphql');
    const { store } = graphql.configureStore();
    store.dispatch(graphql.setAccessToken('start-token'));
    // Setting a reader only stores it and builds nothing, as the check on `live.client` below
    // confirms. The first reader given wins, so `later-token` must never show up in a header.
    graphql.setGraphQLTokenReader(graphql.tokenOf(store));
    graphql.setGraphQLTokenReader(() => 'later-token');
    expect(live.client).toBeUndefined();

    await graphql.clientQuery({ query: graphql.GET_OFFERS_GQL, variables: { accountId: ACCOUNT } });
    expect(live.client).toBeDefined();
    expect(sent[0].headers.authorization).toBe('Bearer start-token');
  });

  it('refuses a query before the client is built', async () => {
    const { clientQuery, GET_OFFERS_GQL } = await load();
    // The error is thrown at once, not through a rejected promise, so the call has to be wrapped
    // in a function. Unlike the previous test, no reader was set, so there is nothing to build a
    // client from.
    expect(() => clientQuery({ query: GET_OFFERS_GQL, variables: { accountId: ACCOUNT } })).toThrow(
      /before/,
    );
  });

  // Each row gives a title, the server's behaviour, a pattern for the logged details and, where it
  // differs, a pattern for the error the caller gets. Without the fourth entry the caller's error
  // is tested against the logged pattern.
  it.each<[string, Reply, RegExp, RegExp?]>([
    [
      'GraphQL errors',
      { status: 200, body: { errors: [{ message: 'field "offer" not found' }] } },
      /not found/,
    ],
    ['an HTTP failure', { status: 401, body: { message: 'sign in first' } }, /401/],
    // the caller, and so the user, reads the app's words instead of the runtime's
    [
      'a dropped connection',
      'drop',
      /fetch failed/,
      /^The connection failed\. Check your internet/,
    ],
  ])(
    'logs %s in three lines, never the headers, and still fails for the caller',
    async (_, failure, message, told = message) => {
      const { getGraphQLClient, clientQuery, configureStore, setAccessToken, tokenOf, GET_OFFERS_GQL } =
        await load();
      const { store } = configureStore();
      // A recognisable token is set so that the last check has something to find if headers ever
      // reach the log.
      store.dispatch(setAccessToken('secret-token'));
      getGraphQLClient(tokenOf(store));
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      reply = failure;

      await expect(
        clientQuery({
          query: GET_OFFERS_GQL,
          variables: { accountId: ACCOUNT },
          fetchPolicy: 'network-only',
        }),
      ).rejects.toThrow(told);

      expect(log).toHaveBeenCalledTimes(3);
      // Only the first argument of each call is taken, in the order logged: marker, details,
      // closing rule.
      const [first, details, last] = log.mock.calls.map(([line]) => line);
      expect(first).toBe('@! graphql-error');
      expect(JSON.stringify(details)).toMatch(message);
      expect(last).toBe('--------');
      // This searches all arguments of all the logged calls, ignoring case, for both the token
      // value and the header names.
      expect(JSON.stringify(log.mock.calls)).not.toMatch(
        /secret-token|authorization|x-hasura-role/i,
      );
    },
  );

  it('sends queries over HTTP without a socket, and subscriptions over the socket', async () => {
    const { getGraphQLClient, clientQuery, GET_OFFERS_GQL } = await load();
    const { gql } = await import('@apollo/client');
    vi.stubGlobal('WebSocket', WebSocket); // Node 20 has none of its own
    const client = await getGraphQLClient(() => '');

    await clientQuery({ query: GET_OFFERS_GQL, variables: { accountId: ACCOUNT } });
    // One HTTP request and no upgrade: merely building the client and running a query must not
    // open a socket.
    expect([sent.length, upgrades]).toEqual([1, 0]);

    // `firstValueFrom` resolves with the first event and then unsubscribes, so the subscription is
    // not left running.
    const greeting = await firstValueFrom(
      client.subscribe({ query: gql('subscription hello { greeting }') }),
    );
    expect(greeting.data).toEqual({ greeting: 'salam' });
    // The HTTP count has not moved while the upgrades went from 0 to 1, so the subscription
    // travelled over the socket alone.
    expect([sent.length, upgrades]).toEqual([1, 1]);
  });
});

// Leaf paths of a selection set, in the order sent; Apollo adds __typename for its cache.
const leaves = (set: SelectionSetNode | undefined, prefix = ''): string[] =>
  (set?.selections ?? []).flatMap((node) => {
    // Fragments are skipped along with `__typename`. Fields moved into a fragment would therefore
    // vanish from the list and fail the comparison below.
    if (node.kind !== Kind.FIELD || node.name.value === '__typename') return [];
    const path = prefix + node.name.value;
    // A field with a selection of its own adds only its children: `event { place { name } }` gives
    // the single path `event.place.name`.
    return node.selectionSet ? leaves(node.selectionSet, `${path}.`) : [path];
  });

const ACCOUNT_FIELDS = ['id', 'name', 'phone'].map((f) => `account.${f}`);
const PASSENGER = ['address', 'demand', 'lat', 'lon', 'id', ...ACCOUNT_FIELDS];
const ACTIVITY = ['id', 'activity', 'request_id', 'creation_date', 'payload', 'activityTime'];
/**
 * Puts a parent path before each field, keeping the order: `under('event.place', ['name', 'lat'])`
 * gives `event.place.name` and `event.place.lat`.
 */
const under = (prefix: string, fields: string[]) => fields.map((f) => `${prefix}.${f}`);

// Each entry describes one document: its operation name, export name, root field, filter text and
// leaf fields in order. `as const` keeps the export name a literal type, so it can index the
// loaded module.
describe.each([
  {
    name: 'getOffers',
    document: 'GET_OFFERS_GQL' as const,
    root: 'offer',
    where: '{account_id: {_eq: $accountId}, status: {_neq: "DRIVER_CANCELS"}}',
    fields: [
      'id',
      'status',
      'account_id',
      'address',
      ...under('draft_offers.request', PASSENGER),
      'event.id',
      'event.name',
      'event.event_time',
      ...under('event.place', ['name', 'lat', 'lon', 'address']),
      ...under('event.requests', [
        'id',
        'account_id',
        'lat',
        'lon',
        'demand',
        'address',
        ...ACCOUNT_FIELDS,
      ]),
      'vehicle.id',
      'vehicle.capacity',
      'lat',
      'lon',
      'capacity',
      'trips.id',
      'trips.status',
      ...under('trips.requests', PASSENGER),
      ...under('trips.trip_activity', ACTIVITY),
    ],
  },
  {
    name: 'getRequests',
    document: 'GET_REQUESTS_GQL' as const,
    root: 'request',
    where: '{account_id: {_eq: $accountId}}',
    fields: [
      'id',
      'demand',
      'status',
      'account_id',
      'address',
      'event.id',
      'event.name',
      'event.event_time',
      ...under('event.place', ['name', 'lat', 'lon']),
      ...under('event.requests', ['id', 'account_id', 'lat', 'lon', 'demand', 'address']),
      'lat',
      'lon',
      'trip.id',
      'trip.status',
      ...under('trip.trip_activity', ACTIVITY),
      'trip.offer.account.name',
      'trip.offer.account.phone',
      ...under('trip.offer.vehicle', ['make', 'model', 'plate_numner']),
    ],
  },
])('the $name document on the wire', ({ name, document, root, where, fields }) => {
  const send = async () => {
    const graphql = await load();
    graphql.getGraphQLClient(() => '');
    reply = { status: 200, body: { data: { [root]: [] } } };
    const result = await graphql.clientQuery({
      query: graphql[document],
      variables: { accountId: ACCOUNT },
      fetchPolicy: 'network-only',
    });
    // The query arrives as text and is parsed back into a syntax tree, so layout and line breaks
    // do not affect the comparisons.
    const operation = parse(sent[0].body.query).definitions[0] as OperationDefinitionNode;
    return { result, body: sent[0].body, operation };
  };

  it('is one named query by account id', async () => {
    const { result, body, operation } = await send();
    expect(result.data).toEqual({ [root]: [] });
    // The operation name travels twice, as a field of the request body and inside the query text.
    // Both must agree, so the name in the document is compared as well.
    expect(body.operationName).toBe(name);
    expect(body.variables).toEqual({ accountId: ACCOUNT });
    expect([operation.operation, operation.name?.value]).toEqual(['query', name]);
    // The type has no `!`, so the variable is declared nullable, and it must be the only one.
    expect(operation.variableDefinitions?.map(print)).toEqual(['$accountId: uuid']);
  });

  it('filters the root field and selects the listed fields in order', async () => {
    const { operation } = await send();
    const [field] = operation.selectionSet.selections;
    // Narrows the node type for the compiler, and gives a clear error if the root ever becomes a
    // fragment.
    if (field.kind !== Kind.FIELD) throw new Error('root selection is not a field');
    expect(field.name.value).toBe(root);
    // The list must hold just `where`, so adding a limit or an ordering to the root field fails
    // here. The expected text has to follow the spacing that `print` produces.
    expect(field.arguments?.map((arg) => `${arg.name.value}: ${print(arg.value)}`)).toEqual([
      `where: ${where}`,
    ]);
    expect(leaves(field.selectionSet)).toEqual(fields);
  });
});
