/*
 * Checks which socket receives an account's pushes as tokens are claimed, uploaded and handed over
 * between accounts. Each scenario says hello on a socket, may bind the returned token to an
 * account over REST, then runs a whole ride through confirmRide to trigger a real push. The tests
 * share one server, two standing users and the ride counter, and tell one ride's push from
 * another's by the trip id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { addVehicle, call, Device, idTokenFor, newUser, withServer, type User } from './helpers';

describe('push tokens are bound to the signed-in account', () => {
  let server: RunningServer;
  let passenger: User;
  let stranger: User;
  let passengerToken: string;
  let eventIds: string[];
  let rides = 0;

  // A driver of its own takes the passengers to the next coming event and confirms: each
  // passenger's account is sent an OFFER_CONFIRMED push.
  const confirmRide = async (...passengers: Pick<User, 'rest'>[]) => {
    // The event is read before the counter moves on, the phone number after: the first ride uses
    // eventIds[0] and +16045559101, the second eventIds[1] and +16045559102. A new event for each
    // ride lets the same passenger ask again, since a second open request for one event is
    // refused.
    const eventId = eventIds[rides];
    rides += 1;
    const driver = await newUser(server, `+1604555${9100 + rides}`, 'Driver');
    const ids: string[] = [];
    for (const rider of passengers) {
      const reply = await rider.rest('POST', '/requests', {
        eventId,
        coordinates: { lat: 49.24, lon: -123.11 },
        demand: 1,
      });
      ids.push((reply.body as { id: string }).id);
    }
    const vehicleId = await addVehicle(driver, 4);
    const offer = await driver.rest('POST', '/offers', {
      vehicleId,
      eventId,
      capacity: 4,
      coordinates: { lat: 49.25, lon: -123.1 },
    });
    const offerId = (offer.body as { offerId: string }).offerId;
    await driver.rest('POST', `/offers/${offerId}/passengers`, ids);
    // The only step whose status is checked. A failed request or offer earlier still surfaces
    // here, because a draft without passengers cannot be confirmed.
    expect((await driver.rest('POST', `/offers/${offerId}/confirm`)).status).toBe(200);
    driver.device.close();
    return offerId;
  };

  const ownToken = async (user: User) =>
    ((await user.rest('GET', '/accounts')).body as { notificationToken: string }).notificationToken;

  beforeAll(async () => {
    server = await withServer();
    passenger = await newUser(server, '+16045550901', 'Amina Khan');
    stranger = await newUser(server, '+16045550902', 'Omar Farouk');
    passengerToken = await ownToken(passenger);
    // Events less than an hour ahead (3_600_000 ms) are left out, so the chosen ones are still to
    // come while the tests run. Each confirmRide call uses up one entry.
    eventIds = [...server.store.events.values()]
      .filter((e) => new Date(e.time).getTime() > Date.now() + 3_600_000)
      .map((e) => e.id);
  });
  afterAll(async () => {
    passenger.device.close();
    stranger.device.close();
    await server.close();
  });

  // The second column holds functions because this table is read while the tests are being
  // collected, before beforeAll has set stranger.
  it.each([
    ['a socket nobody signed in to', () => ({})],
    ['a socket of another account', () => ({ accessToken: stranger.token })],
    ['a socket with a forged token', () => ({ accessToken: 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln' })],
  ])(
    "%s that claims the passenger's push token gets a fresh one, and no push",
    async (_case, who) => {
      const thief = await Device.open(server.url);
      thief.send({ op: 'hello', pushToken: passengerToken, ...who() });
      expect((await thief.next((m) => m.op === 'hello')).pushToken).not.toBe(passengerToken);

      const tripId = await confirmRide(passenger);
      // The passenger's device stays open through all three cases and collects a push from each,
      // so the match is on this ride's trip id.
      expect(
        (await passenger.device.next((m) => m.op === 'push' && m.data?.id === tripId)).data,
      ).toEqual({
        pn_type: 'OFFER_CONFIRMED',
        id: tripId,
      });
      // The passenger's push has arrived by now, and settle gives the other socket time to receive
      // one too. Without the wait, an empty list could just mean that the check came too early.
      await thief.settle();
      expect(thief.pushes()).toEqual([]);
      thief.close();
    },
  );

  it('sends a socket no push before it signs in as the account, though it holds its token', async () => {
    const rider = await newUser(server, '+16045550906', 'Musa Idris');
    const phone = await Device.open(server.url);
    phone.send({ op: 'hello' });
    const token = (await phone.next((m) => m.op === 'hello')).pushToken as string;
    // The account now holds this phone's token, but the phone's socket has given no access token.
    // The first ride must therefore stay silent, and the second, after a signed-in hello, must
    // arrive.
    expect((await rider.rest('PUT', '/accounts/token', token, true)).status).toBe(200);

    await confirmRide(rider);
    await phone.settle();
    expect(phone.pushes()).toEqual([]);

    // Drops the earlier hello reply, so that the next one matched is the answer to the signed-in
    // hello.
    phone.messages.length = 0;
    phone.send({ op: 'hello', accessToken: rider.token, pushToken: token });
    expect((await phone.next((m) => m.op === 'hello')).pushToken).toBe(token);
    const tripId = await confirmRide(rider);
    expect((await phone.next((m) => m.op === 'push' && m.data?.id === tripId)).data).toMatchObject({
      id: tripId,
    });
    rider.device.close();
    phone.close();
  });

  it("refuses to bind another account's push token, which stays with its account", async () => {
    const reply = await stranger.rest('PUT', '/accounts/token', passengerToken, true);
    expect(reply).toMatchObject({ status: 409, body: { code: 409, message: expect.any(String) } });
    expect(await ownToken(passenger)).toBe(passengerToken);
    expect(await ownToken(stranger)).not.toBe(passengerToken);
  });

  it('gives a device that another account signs in on a fresh token, and the pushes follow the new account', async () => {
    const first = await newUser(server, '+16045550903', 'Hana Noor');
    const second = await newUser(server, '+16045550904', 'Idris Saleh');
    const phone = await Device.open(server.url);
    phone.send({ op: 'hello', accessToken: first.token });
    const before = (await phone.next((m) => m.op === 'hello')).pushToken as string;
    expect((await first.rest('PUT', '/accounts/token', before, true)).status).toBe(200);

    phone.messages.length = 0;
    phone.send({ op: 'hello', accessToken: second.token });
    const after = (await phone.next((m) => m.op === 'hello')).pushToken as string;
    expect(after).not.toBe(before);
    expect((await second.rest('PUT', '/accounts/token', after, true)).status).toBe(200);

    // both ride along: the phone hears only of the account signed in on it now
    const tripId = await confirmRide(first, second);
    await phone.next((m) => m.op === 'push');
    await phone.settle();
    // Both riders are on the same trip, so their pushes would look identical, id included. The
    // count is what tells: two entries would mean that the first account still reaches this phone.
    expect(phone.pushes()).toEqual([{ pn_type: 'OFFER_CONFIRMED', id: tripId }]);
    expect(phone.messages.filter((m) => m.op === 'push')).toHaveLength(1);
    first.device.close();
    second.device.close();
    phone.close();
  });

  it('pushes to a device that signed in by phone before its account existed', async () => {
    const phone = await Device.open(server.url);
    const idToken = await idTokenFor(server.url, '+16045550905');
    phone.send({ op: 'hello', idToken });
    const hello = await phone.next((m) => m.op === 'hello');
    // The ID token proves a phone number that has no account yet, so the socket is known but bound
    // to none. It does not say hello again below, so the server has to link it to the account once
    // that exists.
    expect(hello).toMatchObject({ accountId: null });

    const accessToken = (
      await call(server.url, 'POST', '/api/accounts', {
        name: 'Zayd Umar',
        email: '',
        phone: '6045550905',
        gender: 'Male',
        registrationToken: idToken,
      })
    ).text;
    await call(server.url, 'PUT', '/api/accounts/token', hello.pushToken, accessToken, true);
    const newcomer = {
      rest: (method: string, path: string, body?: unknown) =>
        call(server.url, method, `/api${path}`, body, accessToken),
    };
    const tripId = await confirmRide(newcomer);
    expect((await phone.next((m) => m.op === 'push')).data).toEqual({
      pn_type: 'OFFER_CONFIRMED',
      id: tripId,
    });
    phone.close();
  });
});
