/*
 * Starts one server and calls its public endpoints over HTTP without an access token: place and
 * event searches, fixtures, address lookup, path planning, error replies and a CORS preflight. The
 * tests share that server and only read from it, so none relies on another having run first.
 * Several checks compare one reply with another, such as a narrow search with a wide one, and ids
 * found in one reply feed the next call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { call, withServer } from './helpers';

const CENTRE = { lat: 49.246292, lon: -123.116226 };
/**
 * Builds a complete search body around CENTRE. The overrides are spread last, so they replace the
 * defaults, and their unknown type lets a test send a wrong value such as lat: 'north'.
 */
const findPlaces = (overrides: Record<string, unknown> = {}) => ({
  country: null,
  city: null,
  placeTypes: [],
  name: '',
  eventTypes: [],
  radius: 25_000,
  lat: CENTRE.lat,
  lon: CENTRE.lon,
  count: 500,
  ...overrides,
});

type Place = { id: string; name: string; lat: number; lon: number; imageUrl: string };

describe('map browsing and start-up loads, without signing in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await withServer();
  });
  afterAll(() => server.close());

  it('finds the seeded places around the default point, nearest first', async () => {
    const places = (await call(server.url, 'POST', '/api/places/findPlaces', findPlaces()))
      .body as Place[];
    expect(places.length).toBeGreaterThanOrEqual(30);
    expect(places.filter((p) => p.name.startsWith('Masjid')).length).toBeGreaterThan(
      places.length / 2,
    );
    const near = (
      await call(server.url, 'POST', '/api/places/findPlaces', findPlaces({ radius: 3000 }))
    ).body as Place[];
    expect(near.length).toBeLessThan(places.length);
    // A prefix check: if the 3000 radius gives 8 places, they must be the first 8 of the 25_000
    // search, in the same order. That holds only when both replies are sorted alike and the
    // smaller radius cuts off the far end.
    expect(near.map((p) => p.id)).toEqual(places.slice(0, near.length).map((p) => p.id));
  });

  it('narrows places by name and by event type', async () => {
    const byName = (
      await call(server.url, 'POST', '/api/places/findPlaces', findPlaces({ name: 'al-noor' }))
    ).body as Place[];
    // The lower-case text 'al-noor' has to find 'Masjid Al-Noor', so the name filter matches
    // inside a name and ignores case.
    expect(byName.map((p) => p.name)).toEqual(['Masjid Al-Noor']);
    const youth = (
      await call(
        server.url,
        'POST',
        '/api/places/findPlaces',
        findPlaces({ eventTypes: ['youth'] }),
      )
    ).body as Place[];
    for (const place of youth) {
      const events = (
        await call(server.url, 'POST', '/api/events/findEvents', {
          eventTypes: ['youth'],
          count: 20,
          placeId: place.id,
        })
      ).body as unknown[];
      expect(events.length).toBeGreaterThan(0);
    }
  });

  it("lists a place's coming events soonest first, with its details and picture", async () => {
    const [place] = (await call(server.url, 'POST', '/api/places/findPlaces', findPlaces()))
      .body as Place[];
    const events = (
      await call(server.url, 'POST', '/api/events/findEvents', {
        eventTypes: [],
        count: 20,
        placeId: place.id,
      })
    ).body as {
      id: string;
      eventName: string;
      isoEventDate: string;
    }[];
    expect(events.length).toBeGreaterThan(1);
    const times = events.map((e) => new Date(e.isoEventDate).getTime());
    // sort works in place, so it gets a copy; sorting times itself would compare the array with
    // itself. The comparator is needed because the default order compares numbers as text.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // With the order proved above, a first event in the future means that the later ones are too.
    expect(times[0]).toBeGreaterThan(Date.now());
    expect((await call(server.url, 'GET', `/api/places/${place.id}`)).body).toMatchObject({
      id: place.id,
      description: expect.any(String),
    });
    const picture = await fetch(place.imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  it('serves the fixtures the start-up loads', async () => {
    const makes = (await call(server.url, 'GET', '/api/vehicles/makes')).body as Record<
      string,
      string
    >;
    const [makeId] = Object.keys(makes);
    expect(
      Object.keys(
        (await call(server.url, 'GET', `/api/vehicles/makes/${makeId}/models`)).body as object,
      ).length,
    ).toBeGreaterThan(0);
    expect((await call(server.url, 'GET', '/api/vehicles/colors')).body).toContain('Black');
    expect((await call(server.url, 'GET', '/api/events/types')).body).toContainEqual({
      id: 'prayer',
      display: 'Prayer',
    });
  });

  it('searches street addresses and geocodes the chosen one', async () => {
    const found = (
      await call(
        server.url,
        'GET',
        `/api/locations/search?query=${encodeURIComponent('4100 cambie')}`,
      )
    ).body as { placeDescription: string }[];
    expect(found).toEqual([{ placeDescription: '4100 Cambie St, Vancouver, BC, Canada' }]);
    const point = await call(
      server.url,
      'GET',
      `/api/locations/geocode?address=${encodeURIComponent(found[0].placeDescription)}`,
    );
    expect(point.body).toEqual({ lat: 49.2338, lon: -123.1149 });
    expect((await call(server.url, 'GET', '/api/locations/geocode?address=nowhere')).status).toBe(
      404,
    );
  });

  it('plans a path of straight legs in seconds and metres', async () => {
    // The two points differ only in latitude, by 0.0153 degrees. At about 111.2 km a degree that
    // is some 1701 m, which the bounds of 1600 and 1800 below enclose.
    const a = { lat: 49.2338, lon: -123.1149 };
    const b = { lat: 49.2491, lon: -123.1149 };
    const direct = (
      await call(server.url, 'POST', '/api/locations/pathInfo/', {
        startLocation: a,
        endLocation: b,
        stoppingPoints: [],
      })
    ).body as {
      time: number;
      distance: number;
      points: unknown[];
    };
    expect(direct.distance).toBeGreaterThan(1600);
    expect(direct.distance).toBeLessThan(1800);
    // 40_000 / 3600 is 40 km/h in metres per second, about 11.11, so 1701 m takes about 153 s. The
    // distance in the reply must be precise enough to lead to the same rounded time.
    expect(direct.time).toBe(Math.round(direct.distance / (40_000 / 3600)));
    expect(direct.points[0]).toEqual(a);
    expect(direct.points.at(-1)).toEqual(b);
    const detour = (
      await call(server.url, 'POST', '/api/locations/pathInfo/', {
        startLocation: a,
        endLocation: b,
        stoppingPoints: [{ lat: 49.24, lon: -123.09 }],
      })
    ).body as { distance: number };
    expect(detour.distance).toBeGreaterThan(direct.distance);
  });

  // The last column is the raw flag. Only the broken JSON sets it, because that body is already
  // text and has to reach the server as it stands; the other two are objects that are valid JSON
  // with one field of the wrong type.
  it.each([
    ['invalid JSON', '{"lat": ', true],
    ['a text where a number belongs', findPlaces({ lat: 'north' }), false],
    ['a text where a list belongs', findPlaces({ eventTypes: 'prayer' }), false],
  ])('refuses a places search with %s', async (_case, body, raw) => {
    const reply = await call(
      server.url,
      'POST',
      '/api/places/findPlaces',
      body,
      '',
      raw as boolean,
    );
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ code: 400, message: expect.any(String) });
  });

  it('answers unknown endpoints and ids with a JSON 404', async () => {
    expect((await call(server.url, 'GET', '/api/nothing/here')).body).toEqual({
      code: 404,
      message: expect.any(String),
    });
    expect(
      (await call(server.url, 'GET', '/api/places/00000000-0000-4000-8000-000000000000')).status,
    ).toBe(404);
  });

  it('answers preflights for the headers the app sends', async () => {
    const res = await fetch(`${server.url}/v1/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-hasura-role',
      },
    });
    expect(res.status).toBe(204);
    // A browser asks before it sends authorization or x-hasura-role across origins, and blocks the
    // real call if the reply does not allow them. The pattern also expects the names in the order
    // in which they were requested.
    expect(res.headers.get('access-control-allow-headers')).toMatch(
      /authorization.*content-type.*x-hasura-role/,
    );
  });
});
