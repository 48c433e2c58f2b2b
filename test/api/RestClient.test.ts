// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RestClient, type RestData, type RestMethod } from '../../src/api/RestClient';
import { startWireServer, type WireServer } from './wireServer';

let server: WireServer;
let client: RestClient;

beforeAll(async () => {
  server = await startWireServer();
});
afterAll(() => server.close());
// A new client for each test, so a token set in one test cannot reach the next.
beforeEach(() => {
  server.reset();
  client = new RestClient(`${server.url}/api`);
});

describe('headers', () => {
  // While signed out, the authorization header is expected to be empty, not left out.
  // toMatchObject ignores further headers that the HTTP library adds.
  it('sends the fixed headers and no bearer while signed out', async () => {
    await client.fetch('/ping');
    expect(server.last().headers).toMatchObject({
      accept: 'application/json',
      authorization: '',
      'accept-language': 'en',
      'content-type': 'application/json',
      'cache-control': '',
    });
  });

  // Tries both ways of clearing, the empty text and undefined; setting tok-2 in between gives the
  // second one something to clear.
  it('sends the stored token as a bearer and drops it again when cleared', async () => {
    client.setToken('tok-1');
    await client.fetch('/ping');
    expect(server.last().headers.authorization).toBe('Bearer tok-1');

    client.setToken('');
    await client.fetch('/ping');
    expect(server.last().headers.authorization).toBe('');

    client.setToken('tok-2');
    client.setToken(undefined);
    await client.fetch('/ping');
    expect(server.last().headers.authorization).toBe('');
  });

  // The token changes after fetch is called but before it is awaited, so the client has to read it
  // in the synchronous part of the call. Reading it after an inner await would send "Bearer new".
  it('keeps the token a request was started with', async () => {
    client.setToken('old');
    const pending = client.fetch('/ping');
    client.setToken('new');
    await pending;
    expect(server.last().headers.authorization).toBe('Bearer old');
  });
});

describe('request building', () => {
  // The inputs come first, then what the server should have received; url is the path with its
  // query, without the host. A row that leaves out base or path gets "/api" and
  // "/requests/nearBy".
  type Case = {
    name: string;
    method: RestMethod;
    data?: RestData | null;
    base?: string;
    path?: string;
    url: string;
    body: string;
    /**
     * "no-cache" goes with a body that is sent; a GET, or a POST without data, expects the empty
     * text.
     */
    cacheControl: string;
  };

  // Record fields are sorted for the query, so { b: 2, a: 1 } gives ?a=1&b=2. The characters !*'()
  // must be escaped although encodeURIComponent leaves them alone, and it throws on a lone
  // surrogate, so that one has to be replaced first. In a JSON body an undefined field vanishes
  // while null stays. The empty text counts as no data, but [] and {} are sent.
  it.each<Case>([
    {
      name: 'GET with a record: fields in name order, empty body',
      method: 'GET',
      data: { radius: 10000, lon: -123.1, eventId: 'e1', lat: 49.2 },
      url: '/api/requests/nearBy?eventId=e1&lat=49.2&lon=-123.1&radius=10000',
      body: '',
      cacheControl: '',
    },
    {
      name: 'GET with reserved and non-ASCII characters',
      method: 'GET',
      data: { 'q name': "a b&c=d/é!*'()~-._", '+': '?#' },
      url: '/api/requests/nearBy?%2B=%3F%23&q%20name=a%20b%26c%3Dd%2F%C3%A9%21%2A%27%28%29~-._',
      body: '',
      cacheControl: '',
    },
    {
      name: 'GET with a broken surrogate pair: written as U+FFFD',
      method: 'GET',
      data: { q: 'a\uD83D' },
      url: '/api/requests/nearBy?q=a%EF%BF%BD',
      body: '',
      cacheControl: '',
    },
    {
      name: 'GET with a text: appended unchanged',
      method: 'GET',
      data: 'a=1&b',
      url: '/api/requests/nearBy?a=1&b',
      body: '',
      cacheControl: '',
    },
    {
      name: 'GET with the empty text: no query',
      method: 'GET',
      data: '',
      url: '/api/requests/nearBy',
      body: '',
      cacheControl: '',
    },
    {
      name: 'GET with data under a base ending in "/"',
      method: 'GET',
      data: { b: 2, a: 1 },
      base: '/api/',
      url: '/api/requests/nearBy?a=1&b=2',
      body: '',
      cacheControl: '',
    },
    {
      name: 'POST under a base ending in "/"',
      method: 'POST',
      base: '/api/',
      url: '/api/requests/nearBy',
      body: '',
      cacheControl: '',
    },
    {
      name: 'a path without "/" is joined as given',
      method: 'GET',
      base: '/api/',
      path: 'x',
      url: '/api/x',
      body: '',
      cacheControl: '',
    },
    {
      name: 'POST with a text: sent unquoted',
      method: 'POST',
      data: 'id-token.abc',
      url: '/api/requests/nearBy',
      body: 'id-token.abc',
      cacheControl: 'no-cache',
    },
    {
      name: 'POST with a record: JSON, the query is not used',
      method: 'POST',
      data: { b: 1, a: null, skipped: undefined, nested: { lat: 1, lon: 2 } },
      url: '/api/requests/nearBy',
      body: '{"b":1,"a":null,"nested":{"lat":1,"lon":2}}',
      cacheControl: 'no-cache',
    },
    ...(['POST', 'PATCH', 'DELETE'] as const).map((method) => ({
      name: `${method} without data`,
      method,
      url: '/api/requests/nearBy',
      body: '',
      cacheControl: '',
    })),
    {
      name: 'PUT with the empty text: no data',
      method: 'PUT',
      data: '',
      url: '/api/requests/nearBy',
      body: '',
      cacheControl: '',
    },
    {
      name: 'DELETE with an empty list',
      method: 'DELETE',
      data: [],
      url: '/api/requests/nearBy',
      body: '[]',
      cacheControl: 'no-cache',
    },
    {
      name: 'POST with a list',
      method: 'POST',
      data: ['r1', 'r2'],
      url: '/api/requests/nearBy',
      body: '["r1","r2"]',
      cacheControl: 'no-cache',
    },
    {
      name: 'PATCH with an empty record',
      method: 'PATCH',
      data: {},
      url: '/api/requests/nearBy',
      body: '{}',
      cacheControl: 'no-cache',
    },
  ])(
    '$name',
    async ({ method, data, base = '/api', path = '/requests/nearBy', url, body, cacheControl }) => {
      // Uses a client of its own because the base differs between rows.
      await new RestClient(`${server.url}${base}`).fetch(path, method, data);
      const request = server.last();
      expect(request).toMatchObject({ method, url, body });
      expect(request.headers['cache-control']).toBe(cacheControl);
      // Holds for all rows, even for a text sent unquoted or a request without a body.
      expect(request.headers['content-type']).toBe('application/json');
    },
  );
});

