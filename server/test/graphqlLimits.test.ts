/*
 * Posts GraphQL queries that are too big, malformed or slow, and checks that the server turns them
 * away quickly and in a fixed form while the app's own queries pass. Limits on a query's shape are
 * answered with 400 before it runs; a query within them that runs too long is stopped with 503.
 * The second group has its own server with a short time limit and many riders, so that an allowed
 * query really is slow.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import { print } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GET_OFFERS_GQL, GET_REQUESTS_GQL } from '../../src/api/graphql/queries';
import { startServer, type RunningServer } from '../src/app';
import { addVehicle, CODE, newUser, someEvent, withServer, type User } from './helpers';

type Refusal = {
  status: number;
  body: {
    code?: number;
    message?: string;
    errors?: { message: string; extensions: { code: string } }[];
  };
  ms: number;
};

const post = async (
  server: RunningServer,
  user: User,
  query: string,
  variables = {},
): Promise<Refusal> => {
  // The time covers the whole exchange, reading and parsing the body included.
  const began = Date.now();
  const res = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-hasura-role': 'user',
      authorization: `Bearer ${user.token}`,
    },
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: res.status,
    body: (await res.json()) as Refusal['body'],
    ms: Date.now() - began,
  };
};

// Fragments that spread the one before along three paths: unchecked, the answer grows as the
// event's open requests to the seventh power. 846 bytes, as the one that took the server down.
const FRAGMENT_BOMB = (() => {
  const fragments = [
    'fragment F0 on request{id status address demand lat lon account{id name phone gender}event{id name event_time}}',
  ];
  // Every fragment spreads the previous one three times, so F7 written out would hold 3 to the
  // 7th, or 2187, copies of F0, though the text grows by just one line a step.
  for (let i = 1; i <= 7; i += 1)
    fragments.push(
      `fragment F${i} on request{event{requests{...F${i - 1}}}trip{requests{...F${i - 1}}offer{draft_offers{request{...F${i - 1}}}}}}`,
    );
  return `query{request{...F7}}${fragments.join('')}`;
})();

// request → event → requests, again and again: each level one deeper
const chain = (levels: number, leaf: string) =>
  'request{' + 'event{requests{'.repeat(levels) + leaf + '}}'.repeat(levels) + '}';

describe('GraphQL cost limits', () => {
  let server: RunningServer;
  let users: User[];

  beforeAll(async () => {
    server = await withServer();
    const eventId = (await someEvent(server)).id;
    users = [];
    // Six open requests on one event give nested queries something to multiply.
    for (let i = 0; i < 6; i += 1) {
      const user = await newUser(server, `+1604555070${i}`, `Rider ${i}`);
      await user.rest('POST', '/requests', {
        eventId,
        coordinates: { lat: 49.24, lon: -123.11 },
        demand: 1,
      });
      users.push(user);
    }
  });
  afterAll(async () => {
    for (const user of users) user.device.close();
    await server.close();
  });

  // Apollo's client adds __typename to the selections before sending, so the limits have to leave
  // room for those extra fields as well.
  it.each([
    ['getOffers', GET_OFFERS_GQL],
    ['getRequests', GET_REQUESTS_GQL],
  ])("lets the app's %s through as its client sends it", async (_name, document) => {
    const reply = await post(server, users[0], print(addTypenameToDocument(document)), {
      accountId: '',
    });
    expect(reply.status).toBe(200);
    expect(reply.body.errors).toBeUndefined();
  });

  // Each query is built to break one limit. Four levels of chain give request, eight nested fields
  // and id, a depth of 10. Three levels reach just 8, which is allowed, so the hundred ids fail on
  // cost. A thousand ids plus names and braces pass 1000 tokens in about 3000 characters, while
  // the padded query has few tokens but is over 8192 long.
  it.each([
    ['too deep', `{${chain(4, 'id')}}`, 'validation-failed', /depth limit of 8 exceeded, found 10/],
    [
      'too many aliases',
      `{request{${Array.from({ length: 11 }, (_, i) => `a${i}:id`).join(' ')}}}`,
      'validation-failed',
      /Aliases limit of 10 exceeded, found 11/,
    ],
    [
      'too many fields',
      `{${chain(3, 'id '.repeat(100))}}`,
      'validation-failed',
      /Cost limit of 1000 exceeded/,
    ],
    [
      'too many tokens',
      `{request{${'id '.repeat(1000)}}}`,
      'parse-failed',
      /more that 1000 tokens/,
    ],
    [
      'too long',
      `{request{id}}${' '.repeat(8192)}`,
      'parse-failed',
      /more than 8192 UTF-16 code units/,
    ],
    ['not GraphQL', '{request{id}', 'parse-failed', /Syntax Error/],
  ])('refuses a query %s with a GraphQL error', async (_case, query, code, message) => {
    const reply = await post(server, users[0], query);
    expect(reply.status).toBe(400);
    // The match is exact, so a refusal carries no data, and the same message appears both at the
    // top and in errors.
    expect(reply.body).toEqual({
      code: 400,
      message: expect.stringMatching(message),
      errors: [{ message: expect.stringMatching(message), extensions: { code } }],
    });
  });

  it('answers the nested-fragment query with an error in under a second, serving another caller meanwhile', async () => {
    expect(Buffer.byteLength(FRAGMENT_BOMB)).toBe(846);
    // Both go out together: if the first query kept the server's single JavaScript thread busy,
    // the second caller would wait for it too and miss its own limit of a second.
    const [bomb, other] = await Promise.all([
      post(server, users[0], FRAGMENT_BOMB),
      post(server, users[1], print(GET_REQUESTS_GQL), { accountId: '' }),
    ]);
    expect(bomb.status).toBe(400);
    expect(bomb.body.errors?.[0].message).toMatch(/limit/);
    expect(bomb.ms).toBeLessThan(1000);
    expect(other.status).toBe(200);
    expect(other.ms).toBeLessThan(1000);
    // One row, though six riders have requests on the event: the caller gets their own.
    expect((other.body as { data?: { request: unknown[] } }).data?.request).toHaveLength(1);
  });

  it('quotes a long field name of the query only in part', async () => {
    const reply = await post(server, users[0], `{request{${'x'.repeat(500)}}}`);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(`"${'x'.repeat(40)}…"`);
    // The 500 characters sent are cut to 40 and an ellipsis, so a caller can't make the reply grow
    // with the query.
    expect(reply.body.message!.length).toBeLessThan(120);
  });
});

describe('the time limit of a GraphQL run', () => {
  let server: RunningServer;
  const riders: User[] = [];

  beforeAll(async () => {
    // A tenth of a second for a run, far below what the query in the test needs.
    server = await startServer({
      port: 0,
      host: '127.0.0.1',
      fixedSmsCode: CODE,
      requestTimeoutMs: 100,
    });
    const eventId = (await someEvent(server)).id;
    for (let i = 0; i < 30; i += 1) {
      // Padded to two digits, so riders 0 to 29 all get numbers of the same length.
      const rider = await newUser(server, `+160455508${String(i).padStart(2, '0')}`, `Rider ${i}`);
      await rider.rest('POST', '/requests', {
        eventId,
        coordinates: { lat: 49.24, lon: -123.11 },
        demand: 1,
      });
      rider.device.close();
      riders.push(rider);
    }
    // the event's requests are shown to a driver offering a ride to it
    await riders[0].rest('POST', '/offers', {
      vehicleId: await addVehicle(riders[0]),
      eventId,
      capacity: 3,
      coordinates: { lat: 49.24, lon: -123.11 },
    });
  });
  afterAll(() => server.close());

  it('stops a run within the limits that takes too long, and answers 503', async () => {
    // ten branches of 29 × 29 × 29 requests: allowed, but long to answer
    const branches = Array.from({ length: 10 }, (_, i) => `b${i}:${chain(3, 'id status')}`);
    // Ten aliases and a depth of 8 sit exactly on the limits, so no check on the query's shape
    // stops it and only the clock can.
    const reply = await post(server, riders[0], `{${branches.join(' ')}}`);
    expect(reply.status).toBe(503);
    // Unlike the 400 refusals, this reply has no errors list.
    expect(reply.body).toEqual({ code: 503, message: expect.any(String) });
    expect(reply.ms).toBeLessThan(1000);
  });
});
