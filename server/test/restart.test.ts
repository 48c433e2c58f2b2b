/*
 * Runs three servers in turn on one data folder to show what outlives a restart. The first creates
 * an account, a vehicle and a ride request. The second must serve them to the token the first one
 * issued. The third starts with a second argument of true and must know neither the session nor
 * the data, only the seed. Each server is closed before the next one opens the folder.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { makeSeed } from '../src/state/seed';
import { dataFolder, removeDataFolders, startOn as start } from './dataFolders';
import { call, signIn, signUp, someEvent } from './helpers';

const VEHICLE = { make: 'toyota', model: 'toyota-sienna', capacity: 3, color: 'Blue' };

afterAll(removeDataFolders);

describe('a restart on the same data folder', () => {
  it('keeps the phone signed in, with its account, vehicle and ride request', async () => {
    const dir = await dataFolder();
    const first = await start(dir);
    const ada = await signUp(first.url, '+16045550301');
    const vehicle = (await ada.rest('POST', '/vehicles', { ...VEHICLE, plateNumber: 'TOV 1' }))
      .body as { id: string };
    const event = await someEvent(first);
    const request = (
      await ada.rest('POST', '/requests', {
        eventId: event.id,
        coordinates: event.place,
        demand: 2,
      })
    ).body as { id: string };
    const account = (await ada.rest('GET', '/accounts')).body as { id: string };
    await first.close();

    const second = await start(dir);
    try {
      // Sends the token issued by the first server, so every read also proves that the session
      // itself survived.
      const read = (path: string) => call(second.url, 'GET', `/api${path}`, undefined, ada.token);
      expect((await read('/accounts')).body).toMatchObject({ id: account.id, name: 'Ada' });
      expect((await read('/vehicles')).body).toEqual([
        expect.objectContaining({ id: vehicle.id, plateNumber: 'TOV 1' }),
      ]);
      expect((await read('/requests')).body).toEqual([
        expect.objectContaining({ id: request.id, demand: 2 }),
      ]);
      // the refresh token still renews the session, and a new sign-in finds the same user
      const renewed = await call(second.url, 'POST', '/auth/token', {
        refreshToken: ada.session.refreshToken,
      });
      expect(renewed.body).toMatchObject({ user: { uid: ada.session.user.uid } });
      expect((await signIn(second.url, '+16045550301')).user.uid).toBe(ada.session.user.uid);
    } finally {
      // Runs even when an expectation fails, so no server is left open on the folder.
      await second.close();
    }

    const fresh = await start(dir, true);
    try {
      expect((await call(fresh.url, 'GET', '/api/accounts', undefined, ada.token)).status).toBe(
        401,
      );
      const renewed = await call(fresh.url, 'POST', '/auth/token', {
        refreshToken: ada.session.refreshToken,
      });
      expect(renewed.status).toBe(401);
      const idToken = (await signIn(fresh.url, '+16045550301')).idToken;
      // The number can sign in again, but login answers 404 because its account went with the old
      // data.
      expect((await call(fresh.url, 'POST', '/api/accounts/login', idToken, '', true)).status).toBe(
        404,
      );
      expect([fresh.store.requests.size, fresh.store.vehicles.size]).toEqual([0, 0]);
      const seed = makeSeed();
      // Compared with a newly made seed, so the counts follow when the seed changes.
      expect([fresh.store.places.size, fresh.store.events.size]).toEqual([
        seed.places.length,
        seed.events.length,
      ]);
    } finally {
      await fresh.close();
    }
  });
});