describe('reading the reply', () => {
  // The first character decides whether a reply is parsed: one space before "{" keeps it a text. A
  // code inside a record fails the call from 400 on, so 399 still completes, as does a code that
  // is not a number.
  it.each([
    ['a bare text', 200, 'abc', 'abc'],
    ['the empty text', 200, '', ''],
    ['white space before "{"', 200, ' {"a":1}', ' {"a":1}'],
    ['a list', 200, '[1,{"a":2}]', [1, { a: 2 }]],
    ['a record without code', 200, '{"id":"x"}', { id: 'x' }],
    ['a record with code 399', 200, '{"code":399,"message":"m"}', { code: 399, message: 'm' }],
    ['a record whose code is not a number', 201, '{"code":"abc"}', { code: 'abc' }],
  ])('completes with %s', async (_name, status, body, expected) => {
    server.answer(status, body);
    await expect(client.fetch('/x')).resolves.toEqual(expected);
  });

  // A failure is a plain object whose status is present only when the HTTP status itself is an
  // error: code 400 in a 200 reply gives the message alone, or {} without one. Under an error
  // status the record's message wins, and "HTTP 503" or the like stands in when the reply has none
  // or cannot be parsed.
  it.each([
    [
      'code 400 in a 200 reply',
      200,
      '{"code":400,"message":"bad input"}',
      { message: 'bad input' },
    ],
    ['code "500" as text', 200, '{"code":"500","message":"down"}', { message: 'down' }],
    ['code 400 without a message', 200, '{"code":400}', {}],
    ['an error page', 404, '<html>Not Found</html>', { message: 'HTTP 404', status: 404 }],
    ['an error status with the empty text', 500, '', { message: 'HTTP 500', status: 500 }],
    [
      'an error status with a JSON message',
      422,
      '{"message":"seat taken"}',
      { message: 'seat taken', status: 422 },
    ],
    [
      'an error status with code and message',
      404,
      '{"code":404,"message":"HTTP 404 no account"}',
      { message: 'HTTP 404 no account', status: 404 },
    ],
    [
      'an error status with a record without message',
      403,
      '{"error":"x"}',
      { message: 'HTTP 403', status: 403 },
    ],
    ['an error status with broken JSON', 503, '{oops', { message: 'HTTP 503', status: 503 }],
  ])('fails on %s', async (_name, status, body, expected) => {
    server.answer(status, body);
    // Turns a completed call into the text "resolved", so that it fails the comparison below
    // instead of passing unnoticed.
    const failure: unknown = await client.fetch('/x').then(
      () => 'resolved',
      (error: unknown) => error,
    );
    // toStrictEqual tells a missing key from one set to undefined, and a plain object from an
    // Error, which toEqual would not do for the key.
    expect(failure).toStrictEqual(expected);
  });

  it('fails with the parser message when a "{" reply is not JSON', async () => {
    server.answer(200, '{not json');
    // The wording of a JSON error differs between engines, so the expected text is taken from the
    // one running the test.
    let parserMessage = '';
    try {
      JSON.parse('{not json');
    } catch (error) {
      parserMessage = (error as Error).message;
    }
    await expect(client.fetch('/x')).rejects.toStrictEqual({ message: parserMessage });
  });

  it("fails in the app's words, with no status, when nothing listens", async () => {
    // Started and closed at once to get a well-formed address on which nothing listens any more.
    const closed = await startWireServer();
    await closed.close();
    const failure = await new RestClient(closed.url).fetch('/x').catch((error: unknown) => error);
    // The strict comparison also proves that no status key is set, since no HTTP reply ever came.
    expect(failure).toStrictEqual({
      message: 'The connection failed. Check your internet connection and try again.',
    });
  });
});
