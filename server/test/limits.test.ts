/*
 * Checks that input which is too long, malformed, off the globe or too slow is refused with a
 * definite answer, and that the server keeps working afterwards. Most cases are table rows sent
 * through `user.rest`, while requests an ordinary client would alter or never send go through
 * `rawRequest` or a bare socket. The first group shares one server and one user, so accepted
 * changes such as a new name last into later tests. The second group starts its own server with a
 * short request timeout.
 */
import { connect } from 'node:net';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../src/app';
import {
  call,
  CODE,
  Device,
  idTokenFor,
  newUser,
  rawRequest,
  someEvent,
  withServer,
  type User,
} from './helpers';

/**
 * A valid vehicle; each case overrides one field, so a refusal can be blamed on that field.
 */
const VEHICLE = {
  make: 'kia',
  model: 'kia-forte',
  capacity: 4,
  plateNumber: 'TOV 123',
  color: 'Red',
};
const point = (lat: number, lon: number) => ({ lat, lon });

describe('limits on size', () => {
  let server: RunningServer;
  let user: User;
  let eventId: string;

  beforeAll(async () => {
    server = await withServer();
    user = await newUser(server, '+16045550801', 'Amina Khan');
    eventId = (await someEvent(server)).id;
  });
  afterAll(async () => {
    user.device.close();
    await server.close();
  });

  describe('texts have maximum lengths, and a refusal names the field', () => {
    const long = (n: number) => 'a'.repeat(n);
    // Several rows sit one past a length accepted further down: 101 against 100 for a name, 16
    // against 15 for a plate, 2001 against 2000 for a feedback message. The rows with `any` in the
    // path name no real request or offer, so the length has to be refused before a failed lookup
    // could answer.
    it.each([
      ['a name', 'PUT', '/accounts/name', () => ({ name: long(101) }), 'name'],
      [
        'a plate',
        'POST',
        '/vehicles',
        () => ({ ...VEHICLE, plateNumber: long(16) }),
        'plateNumber',
      ],
      ['a make', 'POST', '/vehicles', () => ({ ...VEHICLE, make: long(65) }), 'make'],
      [
        'a feedback message',
        'POST',
        '/accounts/feedback',
        () => ({ message: long(2001), type: 'FEEDBACK' }),
        'message',
      ],
      ['a cancel reason', 'DELETE', '/requests/any', () => ({ message: long(201) }), 'message'],
      [
        'a place name searched for',
        'POST',
        '/places/findPlaces',
        () => ({ ...point(49.2, -123.1), name: long(101) }),
        'name',
      ],
      [
        'an address searched for',
        'GET',
        `/locations/search?query=${long(201)}`,
        () => undefined,
        'query',
      ],
      [
        'an address to geocode',
        'GET',
        `/locations/geocode?address=${long(201)}`,
        () => undefined,
        'address',
      ],
      ['a list of ids', 'POST', '/offers/any/passengers', () => Array(51).fill('id'), 'ids'],
    ])('%s', async (_case, method, path, body, field) => {
      const reply = await user.rest(method, path, body());
      expect(reply.status).toBe(400);
      // `toEqual` pins the shape of the whole refusal, while the wording is free as long as it
      // names the field.
      expect(reply.body).toEqual({ code: 400, message: expect.stringContaining(field) });
    });

    it.each([
      ['a name of 100 characters', 'PUT', '/accounts/name', { name: long(100) }],
      ['a plate of 15 characters', 'POST', '/vehicles', { ...VEHICLE, plateNumber: long(15) }],
      [
        'a message of 2000 characters',
        'POST',
        '/accounts/feedback',
        { message: long(2000), type: 'FEEDBACK' },
      ],
    ])('takes %s', async (_case, method, path, body) => {
      expect((await user.rest(method, path, body)).status).toBe(200);
    });

    it('refuses a sign-up name over the length, and makes no account', async () => {
      const registrationToken = await idTokenFor(server.url, '+16045550802');
      const reply = await call(server.url, 'POST', '/api/accounts', {
        name: long(101),
        email: '',
        phone: '6045550802',
        gender: 'Male',
        registrationToken,
      });
      expect(reply.body).toEqual({ code: 400, message: 'name: 100 characters at most' });
      // The registration token is valid, so a 404 at login means that no account stands behind it.
      expect(
        (await call(server.url, 'POST', '/api/accounts/login', registrationToken, '', true)).status,
      ).toBe(404);
    });
  });

  describe('names refuse control and direction-override characters', () => {
    // Written as escapes because these characters are invisible or would reorder the text around
    // them in an editor.
    const characters = [
      ['a right-to-left override', '\u202E'],
      ['a direction isolate', '\u2066'],
      ['a right-to-left mark', '\u200F'],
      ['a NUL', '\u0000'],
      ['a line break', '\n'],
      ['an escape', '\u001B'],
      ['a C1 control', '\u0085'],
    ];
    it.each(characters)('%s in an account name', async (_case, character) => {
      // The character sits in the middle, where trimming the ends would not remove it.
      const reply = await user.rest('PUT', '/accounts/name', { name: `Amina${character}Khan` });
      expect(reply.body).toEqual({
        code: 400,
        message: 'name may not hold control or direction-override characters',
      });
      // The name is read back because a refusal alone would not show that nothing was stored.
      expect((await user.rest('GET', '/accounts')).body).toMatchObject({
        name: expect.not.stringContaining(character),
      });
    });

    it.each(characters)('%s in a plate', async (_case, character) => {
      const reply = await user.rest('POST', '/vehicles', {
        ...VEHICLE,
        plateNumber: `TOV${character}123`,
      });
      expect(reply).toMatchObject({
        status: 400,
        body: { message: expect.stringContaining('plateNumber') },
      });
    });

    // Right-to-left letters must pass: the refusal concerns invisible control characters, not the
    // script.
    it('keeps a name written right to left', async () => {
      expect((await user.rest('PUT', '/accounts/name', { name: 'عائشة رحمن' })).status).toBe(200);
      expect((await user.rest('GET', '/accounts')).body).toMatchObject({ name: 'عائشة رحمن' });
    });
  });

  describe('realtime frames', () => {
    it('answers a frame under 4 KiB and closes the socket at a larger one', async () => {
      const device = await Device.open(server.url);
      // The JSON around the token adds 27 characters, so this frame is 4027 bytes, under 4096, and
      // gets as far as the token check, hence 401. The next one is 5027 bytes.
      device.send({ op: 'hello', idToken: 'x'.repeat(4000) });
      expect(await device.next((m) => m.op === 'error')).toMatchObject({ code: 401 });
      device.send({ op: 'hello', idToken: 'x'.repeat(5000) });
      // 1009 is the WebSocket close code for a message too big to process.
      expect(await device.closed).toBe(1009);
    });

    it('refuses a position off the globe', async () => {
      // The path is the user's own, so what is left to refuse is the latitude, 95 where 90 is the
      // limit.
      user.device.send({
        op: 'set',
        path: `gpsLocation/${user.id}`,
        value: { latitude: 95, longitude: 0, bearing: 0 },
      });
      expect(await user.device.next((m) => m.op === 'error' && m.code === 400)).toBeTruthy();
    });
  });

  describe('bodies over 64 KiB answer 413, never a reset', () => {
    // About three times the 65,536 bytes allowed. The message also exceeds its own 2000-character
    // limit, so the 413 shows that the body size is judged first.
    const big = JSON.stringify({ message: 'a'.repeat(200_000), type: 'FEEDBACK' });
    // The streamed body carries no content length, so the server has to count bytes as they
    // arrive; the first chunk of 100,000 is already too much.
    it.each([
      ['with its length', () => big],
      [
        'in chunks of unknown length',
        () => Readable.toWeb(Readable.from([big.slice(0, 100_000), big.slice(100_000)])),
      ],
    ])('a body sent %s', async (_case, body) => {
      // `fetch` refuses a stream as body unless `duplex` is `'half'`; the string case does not
      // need it.
      const res = await fetch(`${server.url}/api/accounts/feedback`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${user.token}` },
        body: body() as BodyInit,
        duplex: 'half',
      } as RequestInit);
      expect(res.status).toBe(413);
      expect(await res.json()).toEqual({ code: 413, message: expect.stringContaining('65536') });
      expect(server.store.feedback.filter((f) => f.message.length > 100_000)).toEqual([]);
    });
  });

  // `decodeURIComponent` throws on each of these, so the error must become a 400 for API paths,
  // images and other paths alike.
  it.each([
    ['a cut-off escape', '/api/places/%E0%A4%A'],
    ['an escape that is no hex', '/api/places/%zz/events'],
    ['a lone percent', '/api/accounts/%'],
    ['bytes that are no UTF-8', '/images/places/%E0%80.svg'],
    ['a bad escape outside the API', '/trips/%C0'],
  ])('answers a path with %s with 400', async (_case, path) => {
    const reply = await rawRequest(server.url, 'GET', path);
    expect(reply).toMatchObject({ status: 400, body: { code: 400, message: expect.any(String) } });
  });

  // written on a bare socket: no HTTP client sends such a request target
  const firstLine = (request: string) =>
    new Promise<string>((done) => {
      const socket = connect(Number(new URL(server.url).port), '127.0.0.1', () =>
        socket.write(request),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      // Resolves when the connection closes, so the server has to end it. If nothing was sent,
      // splitting the empty text gives `''`, which the upgrade case below expects.
      socket.on('close', () => done(text.split('\r\n')[0]));
    });

  it.each([
    ['a request', 'Connection: close', 'HTTP/1.1 400 Bad Request'],
    ['an upgrade to the socket', 'Connection: Upgrade\r\nUpgrade: websocket', ''],
  ])('refuses %s whose target is no address, and stays up', async (_case, headers, answer) => {
    expect(await firstLine(`GET http://[ HTTP/1.1\r\nHost: x\r\n${headers}\r\n\r\n`)).toBe(answer);
    // An ordinary request afterwards shows that the bad target did not bring the process down.
    expect((await call(server.url, 'GET', '/api/events/types')).status).toBe(200);
  });

  // Paths and bodies are functions because the table is built before `beforeAll` has set
  // `eventId`; plain strings would contain `undefined`.
  it.each([
    ['a latitude over 90 for places', 'POST', () => '/places/findPlaces', () => point(91, 0)],
    [
      'a longitude over 180 on a path',
      'POST',
      () => '/locations/pathInfo',
      () => ({ startLocation: point(0, 181), endLocation: point(0, 0) }),
    ],
    [
      'a ride request under the South Pole',
      'POST',
      () => '/requests',
      () => ({ eventId, coordinates: point(-90.5, 0), demand: 1 }),
    ],
    [
      'a moved pick-up point off the globe',
      'POST',
      () => '/requests/any/modifications',
      () => ({ attribute: 'LOCATION', newValue: '{"lat":95,"lon":0}' }),
    ],
    [
      'nearby requests around latitude 100',
      'GET',
      () => `/requests/nearBy?eventId=${eventId}&lat=100&lon=0`,
      () => undefined,
    ],
    [
      'nearby offers around longitude -200',
      'GET',
      () => `/offers/nearBy?eventId=${eventId}&lat=0&lon=-200`,
      () => undefined,
    ],
  ])('refuses %s with 400', async (_case, method, path, body) => {
    // In the pick-up row `newValue` is JSON inside a string, so the server must parse it before it
    // can see the latitude of 95.
    const reply = await user.rest(method, path(), body());
    expect(reply).toMatchObject({ status: 400, body: { code: 400, message: expect.any(String) } });
  });

  // The last column is the letter the long input repeats, used below to look for it in the
  // message.
  it.each([
    ['an unknown place', 'GET', `/api/places/${'p'.repeat(300)}`, undefined, 'p'],
    ['an unknown make', 'POST', '/api/vehicles', { ...VEHICLE, make: 'm'.repeat(60) }, 'm'],
    [
      'an unknown address',
      'GET',
      `/api/locations/geocode?address=${'a'.repeat(200)}`,
      undefined,
      'a',
    ],
    ['an unknown path', 'GET', `/api/${'q'.repeat(300)}`, undefined, 'q'],
  ])('quotes %s only in part', async (_case, method, path, body, letter) => {
    const reply = await call(server.url, method, path, body, user.token);
    const { message } = reply.body as { message: string };
    expect(reply.status).toBeGreaterThanOrEqual(400);
    // The ellipsis marks the cut, and fewer than 100 of the letters in a row may come back.
    expect(message).toContain('…');
    expect(message).not.toContain(letter.repeat(100));
  });

  // Needs a confirmed trip with a real passenger, so that the made-up `requestId` of 5000 letters
  // is what is wrong with the activity. The offer's id also serves as the trip's id.
  it('cuts any refusal that repeats a long input short', async () => {
    const driver = await newUser(server, '+16045550803', 'Bilal Ahmed');
    const requestId = (
      (
        await user.rest('POST', '/requests', {
          eventId,
          coordinates: point(49.24, -123.11),
          demand: 1,
        })
      ).body as { id: string }
    ).id;
    const vehicleId = ((await driver.rest('POST', '/vehicles', VEHICLE)).body as { id: string }).id;
    const tripId = (
      (
        await driver.rest('POST', '/offers', {
          vehicleId,
          eventId,
          capacity: 2,
          coordinates: point(49.25, -123.1),
        })
      ).body as { offerId: string }
    ).offerId;
    await driver.rest('POST', `/offers/${tripId}/passengers`, [requestId]);
    await driver.rest('POST', `/offers/${tripId}/confirm`);
    const reply = await driver.rest('POST', `/trips/${tripId}/activity`, {
      tripId,
      offerId: tripId,
      eventId,
      requestId: 'r'.repeat(5000),
      activity: 'DRIVER_PICKUP',
    });
    expect(reply.status).toBe(400);
    // `…` counts as one character, so 201 leaves room for 200 characters and the ellipsis.
    expect((reply.body as { message: string }).message.length).toBeLessThanOrEqual(201);
    driver.device.close();
  });
});

describe('the time limit of a request', () => {
  let server: RunningServer;
  let user: User;
  beforeAll(async () => {
    // This server has its own short limit of 300 ms, which the calls inside `newUser` must also
    // meet.
    server = await startServer({
      port: 0,
      host: '127.0.0.1',
      fixedSmsCode: CODE,
      requestTimeoutMs: 300,
    });
    user = await newUser(server, '+16045550811', 'Bilal Ahmed');
  });
  afterAll(async () => {
    user.device.close();
    await server.close();
  });

  it('answers 503 when the body stops coming, and does not act on it when the rest arrives', async () => {
    const body = JSON.stringify({ message: 'Late but kind words', type: 'FEEDBACK' });
    const began = Date.now();
    // Replaced inside the write callback below, so the test can finish the same request after its
    // reply has come.
    let rest = () => Promise.resolve();
    // The declared content length covers the whole body, so after the first 10 characters the
    // server goes on waiting for the remainder until its limit runs out.
    const reply = await rawRequest(
      server.url,
      'POST',
      '/api/accounts/feedback',
      {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(body),
        authorization: `Bearer ${user.token}`,
      },
      (req) => {
        req.write(body.slice(0, 10));
        rest = () => new Promise((sent) => req.end(body.slice(10), () => sent()));
      },
    );
    expect(reply).toMatchObject({ status: 503, body: { code: 503, message: expect.any(String) } });
    // Leaves slack above the 300 ms limit for a slow machine, yet fails if the server waits for
    // the body much longer.
    expect(Date.now() - began).toBeLessThan(1000);
    await rest();
    // The round trip on the socket gives the server time to handle the late bytes before the store
    // is checked.
    await user.device.settle();
    expect(server.store.feedback).toEqual([]);
    // The same body sent in one piece is accepted, so the 503 came from the delay and not from the
    // content. It is parsed first because `rest` turns it into JSON again.
    expect((await user.rest('POST', '/accounts/feedback', JSON.parse(body))).status).toBe(200);
  });
});
