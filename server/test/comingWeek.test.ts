/*
 * Starts the server several times on one data folder with a clock set by the test, to check which
 * events each start adds. A start after a gap must fill the coming week while leaving old events,
 * requests and sign-ins as they were; a start soon after another must add nothing. Each server is
 * closed before the next one opens the folder.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { PlaceEvent } from '../src/state/types';
import { dataFolder, removeDataFolders, startOn as start } from './dataFolders';
import { call, signUp } from './helpers';

const MINUTE = 60_000;
const DAY = 86_400_000;
const WEEK = 7 * DAY;
// a minute past the hour, so no seed event (on the hour or half past) sits at the edge of a week
const TODAY = Math.floor(Date.now() / (60 * MINUTE)) * 60 * MINUTE + MINUTE;

afterAll(removeDataFolders);

/**
 * Copies the map while the server is up, then closes it, so the folder is free for the next start.
 */
async function eventsAfter(dir: string, now: number): Promise<Map<string, PlaceEvent>> {
  const server = await start(dir, false, now);
  const events = new Map(server.store.events);
  await server.close();
  return events;
}

/**
 * The week begins an hour from now and leaves out its far end, so a weekly event falls in it
 * exactly once. One 59 minutes ahead is too soon, but its repeat a week later is still inside.
 */
const ahead = (event: PlaceEvent, now: number) => {
  const time = Date.parse(event.time);
  return time >= now + 60 * MINUTE && time < now + WEEK + 60 * MINUTE;
};

describe('a kept data folder started again', () => {
  it('gives the seed events of a week ago their next occurrence, keeping the old ones', async () => {
    const dir = await dataFolder();
    const first = await start(dir, false, TODAY - 8 * DAY);
    const old = new Map(first.store.events);
    const oldEvent = [...old.values()][0];
    const place = first.store.place(oldEvent.placeId);
    const ada = await signUp(first.url, '+16045550401');
    const request = (
      await ada.rest('POST', '/requests', {
        eventId: oldEvent.id,
        coordinates: { lat: place.lat, lon: place.lon },
        demand: 1,
      })
    ).body as { id: string };
    await first.close();

    const second = await start(dir, false, TODAY);
    try {
      const events = [...second.store.events.values()];
      for (const event of old.values()) expect(second.store.events.get(event.id)).toEqual(event);
      const added = events.filter((event) => !old.has(event.id));
      expect(added.every((event) => ahead(event, TODAY))).toBe(true);
      // each old event recurs in the coming week: same place, name and hour, whole weeks later
      for (const event of old.values()) {
        // Whole weeks, not just one: an event seven and a half days before TODAY would recur half
        // a day ago, so the one wanted is two weeks on, six and a half days ahead.
        const next = added.filter(
          (other) =>
            other.placeId === event.placeId &&
            other.name === event.name &&
            (Date.parse(other.time) - Date.parse(event.time)) % WEEK === 0,
        );
        expect(next).toHaveLength(1);
      }
      const placesWithEvents = new Set([...old.values()].map((event) => event.placeId));
      const coming = await call(second.url, 'GET', `/api/places/${place.id}/events`);
      expect(coming.body).not.toEqual([]);
      expect(new Set(added.map((event) => event.placeId))).toEqual(placesWithEvents);

      // Uses the token from the first run, so the sign-in has to outlive the restart along with
      // the request and its link to the old event.
      const requests = await call(second.url, 'GET', '/api/requests', undefined, ada.token);
      expect(requests.body).toEqual([
        expect.objectContaining({ id: request.id, eventId: oldEvent.id }),
      ]);
    } finally {
      await second.close();
    }
  });

  // each row: the clocks of the starts; the last one adds nothing to what the one before left
  it.each([
    ['again at once', [TODAY, TODAY]],
    ['ten minutes later', [TODAY, TODAY + 10 * MINUTE]],
    ['the same day after a top-up', [TODAY - 8 * DAY, TODAY, TODAY + 10 * MINUTE]],
  ])('adds no events when started %s', async (_name, clocks) => {
    const dir = await dataFolder();
    // After the loop, before and after hold the events of the last two starts. With three clocks
    // the first start only prepares the folder, and its top-up is not part of the comparison.
    let before = new Map<string, PlaceEvent>();
    let after = before;
    for (const now of clocks) {
      before = after;
      after = await eventsAfter(dir, now);
    }
    expect(after).toEqual(before);
  });
});
