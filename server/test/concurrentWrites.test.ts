/*
 * Sends batches of writes at the same moment, then starts the server again on the same folder to
 * see that what was stored matches what it had answered.
 */
import { afterAll, expect, it } from 'vitest';
import { dataFolder, removeDataFolders, startOn as start } from './dataFolders';
import { call, signUp, someEvent } from './helpers';

const VEHICLE = { make: 'toyota', model: 'toyota-sienna', capacity: 3, color: 'Blue' };

afterAll(removeDataFolders);

it('writes requests that arrive at once one after another, in the order they were made', async () => {
  const dir = await dataFolder();
  const first = await start(dir);
  const ada = await signUp(first.url, '+16045550302');
  const plates = Array.from({ length: 10 }, (_, i) => `TOV ${i}`);
  // All ten posts are under way before any reply is awaited, yet Promise.all keeps the replies in
  // the order of plates, so posted[0] belongs to TOV 0.
  const posted = await Promise.all(
    plates.map((plateNumber) => ada.rest('POST', '/vehicles', { ...VEHICLE, plateNumber })),
  );
  const vehicleId = (posted[0].body as { id: string }).id;
  const event = await someEvent(first);
  const offers = await Promise.all(
    plates.map(() =>
      ada.rest('POST', '/offers', {
        vehicleId,
        eventId: event.id,
        capacity: 3,
        coordinates: event.place,
      }),
    ),
  );
  // Ten equal offers compete and exactly one wins. Sorting the statuses makes the check
  // independent of which one.
  expect(offers.map((reply) => reply.status).sort()).toEqual([200, ...Array(9).fill(409)]);
  const before = (await ada.rest('GET', '/vehicles')).body as unknown[];
  expect(before).toHaveLength(10);
  await first.close();

  const second = await start(dir);
  try {
    expect((await call(second.url, 'GET', '/api/vehicles', undefined, ada.token)).body).toEqual(
      before,
    );
    expect(second.store.offers.size).toBe(1);
  } finally {
    await second.close();
  }
});
