/*
 * Checks over REST when a driver may delete a vehicle: an offer that is still running on it blocks
 * the deletion with 409, while a finished or cancelled one does not. Each test gets its own
 * server, event, driver and single vehicle, so an empty list afterwards means that this vehicle is
 * gone. The helpers create an offer and list the vehicle ids through the same API the driver uses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import type { OfferStatus } from '../src/state/types';
import { addVehicle, newUser, someEvent, withServer, type User } from './helpers';

describe('deleting a vehicle', () => {
  let server: RunningServer;
  let driver: User;
  let vehicleId: string;
  let eventId: string;

  const offer = async () =>
    (
      (
        await driver.rest('POST', '/offers', {
          vehicleId,
          eventId,
          capacity: 2,
          coordinates: { lat: 49.2491, lon: -123.1007 },
        })
      ).body as { offerId: string }
    ).offerId;
  const listed = async () =>
    ((await driver.rest('GET', '/vehicles')).body as { id: string }[]).map((v) => v.id);

  beforeEach(async () => {
    server = await withServer();
    eventId = (await someEvent(server)).id;
    driver = await newUser(server, '+16045550251', 'Bilal Ahmed');
    vehicleId = await addVehicle(driver);
  });
  afterEach(async () => {
    driver.device.close();
    await server.close();
  });

  it('goes through for a vehicle that never carried an offer', async () => {
    expect((await driver.rest('DELETE', `/vehicles/${vehicleId}`)).status).toBe(200);
    expect(await listed()).toEqual([]);
  });

  // the offer's state as the ride rules leave it at each step
  it.each<[OfferStatus, boolean]>([
    ['OPEN', false],
    ['LOCKED', false],
    ['STARTED', false],
    ['ARRIVED', false],
    ['FINISHED', true],
    ['CANCELED', true],
    ['DRIVER_CANCELS', true],
  ])('with an offer that is %s: allowed %s', async (status, allowed) => {
    // The status is written straight into the server's stored offer, so each case starts from a
    // freshly created offer without playing the ride through to that state.
    server.store.offer(await offer()).status = status;
    const reply = await driver.rest('DELETE', `/vehicles/${vehicleId}`);
    if (allowed) {
      expect(reply.status).toBe(200);
      expect(await listed()).toEqual([]);
    } else {
      expect(reply).toMatchObject({
        status: 409,
        body: {
          code: 409,
          message: 'This vehicle carries a ride offer that is not over yet: cancel or end that offer first.',
        },
      });
      // A refusal must also leave the vehicle in place, not just answer with an error.
      expect(await listed()).toEqual([vehicleId]);
    }
  });

  it('goes through once the driver has cancelled the offer', async () => {
    const id = await offer();
    // The refusal comes first to show that the offer really blocks; the same request then succeeds
    // after the cancellation, so the cancellation is what made the difference.
    expect((await driver.rest('DELETE', `/vehicles/${vehicleId}`)).status).toBe(409);
    await driver.rest('DELETE', `/offers/${id}`, { message: 'offered-by-mistake' });
    expect((await driver.rest('DELETE', `/vehicles/${vehicleId}`)).status).toBe(200);
  });

  it('only looks at the offers of that vehicle', async () => {
    await offer();
    // Added after the offer, which names the first vehicle, so this one carries none.
    const other = await addVehicle(driver);
    expect((await driver.rest('DELETE', `/vehicles/${other}`)).status).toBe(200);
    expect(await listed()).toEqual([vehicleId]);
  });
});
