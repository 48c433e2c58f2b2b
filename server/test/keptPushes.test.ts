/*
 * Checks that a push sent to a device with a closed socket is kept until its own account signs in
 * again with the same push token, and is then delivered once. `awayPassenger` registers a rider
 * and closes the socket, `confirmRide` has a new driver take that rider so that a push arises, and
 * the test then opens a fresh `Device` and varies what its hello says. The tests share one server
 * and one event, but each makes its own accounts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { addVehicle, Device, newUser, someEvent, withServer, type User } from './helpers';

describe('pushes sent while the device is away', () => {
  let server: RunningServer;
  let eventId: string;
  // Raised before each use by riders and drivers alike, so the numbers end in 8201, 8202 and so
  // on, and no two users on the shared server become one account.
  let phones = 0;

  // Reads back the token `newUser` uploaded, which a reopened device must present to be known as
  // the same phone.
  const pushTokenOf = async (user: User) =>
    ((await user.rest('GET', '/accounts')).body as { notificationToken: string }).notificationToken;

  // A driver takes the passenger along and confirms: the passenger's account is sent OFFER_CONFIRMED.
  const confirmRide = async (passenger: User) => {
    phones += 1;
    const driver = await newUser(server, `+1604555${8200 + phones}`, 'Driver');
    const request = await passenger.rest('POST', '/requests', {
      eventId,
      coordinates: { lat: 49.24, lon: -123.11 },
      demand: 1,
    });
    const vehicleId = await addVehicle(driver, 4);
    const offer = await driver.rest('POST', '/offers', {
      vehicleId,
      eventId,
      capacity: 4,
      coordinates: { lat: 49.25, lon: -123.1 },
    });
    const offerId = (offer.body as { offerId: string }).offerId;
    await driver.rest('POST', `/offers/${offerId}/passengers`, [
      (request.body as { id: string }).id,
    ]);
    expect((await driver.rest('POST', `/offers/${offerId}/confirm`)).status).toBe(200);
    driver.device.close();
    return offerId;
  };

  const awayPassenger = async (name: string) => {
    phones += 1;
    const passenger = await newUser(server, `+1604555${8200 + phones}`, name);
    const pushToken = await pushTokenOf(passenger);
    passenger.device.close();
    // Without this wait the ride could be confirmed while the old socket is still open, and the
    // push might go there instead of being kept.
    await passenger.device.closed;
    return { passenger, pushToken };
  };

  beforeAll(async () => {
    server = await withServer();
    eventId = (await someEvent(server)).id;
  });
  afterAll(() => server.close());

  it('delivers a push sent while the socket was closed once the device signs in again', async () => {
    const { passenger, pushToken } = await awayPassenger('Amina Khan');
    const tripId = await confirmRide(passenger);

    const phone = await Device.open(server.url);
    phone.send({ op: 'hello', accessToken: passenger.token, pushToken });
    expect((await phone.next((m) => m.op === 'push')).data).toEqual({
      pn_type: 'OFFER_CONFIRMED',
      id: tripId,
    });

    // delivered once: a later sign-in on the same device hears nothing again
    phone.send({ op: 'hello', accessToken: passenger.token, pushToken });
    // The round trip gives an unwanted second push time to arrive; the count of one below is the
    // push already received above.
    await phone.settle();
    expect(phone.pushes()).toHaveLength(1);
    phone.close();
  });

  // The function adds to the hello either nothing or another account's access token; the push
  // token is the absent passenger's in both cases.
  it.each([
    ['says hello without signing in', () => ({})],
    ['is signed in by another account', (stranger: User) => ({ accessToken: stranger.token })],
  ])('keeps the push from a device that %s with its token', async (_case, who) => {
    const { passenger, pushToken } = await awayPassenger('Omar Farouk');
    const stranger = await awayPassenger('Hana Noor');
    await confirmRide(passenger);

    const phone = await Device.open(server.url);
    phone.send({ op: 'hello', pushToken, ...who(stranger.passenger) });
    await phone.next((m) => m.op === 'hello');
    await phone.settle();
    expect(phone.pushes()).toEqual([]);
    phone.close();

    // The rightful account now receives the push, which shows that it was held back above and not
    // lost or used up.
    const own = await Device.open(server.url);
    own.send({ op: 'hello', accessToken: passenger.token, pushToken });
    expect((await own.next((m) => m.op === 'push')).data).toMatchObject({
      pn_type: 'OFFER_CONFIRMED',
    });
    own.close();
  });
});
