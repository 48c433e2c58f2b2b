/*
 * Sends the server operations it must refuse and checks both the error reply and that nothing was
 * altered. beforeAll builds one started trip, one open request and one empty draft offer; the
 * tests then act as a stranger, the passenger or the driver against that state. The state is
 * shared, so each test has to leave it as found: refused calls prove this by comparing snapshots,
 * and the seat tests undo their own set-up. The last group covers positions on the socket and the
 * rows that GraphQL and REST return.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { addVehicle, call, newUser, someEvent, withServer, type User } from './helpers';

// Everything the ride rules keep, to show a refused operation changed nothing.
function snapshot(server: RunningServer): string {
  const { store } = server;
  // A string fixes the values at this moment; holding the store's objects would let a later change
  // show up in both sides of the comparison. Maps list their entries in insertion order, so an
  // entry removed and added again also counts as a change. Accounts are cut down to three fields,
  // which means that changes to their other fields go unnoticed here.
  return JSON.stringify([
    [...store.requests.values()],
    [...store.offers.values()],
    [...store.trips.values()],
    [...store.modifications.values()],
    [...store.vehicles.values()],
    [...store.accounts.values()].map((a) => [a.id, a.name, a.notificationToken]),
  ]);
}

describe('refusals', () => {
  let server: RunningServer;
  let passenger: User;
  let driver: User;
  let stranger: User;
  let eventId: string;
  let otherEventId: string;
  let requestId: string;
  let openRequestId: string;
  let tripId: string;
  let draftId: string;
  let vehicleId: string;

  // The order matters: requests must exist before they are added to an offer, and the offer must
  // be confirmed before the trip can start. The passenger ends up matched on the running trip, the
  // rider's request stays open, and the second offer stays an empty draft. The stranger owns none
  // of it.
  beforeAll(async () => {
    server = await withServer();
    passenger = await newUser(server, '+16045550201', 'Amina Khan');
    driver = await newUser(server, '+16045550202', 'Bilal Ahmed');
    stranger = await newUser(server, '+16045550203', 'Omar Farouk');
    const rider = await newUser(server, '+16045550204', 'Laila Haddad');
    eventId = (await someEvent(server)).id;
    otherEventId = [...server.store.events.values()].find((e) => e.id !== eventId)!.id;
    // Two seats are just few enough for the seat tests: a request for one and a request for two
    // need three.
    vehicleId = await addVehicle(driver, 2);
    const at = { lat: 49.24, lon: -123.11 };
    requestId = (
      (await passenger.rest('POST', '/requests', { eventId, coordinates: at, demand: 1 })).body as {
        id: string;
      }
    ).id;
    openRequestId = (
      (await rider.rest('POST', '/requests', { eventId, coordinates: at, demand: 1 })).body as {
        id: string;
      }
    ).id;
    // The id of the offer serves as the id of the trip once the offer is confirmed, so tripId
    // appears in both /offers and /trips paths below.
    tripId = (
      (await driver.rest('POST', '/offers', { vehicleId, eventId, capacity: 2, coordinates: at }))
        .body as { offerId: string }
    ).offerId;
    await driver.rest('POST', `/offers/${tripId}/passengers`, [requestId]);
    await driver.rest('POST', `/offers/${tripId}/confirm`);
    await driver.rest('PATCH', `/trips/${tripId}/start`);
    draftId = (
      (await driver.rest('POST', '/offers', { vehicleId, eventId, capacity: 2, coordinates: at }))
        .body as { offerId: string }
    ).offerId;
    // Only the rider's open request is needed from here on. It lives in the store and does not
    // depend on the socket.
    rider.device.close();
  });
  afterAll(async () => {
    for (const user of [passenger, driver, stranger]) user.device.close();
    await server.close();
  });

  // A well-formed activity for the running trip. Cases spread it and replace one field, so that
  // just that field can be the reason for the refusal.
  const activity = (kind: string) => ({
    tripId,
    offerId: tripId,
    eventId,
    requestId,
    activity: kind,
    payload: kind,
  });

  describe('every ride operation is refused to a user who does not own it, and changes nothing', () => {
    // Each row holds a title, a method, a path and a body. Path and body are functions because the
    // table is read while tests are collected, when the ids set in beforeAll are still undefined;
    // calling them inside the test gives the real values.
    const cases: [string, string, () => string, () => unknown][] = [
      [
        'cancel the request',
        'DELETE',
        () => `/requests/${requestId}`,
        () => ({ message: 'requested-by-mistake' }),
      ],
      [
        'move the pick-up point',
        'POST',
        () => `/requests/${requestId}/modifications`,
        () => ({ attribute: 'LOCATION', newValue: '{"lat":49.2,"lon":-123.1}' }),
      ],
      [
        'read the request changes',
        'GET',
        () => `/requests/${requestId}/modifications`,
        () => undefined,
      ],
      ['read the offer', 'GET', () => `/offers/${draftId}`, () => undefined],
      ['add to the draft', 'POST', () => `/offers/${draftId}/passengers`, () => [openRequestId]],
      [
        'remove from the draft',
        'DELETE',
        () => `/offers/${draftId}/passengers`,
        () => [openRequestId],
      ],
      ['confirm the draft', 'POST', () => `/offers/${draftId}/confirm`, () => undefined],
      ['cancel the offer', 'DELETE', () => `/offers/${tripId}`, () => ({ message: 'driver-sick' })],
      ['read the modifications', 'GET', () => `/offers/${tripId}/modifications`, () => undefined],
      ['start the trip', 'PATCH', () => `/trips/${tripId}/start`, () => undefined],
      ['arrive', 'PATCH', () => `/trips/${tripId}/arrive`, () => undefined],
      ['end the trip', 'PATCH', () => `/trips/${tripId}/end`, () => undefined],
      [
        'record a pick-up',
        'POST',
        () => `/trips/${tripId}/activity`,
        () => activity('DRIVER_PICKUP'),
      ],
      [
        // refused before the body is looked at, so a stranger learns nothing of who rides
        'probe whether a ride request is on the trip',
        'POST',
        () => `/trips/${tripId}/activity`,
        () => ({ ...activity('DRIVER_PICKUP'), requestId: 'not-on-this-trip' }),
      ],
      [
        'remove a passenger',
        'DELETE',
        () => `/trips/${tripId}/requests/${requestId}`,
        () => ({ message: 'passenger-far' }),
      ],
      ['read the trip', 'GET', () => `/trips/${tripId}`, () => undefined],
      ['read the arrival times', 'GET', () => `/trips/${tripId}/eta`, () => undefined],
      ['read the activities', 'GET', () => `/trips/${tripId}/activity`, () => undefined],
      [
        'edit the vehicle',
        'PUT',
        () => `/vehicles/${vehicleId}`,
        () => ({ make: 'kia', model: 'kia-forte', capacity: 4, plateNumber: 'X', color: 'Red' }),
      ],
      ['delete the vehicle', 'DELETE', () => `/vehicles/${vehicleId}`, () => undefined],
      [
        'offer a ride in the vehicle',
        'POST',
        () => '/offers',
        () => ({ vehicleId, eventId, capacity: 2, coordinates: { lat: 49.2, lon: -123.1 } }),
      ],
    ];

    // The stranger is signed in, so the expected answer is 403 and not 401. Reads are in the table
    // too: for them the status matters, and the snapshot shows that a refused read has no side
    // effect. The ids all exist, so a 404 would also fail the test.
    it.each(cases)('%s', async (_case, method, path, body) => {
      const before = snapshot(server);
      const reply = await stranger.rest(method, path(), body());
      expect(reply.status).toBe(403);
      expect(reply.body).toEqual({ code: 403, message: expect.any(String) });
      expect(snapshot(server)).toBe(before);
    });

    // The passenger belongs to this trip but does not drive it, so being on a trip must not be
    // enough for the driver's operations.
    const passengerCases: [string, string, () => string, () => unknown][] = [
      ['start the trip', 'PATCH', () => `/trips/${tripId}/start`, () => undefined],
      ['end the trip', 'PATCH', () => `/trips/${tripId}/end`, () => undefined],
      [
        'remove a passenger',
        'DELETE',
        () => `/trips/${tripId}/requests/${requestId}`,
        () => ({ message: 'x' }),
      ],
      ['cancel the offer', 'DELETE', () => `/offers/${tripId}`, () => ({ message: 'x' })],
    ];
    it.each(passengerCases)('the passenger may not %s', async (_case, method, path, body) => {
      const before = snapshot(server);
      expect((await passenger.rest(method, path(), body())).status).toBe(403);
      expect(snapshot(server)).toBe(before);
    });
  });

  describe('bad bodies are refused with {code, message} and change nothing', () => {
    const point = { lat: 49.24, lon: -123.11 };
    // Adds two columns to the table above: who sends the call, again as a function because users
    // are made in beforeAll, and an optional raw flag for bodies that are already text.
    const cases: [string, () => User, string, () => string, () => unknown, boolean?][] = [
      [
        'a request without an event',
        () => stranger,
        'POST',
        () => '/requests',
        () => ({ coordinates: point, demand: 1 }),
      ],
      [
        'a request for an unknown event',
        () => stranger,
        'POST',
        () => '/requests',
        () => ({ eventId: 'no-such-event', coordinates: point, demand: 1 }),
      ],
      [
        'a request whose point is a text',
        () => stranger,
        'POST',
        () => '/requests',
        () => ({ eventId, coordinates: '49,-123', demand: 1 }),
      ],
      [
        'a request for no seat',
        () => stranger,
        'POST',
        () => '/requests',
        () => ({ eventId, coordinates: point, demand: 0 }),
      ],
      [
        'a second open request for one event',
        () => passenger,
        'POST',
        () => '/requests',
        () => ({ eventId, coordinates: point, demand: 1 }),
      ],
      ['invalid JSON', () => passenger, 'POST', () => '/requests', () => '{"eventId":', true],
      [
        'an offer whose capacity is a text',
        () => driver,
        'POST',
        () => '/offers',
        () => ({ vehicleId, eventId, capacity: '2', coordinates: point }),
      ],
      [
        'an offer with an unknown vehicle',
        () => driver,
        'POST',
        () => '/offers',
        () => ({ vehicleId: 'nope', eventId, capacity: 2, coordinates: point }),
      ],
      [
        'a text where the list of ids belongs',
        () => driver,
        'POST',
        () => `/offers/${draftId}/passengers`,
        () => openRequestId,
      ],
      [
        'an unknown id beside a good one',
        () => driver,
        'POST',
        () => `/offers/${draftId}/passengers`,
        () => [openRequestId, 'unknown'],
      ],
      [
        'a matched request',
        () => driver,
        'POST',
        () => `/offers/${draftId}/passengers`,
        () => [requestId],
      ],
      [
        'a confirm of an empty draft',
        () => driver,
        'POST',
        () => `/offers/${draftId}/confirm`,
        () => undefined,
      ],
      [
        'a cancel without a reason',
        () => passenger,
        'DELETE',
        () => `/requests/${requestId}`,
        () => undefined,
      ],
      [
        'a cancel whose reason is a number',
        () => passenger,
        'DELETE',
        () => `/requests/${requestId}`,
        () => ({ message: 5 }),
      ],
      [
        'an activity for another trip id',
        () => driver,
        'POST',
        () => `/trips/${tripId}/activity`,
        () => ({ ...activity('DRIVER_PICKUP'), tripId: draftId }),
      ],
      [
        'a passenger kind from the driver',
        () => driver,
        'POST',
        () => `/trips/${tripId}/activity`,
        () => activity('PASSENGER_PICKUP'),
      ],
      [
        'a driver kind from the passenger',
        () => passenger,
        'POST',
        () => `/trips/${tripId}/activity`,
        () => activity('DRIVER_PICKUP'),
      ],
      [
        'a pick-up change that is not a point',
        () => passenger,
        'POST',
        () => `/requests/${requestId}/modifications`,
        () => ({ attribute: 'LOCATION', newValue: 'here' }),
      ],
      [
        'a change of another attribute',
        () => passenger,
        'POST',
        () => `/requests/${requestId}/modifications`,
        () => ({ attribute: 'DEMAND', newValue: '2' }),
      ],
      [
        'arriving before every pick-up',
        () => driver,
        'PATCH',
        () => `/trips/${tripId}/arrive`,
        () => undefined,
      ],
      [
        'a vehicle of an unknown colour',
        () => driver,
        'POST',
        () => '/vehicles',
        () => ({ make: 'kia', model: 'kia-forte', capacity: 4, plateNumber: 'X', color: 'Plaid' }),
      ],
      [
        'a vehicle whose model is of another make',
        () => driver,
        'POST',
        () => '/vehicles',
        () => ({
          make: 'kia',
          model: 'tesla-model-3',
          capacity: 4,
          plateNumber: 'X',
          color: 'Red',
        }),
      ],
      ['an empty push token', () => driver, 'PUT', () => '/accounts/token', () => '', true],
    ];

    // The refusals differ in status, so the test asks for 400 or more and for the same number in
    // the body. The snapshot matters most for mixed input: with a good id beside an unknown one,
    // the good one must not slip into the draft. Several rows also rely on earlier ones having
    // changed nothing, such as confirming a draft that must still be empty.
    it.each(cases)('%s', async (_case, user, method, path, body, raw) => {
      const before = snapshot(server);
      const reply = await user().rest(method, path(), body(), raw ?? false);
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.body).toEqual({ code: reply.status, message: expect.any(String) });
      expect(snapshot(server)).toBe(before);
    });

    // the app shows the message as it comes, in its error box
    it.each([
      ['both at once', false, '+16045550205'],
      ['one already in the draft', true, '+16045550207'],
    ])('refuses a draft beyond the seats of the vehicle, %s', async (_case, draftFirst, phone) => {
      // Each case registers an account of its own, hence the phone number in the table: one
      // account may not have two open requests for the same event.
      const extra = await newUser(server, phone, 'Musa Idris');
      const big = (
        (await extra.rest('POST', '/requests', { eventId, coordinates: point, demand: 2 }))
          .body as { id: string }
      ).id;
      const inDraft = draftFirst ? [openRequestId] : [];
      // Sets the starting point before the snapshot is taken. In the first case the list is empty
      // and the draft stays as it was; in the second the one-seat request is already in it.
      await driver.rest('POST', `/offers/${draftId}/passengers`, inDraft);
      const before = snapshot(server);
      // Both cases send the same two ids, for 1 + 2 = 3 seats against the vehicle's 2. When
      // openRequestId is already in the draft it must be counted once, or the message would speak
      // of 1 + 1 + 2 = 4. The call is refused as a whole, so the one-seat request is not added on
      // its own either.
      const reply = await driver.rest('POST', `/offers/${draftId}/passengers`, [
        openRequestId,
        big,
      ]);
      expect(reply).toMatchObject({
        status: 409,
        body: {
          code: 409,
          message: 'Not enough seats: the vehicle has 2 seats and these passengers need 3.',
        },
      });
      expect(snapshot(server)).toBe(before);
      // Puts the shared state back: the draft is emptied again and the two-seat request cancelled.
      // Otherwise the next test would start from a draft that already holds a passenger.
      await driver.rest('DELETE', `/offers/${draftId}/passengers`, inDraft);
      await extra.rest('DELETE', `/requests/${big}`, { message: 'test' });
      extra.device.close();
    });

    it('refuses a request of another event in the draft', async () => {
      // A new user is needed to hold an open request for the other event. The draft is empty and
      // the request asks for one seat, so a lack of seats cannot be the cause of the refusal.
      const elsewhere = await newUser(server, '+16045550206', 'Nadia Rahim');
      const id = (
        (
          await elsewhere.rest('POST', '/requests', {
            eventId: otherEventId,
            coordinates: point,
            demand: 1,
          })
        ).body as { id: string }
      ).id;
      expect((await driver.rest('POST', `/offers/${draftId}/passengers`, [id])).status).toBe(400);
      elsewhere.device.close();
    });
  });

  describe('positions', () => {
    // The second path is the stranger's own and is still refused, because the server fills the
    // mirrored path itself from what is written under gpsLocation. Owning the id gives the right
    // to write only the plain path.
    it.each([
      ["another user's own path", () => `gpsLocation/${passenger.id}`],
      ['the mirrored path', () => `gpsLocationWithBearing/${stranger.id}`],
    ])('a user may not write %s', async (_case, path) => {
      stranger.device.send({
        op: 'set',
        path: path(),
        value: { latitude: 1, longitude: 2, bearing: 0 },
      });
      // Both cases use the stranger's one socket, so the error is matched by path as well, to keep
      // one case from passing on the other's reply.
      expect(
        await stranger.device.next((m) => m.op === 'error' && m.path === path()),
      ).toMatchObject({ code: 403 });
    });

    it('a socket that has not said hello with a token may not listen', async () => {
      const { Device } = await import('./helpers');
      const anonymous = await Device.open(server.url);
      // The socket sends no hello first, so the server has no account for it. That is why the code
      // is 401, for an unknown caller, and not the 403 that a known user gets for a forbidden
      // path.
      anonymous.send({ op: 'on', path: `gpsLocationWithBearing/${driver.id}` });
      expect(await anonymous.next((m) => m.op === 'error')).toMatchObject({ code: 401 });
      anonymous.close();
    });

    it('GraphQL refuses an operation without a valid access token', async () => {
      for (const authorization of ['', 'Bearer nonsense']) {
        const res = await fetch(`${server.url}/v1/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-hasura-role': 'user', authorization },
          body: JSON.stringify({ query: '{ request { id } }' }),
        });
        expect(res.status).toBe(401);
        // The reply has two shapes in one: the code and message used by the REST errors, and the
        // errors list in which GraphQL clients look for failures.
        expect(await res.json()).toMatchObject({
          code: 401,
          message: expect.any(String),
          errors: [expect.any(Object)],
        });
      }
    });

    it("answers only the caller's own rows whatever the account id asks", async () => {
      const query =
        'query getRequests($accountId: uuid) { request(where: {account_id: {_eq: $accountId}}) { id account_id } }';
      // The stranger has made no request that was accepted, so an empty list is right. Any row
      // here would be the passenger's, fetched by naming the passenger's id.
      const reply = await stranger.gql(query, { accountId: passenger.id });
      expect(reply.data.request).toEqual([]);
      // The filter asks for the stranger's rows, yet the passenger gets its own: the account comes
      // from the access token and the variable does not steer the result. There is exactly one
      // row, since the attempt at a second request for the same event was refused.
      const own = await passenger.gql(query, { accountId: stranger.id });
      expect(own.data.request).toEqual([{ id: requestId, account_id: passenger.id }]);
      const beforeLoad = await passenger.gql(query, { accountId: '' });
      expect(beforeLoad.data.request).toEqual([{ id: requestId, account_id: passenger.id }]);
      // The REST list has to follow the same rule as GraphQL, with the account taken from the
      // token alone.
      expect(
        (await call(server.url, 'GET', '/api/requests', undefined, stranger.token)).body,
      ).toEqual([]);
    });
  });
});
