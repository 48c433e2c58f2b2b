// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWireServer, type WireServer } from './wireServer';

type Api = typeof import('../../src/api');

let server: WireServer;
let api: Api;

// The server comes first for its URL, then the setting, then the import, because the module takes
// its base address as it loads.
beforeAll(async () => {
  server = await startWireServer();
  vi.stubEnv('VITE_REST_BASE_URL', `${server.url}/api`);
  api = await import('../../src/api');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});
beforeEach(() => {
  server.reset();
  // Records left out of a list are reported through `console.debug`. The spy keeps that out of the
  // test output and lets a test inspect what was logged.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Encodes the body as JSON, so `answer('Created')` sends a quoted JSON string, a well-formed reply
 * that still is not a record.
 */
const answer = (body: unknown) => server.answer(200, JSON.stringify(body));

const ACCOUNT = { id: 'acc-1', name: 'Amina Khan', phone: '+16045550100' };
const PLACE = { id: 7, name: 'Grand Mosque', lat: 49.2, lon: -123.1 };
const PASSENGER = {
  accountId: 'acc-2',
  name: 'Omar Ali',
  coordinates: { lat: 49.25, lon: -123.11 },
  demand: 1,
  address: '12 Main St',
  id: 'req-1',
  phone: '+16045550111',
};
// a draft: the server sends no trip
const OFFER = {
  accountId: 'acc-1',
  address: '1 Main St',
  capacity: 3,
  eventId: 'ev-1',
  eventLocation: { lat: 49.2, lon: -123.1 },
  status: 'OPEN',
  eventName: 'Jumuah',
  isoEventDate: '2030-01-01T12:00:00Z',
  offerId: 'o1',
  offerLocation: { lat: 49.3, lon: -123.2 },
  passengers: [PASSENGER],
  placeName: 'Grand Mosque',
  placeAddress: '2 Mosque Rd',
  vehicleId: 'v1',
};
const POSTING = { vehicleId: 'v1', eventId: 'ev-1', capacity: 3, latitude: 1, longitude: 2 };

describe('replies are checked where they enter', () => {
  // Each row gives a title, the call and a well-formed reply. Empty lists count as well formed, as
  // in the trips row.
  it.each<[string, (a: Api) => Promise<unknown>, unknown]>([
    ['an account', (a) => a.getOwnAccount(), ACCOUNT],
    [
      'a planned path',
      (a) =>
        a.getLocationsPathInfoAPI({
          startLocation: { lat: 1, lon: 2 },
          endLocation: { lat: 3, lon: 4 },
        }),
      { time: 60, distance: 900, points: [{ lat: 1, lon: 2 }] },
    ],
    ['a geocoded point', (a) => a.getLocationsGeocodeAPI('12 Main St'), { lat: 49.2, lon: -123.1 }],
    [
      'a trip',
      (a) => a.getTripAPI({ tripId: 'o1' }),
      { tripId: 'o1', requestIds: ['r1'], status: 'LOCKED', driverId: 'd1' },
    ],
    ['a trips list', (a) => a.getTripsAPI(), { requestTrips: [], offerTrips: [] }],
    ['a vehicle makes table', (a) => a.getMakes(), { toyota: 'Toyota' }],
  ])('hands on %s of its form as sent, unread fields included', async (_, call, body) => {
    // The added field is one no check knows about. The equality below then fails if a check ever
    // starts to strip what it does not recognise.
    answer({ ...(body as object), extra: 'kept' });
    await expect(call(api)).resolves.toEqual({ ...(body as object), extra: 'kept' });
  });

  // Each row pairs a malformed reply with the full error text, whose prefix names the reply at
  // fault. One bad stop fails the whole ETA call, while lists of places or offers drop the bad
  // record and go on. The place row asks for id 8 and gets the record with id 7, so even a
  // well-formed reply is refused when it answers another question.
  it.each<[string, (a: Api) => Promise<unknown>, unknown, RegExp]>([
    [
      'an account without an id',
      (a) => a.getOwnAccount(),
      { name: 'Amina' },
      /^account: unexpected reply$/,
    ],
    [
      'a path without points',
      (a) =>
        a.getLocationsPathInfoAPI({
          startLocation: { lat: 1, lon: 2 },
          endLocation: { lat: 3, lon: 4 },
        }),
      { time: 1, distance: 2 },
      /^path info: unexpected reply$/,
    ],
    [
      'a geocode without coordinates',
      (a) => a.getLocationsGeocodeAPI('x'),
      { lat: '49' },
      /^geocode: unexpected reply$/,
    ],
    [
      'a trip with a bad status',
      (a) => a.getTripAPI({ tripId: 'o1' }),
      { tripId: 'o1', requestIds: [], status: 3, driverId: 'd' },
      /^trip: unexpected reply$/,
    ],
    [
      'places that are not a list',
      (a) => a.fetchPlaces({}),
      { places: [PLACE] },
      /^places: not a list$/,
    ],
    [
      'an ETA with one bad stop',
      (a) => a.getTripsIdETAAPI({ tripId: 'o1' }),
      [{ eta: 'soon' }],
      /^trip eta: unexpected reply$/,
    ],
    ['a makes list instead of a table', (a) => a.getMakes(), ['Toyota'], /^makes: not a table$/],
    [
      'details of another place',
      (a) => a.getPlaceDetailsAPI(8),
      PLACE,
      /^place details: another place$/,
    ],
    [
      'a posted offer that is not a record',
      (a) => a.postOffer(POSTING),
      'Created',
      /^posted offer: unexpected reply$/,
    ],
    [
      'offer details whose passengers are not a list',
      (a) => a.getOfferAPI('o1'),
      { offerId: 'o1', passengers: 'none' },
      /^offer details: unexpected reply$/,
    ],
  ])('fails the call with a clear error for %s', async (_, call, body, message) => {
    answer(body);
    await expect(call(api)).rejects.toThrow(message);
  });

  it('leaves a bad record out of a list, keeps the rest and logs the fields at fault, not the values', async () => {
    // The middle record is wrong only in `lat`, which is text instead of a number. Its name is
    // changed as well so that a leak into the log could be recognised.
    answer([PLACE, { ...PLACE, id: 8, lat: 'north', name: 'Secret Name' }, { ...PLACE, id: 9 }]);
    const places = await api.fetchPlaces({});
    // The good records keep their order, 7 and then 9, with no gap where the bad one stood.
    expect(places.map((place) => place.id)).toEqual([7, 9]);
    expect(console.debug).toHaveBeenCalledTimes(1);
    // The log line carries the count, 1 of 3, and the name of the faulty field, enough to trace
    // the problem without the record's contents.
    expect(JSON.stringify(vi.mocked(console.debug).mock.calls)).toMatch(
      /places: 1 of 3 left out.*lat/,
    );
    expect(JSON.stringify(vi.mocked(console.debug).mock.calls)).not.toMatch(/north|Secret/);
  });

  // Each row gives a title, the call, the reply and the value the caller must receive. Offers sent
  // without a trip come back with `trip: null`. A passenger counts as bad when `accountId` is
  // missing and also when it is empty. For a posted offer, the result is `offerId` or `id`,
  // whichever the reply carries, and `undefined` when it has neither.
  it.each<[string, (a: Api) => Promise<unknown>, unknown, unknown]>([
    [
      'a list with one bad offer keeps the others, a draft without a trip',
      (a) => a.getOffersAPI(),
      [OFFER, { ...OFFER, offerId: 'o2', offerLocation: null }, { ...OFFER, offerId: 'o3' }],
      [
        { ...OFFER, trip: null },
        { ...OFFER, offerId: 'o3', trip: null },
      ],
    ],
    [
      'details leave out a passenger without an account id and keep the rest whole',
      (a) => a.getOfferAPI('o1'),
      { ...OFFER, passengers: [PASSENGER, { ...PASSENGER, accountId: '' }, { name: 'No Id' }] },
      { ...OFFER, passengers: [PASSENGER] },
    ],
    ['a posted offer gives its offerId', (a) => a.postOffer(POSTING), OFFER, 'o1'],
    ['a posted offer gives its id', (a) => a.postOffer(POSTING), { id: 'o4' }, 'o4'],
    [
      'a posted offer without an id gives none',
      (a) => a.postOffer(POSTING),
      { status: 'OPEN' },
      undefined,
    ],
  ])('%s', async (_, call, body, expected) => {
    answer(body);
    // `toEqual` ignores properties that are undefined but not those that are null, so the rows
    // with `trip: null` do require the null to be filled in.
    await expect(call(api)).resolves.toEqual(expected);
  });

  it('fills the id of place details that carry none from the asked place', async () => {
    // Everything of the place except its id, so the 7 in the result can only come from the
    // argument. An id that is present but different is refused instead, as tested above.
    const { id: _id, ...details } = PLACE;
    answer(details);
    await expect(api.getPlaceDetailsAPI(7)).resolves.toMatchObject({ id: 7, name: 'Grand Mosque' });
  });

  it('hands on only the first modification, checked; none when the list is empty', async () => {
    const first = {
      id: 'm1',
      requestId: 'r1',
      attribute: 'LOCATION',
      newJson: '{}',
      oldJson: '{}',
    };
    // The second entry is incomplete and must neither fail the call nor appear in the result.
    answer([first, { id: 'm2' }]);
    await expect(api.getOffersIdModificationsAPI({ offerId: 'o1' })).resolves.toEqual([first]);
    answer([]);
    // An empty list stays an empty list, so callers can always read the result as an array of at
    // most one modification.
    await expect(api.getOffersIdModificationsAPI({ offerId: 'o1' })).resolves.toEqual([]);
  });

  it('resolves a command with nothing, whatever the server answered', async () => {
    answer({ id: 'o1', status: 'CANCELED' });
    // The reply here is a filled record, yet the caller gets `undefined`. Nobody can come to
    // depend on what the server returns for a command.
    await expect(api.deleteOffersIdAPI({ offerId: 'o1', message: '2' })).resolves.toBeUndefined();
  });
});
