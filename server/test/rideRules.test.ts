/*
 * Checks the rules that limit what a driver may offer, draft and register, mostly by pairing a
 * refused case with a close one that is allowed. Every test gets its own server with one driver,
 * one rider, one vehicle and one event, so no offer or plate carries over. Requests go through the
 * REST API, while results are often read straight from the server's store, which shows that a
 * refusal changed nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { addVehicle, newUser, someEvent, withServer, type User } from './helpers';

const AT = { lat: 49.2491, lon: -123.1007 };
const CAR = { make: 'toyota', model: 'toyota-sienna', capacity: 3, color: 'Blue' };

describe('ride rules', () => {
  let server: RunningServer;
  let driver: User;
  let rider: User;
  let eventId: string;
  let vehicleId: string;

  // The default is evaluated on each call, so it picks up the eventId that beforeEach has just
  // set.
  const postOffer = (forEvent = eventId) =>
    driver.rest('POST', '/offers', { vehicleId, eventId: forEvent, capacity: 3, coordinates: AT });
  const offerId = async () => ((await postOffer()).body as { offerId: string }).offerId;
  const postRequest = async (user: User, demand = 1) =>
    (
      (await user.rest('POST', '/requests', { eventId, coordinates: AT, demand })).body as {
        id: string;
      }
    ).id;
  // Looks only at this driver's offers for the test's event, and only those still OPEN: cancelled
  // and confirmed ones drop out.
  const openOffers = () =>
    [...server.store.offers.values()].filter(
      (o) => o.accountId === driver.id && o.eventId === eventId && o.status === 'OPEN',
    );

  // The vehicle is added last because it needs the driver's account, and every offer needs the
  // vehicle's id.
  beforeEach(async () => {
    server = await withServer();
    eventId = (await someEvent(server)).id;
    driver = await newUser(server, '+16045550710', 'Bilal Ahmed');
    rider = await newUser(server, '+16045550720', 'Amina Khan');
    vehicleId = await addVehicle(driver, 3, 'TOV 123');
  });
  afterEach(async () => {
    driver.device.close();
    rider.device.close();
    await server.close();
  });

  describe("a driver's own request", () => {
    it('cannot be taken into their draft', async () => {
      const own = await postRequest(driver);
      const id = await offerId();
      const reply = await driver.rest('POST', `/offers/${id}/passengers`, [own]);
      expect(reply).toMatchObject({
        status: 409,
        body: { code: 409, message: 'You cannot take your own ride request.' },
      });
      // The refusal must also leave the draft as it was, not just answer 409.
      expect(server.store.offer(id).draft).toEqual([]);
    });

    it('is neither recommended to them nor among their nearby requests', async () => {
      const own = await postRequest(driver);
      // The rider's request has the same place and event as the driver's own. It must be listed,
      // so an empty answer cannot pass for a correct one.
      const other = await postRequest(rider);
      await offerId();
      const recommended = (await driver.rest('GET', `/recommendations?eventId=${eventId}`))
        .body as { requestId: string }[];
      expect(recommended.map((r) => r.requestId)).toEqual([other]);
      const nearby = (
        await driver.rest('GET', `/requests/nearBy?eventId=${eventId}&lat=${AT.lat}&lon=${AT.lon}`)
      ).body as { id: string }[];
      expect(nearby.map((r) => r.id)).toEqual([other]);
      expect(nearby.map((r) => r.id)).not.toContain(own);
    });
  });

  describe('seats at confirm', () => {
    it.each([
      ['fewer seats than the draft needs', 409, 2],
      ['just the seats the draft needs', 200, 3],
    ])('the vehicle changed to %s: the confirm answers %s', async (_case, status, capacity) => {
      const id = await offerId();
      // One request for 3 seats fills the draft while the vehicle still has 3. The vehicle is
      // edited only afterwards, so the confirm has to check the seats again: with 2 it refuses,
      // with 3 it goes through.
      await driver.rest('POST', `/offers/${id}/passengers`, [await postRequest(rider, 3)]);
      await driver.rest('PUT', `/vehicles/${vehicleId}`, {
        ...CAR,
        capacity,
        plateNumber: 'TOV 123',
      });
      const reply = await driver.rest('POST', `/offers/${id}/confirm`);
      expect(reply.status).toBe(status);
      if (status === 409) {
        expect(reply.body).toEqual({
          code: 409,
          message: 'Not enough seats: the vehicle has 2 seats and these passengers need 3.',
        });
        // A trip is stored under its offer's id, so this shows that none was made. The offer stays
        // OPEN after the refusal.
        expect(server.store.trips.has(id)).toBe(false);
        expect(server.store.offer(id).status).toBe('OPEN');
      }
    });
  });

  describe('one open offer per event', () => {
    const SECOND = {
      code: 409,
      message:
        'You already offer a ride to this event: add passengers to that offer or cancel it first.',
    };

    // The third item of each row is what happens to the first offer before the second is posted;
    // it receives that offer's id.
    it.each([
      ['is still a draft', 409, async () => undefined],
      [
        'was cancelled',
        200,
        async (id: string) => driver.rest('DELETE', `/offers/${id}`, { message: 'mistake' }),
      ],
      [
        'was confirmed into a trip',
        200,
        async (id: string) => {
          await driver.rest('POST', `/offers/${id}/passengers`, [await postRequest(rider)]);
          await driver.rest('POST', `/offers/${id}/confirm`);
        },
      ],
    ])('a second offer while the first %s answers %s', async (_case, status, before) => {
      await before(await offerId());
      const second = await postOffer();
      expect(second.status).toBe(status);
      if (status === 409) expect(second.body).toEqual(SECOND);
      // One open offer remains in every row: the first when the second is refused, otherwise the
      // second, because the first is no longer OPEN.
      expect(openOffers()).toHaveLength(1);
    });

    it('leaves offers to other events alone', async () => {
      await offerId();
      // Any event but the current one will do; the test relies on the store holding at least two.
      const other = [...server.store.events.values()].find((e) => e.id !== eventId)!.id;
      expect((await postOffer(other)).status).toBe(200);
    });

    it('holds when ten offers arrive at once', async () => {
      // Sends all ten without waiting for replies, so a check separated from its write could let
      // two through. Exactly one may win, whichever it is.
      const replies = await Promise.all(Array.from({ length: 10 }, () => postOffer()));
      expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
      const refused = replies.filter((r) => r.status === 409);
      expect(refused).toHaveLength(9);
      for (const reply of refused) expect(reply.body).toEqual(SECOND);
      expect(openOffers()).toHaveLength(1);
    });
  });

  describe('one plate per account', () => {
    const TWIN = { code: 409, message: 'You already have a vehicle with this plate number.' };
    const add = (user: User, plateNumber: string) =>
      user.rest('POST', '/vehicles', { ...CAR, plateNumber });
    // Leaves out vehicles marked deleted, which stay in the store but no longer hold their plate.
    const plates = () =>
      [...server.store.vehicles.values()]
        .filter((v) => v.accountId === driver.id && !v.deleted)
        .map((v) => v.plateNumber);

    // The vehicle from beforeEach already has TOV 123. Case, spaces and hyphens do not count in
    // the comparison, so tov-123 is the same plate.
    it.each([
      ['the same plate', 'TOV 123', 409],
      ['the same plate in other case and spacing', 'tov-123', 409],
      ['another plate', 'TOV 124', 200],
    ])('a second vehicle with %s answers %s', async (_case, plate, status) => {
      const reply = await add(driver, plate);
      expect(reply.status).toBe(status);
      if (status === 409) {
        expect(reply.body).toEqual(TWIN);
        expect(plates()).toEqual(['TOV 123']);
      }
    });

    it.each([
      ["another of the account's plates", 'TOV 123', 409],
      ['its own plate', 'TOV 200', 200],
    ])('an edit to %s answers %s', async (_case, plate, status) => {
      // The second vehicle starts as TOV 200. Moving it to TOV 123 collides with the first, while
      // sending TOV 200 again must not collide with itself.
      const second = ((await add(driver, 'TOV 200')).body as { id: string }).id;
      const reply = await driver.rest('PUT', `/vehicles/${second}`, { ...CAR, plateNumber: plate });
      expect(reply.status).toBe(status);
      // Sorted so that the check does not depend on the order of the store.
      if (status === 409) expect(plates().sort()).toEqual(['TOV 123', 'TOV 200']);
    });

    it('a plate of a deleted vehicle of the account may be added again', async () => {
      await driver.rest('DELETE', `/vehicles/${vehicleId}`);
      expect((await add(driver, 'TOV 123')).status).toBe(200);
    });

    it('another account may hold the same plate', async () => {
      expect((await add(rider, 'TOV 123')).status).toBe(200);
    });
  });
});
