/*
 * Drives the realtime socket and the static file serving of running servers. The first group uses
 * two users on one server: devices say hello, receive pushes set off by REST calls, and write
 * positions that come back on a second path with a bearing. The second group starts its own server
 * on a temporary folder and checks which paths give a file, the start page or a JSON error.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../src/app';
import {
  addVehicle,
  CODE,
  Device,
  idTokenFor,
  newUser,
  someEvent,
  withServer,
  type User,
} from './helpers';

describe('devices on the realtime socket', () => {
  let server: RunningServer;
  let passenger: User;
  let driver: User;

  beforeAll(async () => {
    server = await withServer();
    passenger = await newUser(server, '+16045550401', 'Amina Khan');
    driver = await newUser(server, '+16045550402', 'Bilal Ahmed');
  });
  afterAll(async () => {
    passenger.device.close();
    driver.device.close();
    await server.close();
  });

  it('keeps a push token the device already has', async () => {
    const device = await Device.open(server.url);
    // Nobody has signed in here, so the reply carries no account. The token is kept because it
    // belongs to no account; one that an account holds would be replaced by a fresh one.
    device.send({ op: 'hello', pushToken: 'kept-token-0001' });
    expect(await device.next((m) => m.op === 'hello')).toMatchObject({
      pushToken: 'kept-token-0001',
      accountId: null,
    });
    device.close();
  });

  it('knows a device by its sign-in ID token as well', async () => {
    const device = await Device.open(server.url);
    device.send({ op: 'hello', idToken: await idTokenFor(server.url, '+16045550401') });
    expect(await device.next((m) => m.op === 'hello')).toMatchObject({ accountId: passenger.id });
    // The same socket says hello a second time. A bad token is answered with an error message on
    // the open socket, not with a hello that has no account.
    device.send({ op: 'hello', idToken: 'not-a-token' });
    expect(await device.next((m) => m.op === 'error')).toMatchObject({ code: 401 });
    device.close();
  });

  it('sends pushes to the device whose token the account uploaded last', async () => {
    const phone = await Device.open(server.url);
    phone.send({ op: 'hello', accessToken: passenger.token });
    const { pushToken } = await phone.next((m) => m.op === 'hello');
    // The passenger already has a device from newUser. This later upload moves the account's
    // pushes to the phone, which is why the older device must stay empty at the end.
    await passenger.rest('PUT', '/accounts/token', pushToken, true);

    const event = await someEvent(server);
    const at = { lat: 49.24, lon: -123.11 };
    const requestId = (
      (await passenger.rest('POST', '/requests', { eventId: event.id, coordinates: at, demand: 1 }))
        .body as { id: string }
    ).id;
    const vehicleId = await addVehicle(driver);
    const offerId = (
      (
        await driver.rest('POST', '/offers', {
          vehicleId,
          eventId: event.id,
          capacity: 3,
          coordinates: at,
        })
      ).body as { offerId: string }
    ).offerId;
    await driver.rest('POST', `/offers/${offerId}/passengers`, [requestId]);
    await driver.rest('POST', `/offers/${offerId}/confirm`);

    expect((await phone.next((m) => m.op === 'push')).data).toEqual({
      pn_type: 'OFFER_CONFIRMED',
      id: offerId,
    });
    await passenger.device.settle();
    expect(passenger.device.pushes()).toEqual([]);
    phone.close();
  });

  it('works out the bearing of a position written without one', async () => {
    const path = `gpsLocationWithBearing/${passenger.id}`;
    // Listening starts before the writes, so the values they cause are delivered. Positions are
    // written under gpsLocation and read back under gpsLocationWithBearing.
    passenger.device.send({ op: 'on', path });
    passenger.device.send({
      op: 'set',
      path: `gpsLocation/${passenger.id}`,
      value: { latitude: 49.24, longitude: -123.11 },
    });
    passenger.device.send({
      op: 'set',
      path: `gpsLocation/${passenger.id}`,
      value: { latitude: 49.24, longitude: -123.1 },
    });
    // The first position may be reported as well, and the value can be null, so the wait is for
    // the second longitude. Only then are there two points to take a bearing from.
    const east = await passenger.device.next(
      (m) =>
        m.op === 'value' &&
        m.path === path &&
        (m.value as { longitude: number } | null)?.longitude === -123.1,
    );
    // Latitude stays at 49.24 while longitude grows from -123.11 to -123.1, which is due east, or
    // 90 degrees. A precision of 0 accepts a difference below 0.5.
    expect((east.value as { bearing: number }).bearing).toBeCloseTo(90, 0);
  });

  it('refuses a position that is not one', async () => {
    passenger.device.send({
      op: 'set',
      path: `gpsLocation/${passenger.id}`,
      value: { latitude: 'north' },
    });
    expect(await passenger.device.next((m) => m.op === 'error' && m.code === 400)).toBeTruthy();
  });
});

describe('the built app on the same origin', () => {
  let server: RunningServer;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovel-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, so the tests must take the address from server.url.
    server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dir, fixedSmsCode: CODE });
  });
  afterAll(() => server.close());

  // The last path names no file in the folder and still gets index.html, so that a deep link opens
  // the app and its own routing can take over.
  it.each([
    ['/', 'text/html', '<div id="root">'],
    ['/app.js', 'text/javascript', 'console.log'],
    ['/trips/somewhere', 'text/html', '<div id="root">'],
  ])('serves %s', async (path, type, content) => {
    const res = await fetch(server.url + path);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  it('keeps JSON errors for unknown API paths and files outside the folder', async () => {
    expect(await (await fetch(`${server.url}/api/unknown`)).json()).toMatchObject({ code: 404 });
    // sent raw, so that no client tidies the dots away before the server sees them
    const outside = await new Promise<{ status?: number; body: string }>((done) => {
      // Each %2f decodes to a slash, so the path reads ../../../etc/passwd, which climbs out of
      // the static folder. The reply must be a 404, neither that file nor the index.html that
      // other unknown paths receive.
      const req = request(`${server.url}/..%2f..%2f..%2fetc%2fpasswd`, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => done({ status: res.statusCode, body }));
      });
      req.end();
    });
    expect(outside.status).toBe(404);
    expect(outside.body).not.toContain('root:');
  });
});
