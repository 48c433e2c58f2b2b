/*
 * Checks how raw offer and request rows become the flat records the store keeps. A row goes
 * through the api's row check and then the refiner, so a test sees the combined result and not
 * which step dropped or defaulted something. Two builders make a complete valid row, and a test
 * overrides just the part it is about. The cases settle two outcomes: a missing list or trip
 * becomes an empty list or null, while a malformed part is left out, be it a passenger, an
 * activity or the whole row.
 */
import { describe, expect, it } from 'vitest';
import { checkOfferRows, checkRequestRows } from '../../src/api/graphql';
import {
  refineOffers as refineCheckedOffers,
  type OfferRow,
  type TripActivity,
  type TripRequest,
} from '../../src/store/offers/records';
import {
  refineRequests as refineCheckedRequests,
  type RequestRow,
} from '../../src/store/requests/records';
import type { List } from '../../src/types';

// The rows as the server sends them, checked as the api hands them on, then refined.
const refineOffers = (rows: List<OfferRow>) => refineCheckedOffers(checkOfferRows(rows));
/**
 * A missing list goes through both steps as well, which the last test of each group relies on.
 */
const refineRequests = (rows: List<RequestRow>) => refineCheckedRequests(checkRequestRows(rows));

/**
 * Each field follows from n, so a mix-up between passengers shows in a comparison: passenger(2)
 * has demand 2, lat 45.02 and lon -73.02.
 */
const passenger = (n: number): TripRequest => ({
  address: `${n} Rue des Pins`,
  demand: n,
  lat: 45 + n / 100,
  lon: -73 - n / 100,
  id: `request-${n}`,
  account: { id: `passenger-${n}`, name: `Passenger ${n}`, phone: `+1514555000${n}` },
});

/**
 * activityTime is the instant of creation_date in epoch milliseconds; this pick-up lies 600,000
 * ms, ten minutes, after the outcome below.
 */
const pickup: TripActivity = {
  activity: 'DRIVER_PICKUP',
  request_id: 'request-1',
  creation_date: '2026-06-08T17:40:00Z',
  payload: null,
  activityTime: 1780940400000,
};
/**
 * The payload is JSON kept as text, and refining must hand the string on unparsed.
 */
const modificationOutcome: TripActivity = {
  activity: 'REQUEST_MODIFICATION_STATUS_UPDATED',
  request_id: 'request-1',
  creation_date: '2026-06-08T17:30:00Z',
  payload: '{"status":"ACCEPTED"}',
  activityTime: 1780939800000,
};

/**
 * The overrides are spread last and shallowly: passing event replaces the whole event, which is
 * why the faulty cases copy the old event and change one key. The draft order 3, 1, 2 would reveal
 * any sorting, and the row's capacity of 3 beside a vehicle of 4 seats reveals which of the two is
 * read.
 */
const offerRow = (overrides: Partial<OfferRow> = {}): OfferRow => ({
  id: 'offer-1',
  status: 'ACTIVE',
  account_id: 'driver-1',
  address: '10 Rue du Départ',
  draft_offers: [3, 1, 2].map((n) => ({ request: passenger(n) })),
  event: {
    id: 'event-1',
    name: 'Friday prayer',
    event_time: '2026-06-08T18:00:00Z',
    place: { name: 'Grand Mosque', lat: 45.5, lon: -73.6, address: '1 Place de la Mosquée' },
    requests: [{ ...passenger(4), account_id: 'passenger-4' }],
  },
  vehicle: { id: 'vehicle-1', capacity: 4 },
  lat: 45.4,
  lon: -73.5,
  capacity: 3,
  trips: [
    {
      id: 'offer-1',
      status: 'LOCKED',
      requests: [passenger(1)],
      trip_activity: [modificationOutcome, pickup],
    },
    { id: 'offer-old', status: 'CANCELED', requests: [], trip_activity: [] },
  ],
  ...overrides,
});

/**
 * Follows the same shallow override rule as offerRow. The trip here carries its offer, with driver
 * and vehicle, and has no list of requests.
 */
const requestRow = (overrides: Partial<RequestRow> = {}): RequestRow => ({
  id: 'request-1',
  demand: 1,
  status: 'MATCHED',
  account_id: 'passenger-1',
  address: '1 Rue des Pins',
  event: {
    id: 'event-1',
    name: 'Friday prayer',
    event_time: '2026-06-08T18:00:00Z',
    place: { name: 'Grand Mosque', lat: 45.5, lon: -73.6 },
    requests: [],
  },
  lat: 45.01,
  lon: -73.01,
  trip: {
    id: 'offer-1',
    status: 'STARTED',
    trip_activity: [modificationOutcome, pickup],
    offer: {
      account: { name: 'Driver One', phone: '+15145550100' },
      vehicle: { make: 'toyota', model: 'corolla', plate_numner: 'ABC 123' },
    },
  },
  ...overrides,
});

describe('refineOffers', () => {
  it('builds every field of an offer from its row', () => {
    const row = offerRow();
    // Comparing whole objects fixes the set of fields, so a further field with a value in the
    // refined offer fails here until it is listed. Draft passengers keep their order and lose
    // their nesting: request.account.id becomes accountId, and lat and lon move into coordinates.
    expect(refineOffers([row])).toEqual([
      {
        trip: row.trips![0],
        accountId: 'driver-1',
        address: '10 Rue du Départ',
        capacity: 4, // the vehicle's seats, not the row's 3
        eventId: 'event-1',
        eventLocation: { lat: 45.5, lon: -73.6 },
        status: 'ACTIVE',
        eventName: 'Friday prayer',
        isoEventDate: '2026-06-08T18:00:00Z',
        offerId: 'offer-1',
        offerLocation: { lat: 45.4, lon: -73.5 },
        passengers: [3, 1, 2].map((n) => ({
          accountId: `passenger-${n}`,
          name: `Passenger ${n}`,
          coordinates: { lat: 45 + n / 100, lon: -73 - n / 100 },
          demand: n,
          address: `${n} Rue des Pins`,
          id: `request-${n}`,
          phone: `+1514555000${n}`,
        })),
        placeName: 'Grand Mosque',
        placeAddress: '1 Place de la Mosquée',
        vehicleId: 'vehicle-1',
      },
    ]);
  });

  it('keeps the first trip as the server gave it, activities with payload and time included', () => {
    // The row has two trips; the refined offer holds a single one, so the cancelled offer-old
    // disappears.
    const [offer] = refineOffers([offerRow()]);
    expect(offer.trip?.id).toBe('offer-1');
    expect(offer.trip?.requests).toEqual([passenger(1)]);
    expect(offer.trip?.trip_activity).toEqual([modificationOutcome, pickup]);
  });

  // Each case pairs the overrides with the part of the refined offer they must lead to. An
  // undefined override works like a key the server did not send, because the spread still writes
  // it over the builder's value.
  it.each<[string, Partial<OfferRow>, Partial<ReturnType<typeof refineOffers>[number]>]>([
    ['no trips', { trips: [] }, { trip: null }],
    [
      'trips and draft absent',
      { trips: undefined, draft_offers: undefined },
      { trip: null, passengers: [] },
    ],
    ['trips and draft null', { trips: null, draft_offers: null }, { trip: null, passengers: [] }],
    [
      "a trip's lists null",
      { trips: [{ id: 'offer-1', status: 'STARTED', requests: null, trip_activity: null }] },
      { trip: { id: 'offer-1', status: 'STARTED', requests: [], trip_activity: [] } },
    ],
  ])('reads %s as none or empty', (_, overrides, expected) => {
    expect(refineOffers([offerRow(overrides)])[0]).toMatchObject(expected);
  });

  // each fault once put the whole app on the error screen
  it.each<[string, Record<string, unknown>]>([
    ['no event', { event: null }],
    ['no event place', { event: { ...offerRow().event!, place: null } }],
    [
      'a place without numeric coordinates',
      { event: { ...offerRow().event!, place: { ...offerRow().event!.place!, lat: '45.5' } } },
    ],
    [
      'an event name that is not a text',
      { event: { ...offerRow().event!, name: { en: 'Prayer' } } },
    ],
    ['no vehicle', { vehicle: null }],
    ['a start point of NaN', { lat: Number.NaN }],
  ])('leaves out a row with %s and shows the others', (_fault, overrides) => {
    // The faulty row sits between two good ones, so a fault that ended the work early would lose
    // offer-3 as well. NaN must count as a fault although its type is number, so a typeof test
    // alone would not be enough.
    const offers = refineOffers([
      offerRow({ id: 'offer-1' }),
      offerRow({ id: 'offer-2', ...(overrides as Partial<OfferRow>) }),
      offerRow({ id: 'offer-3' }),
    ]);
    expect(offers.map((offer) => offer.offerId)).toEqual(['offer-1', 'offer-3']);
  });

  it.each<[string, unknown]>([
    ['no request', { request: null }],
    ['a request without coordinates', { request: { ...passenger(2), lat: null } }],
    [
      'a passenger name that is not a text',
      { request: { ...passenger(2), account: { ...passenger(2).account, name: 7 } } },
    ],
  ])('keeps the offer and leaves out a draft passenger with %s', (_fault, item) => {
    // A draft passenger is one item of a list, so losing it leaves a usable offer; a missing event
    // or vehicle costs the whole row instead.
    const row = offerRow({
      draft_offers: [{ request: passenger(1) }, item as { request: TripRequest }],
    });
    expect(refineOffers([row])[0].passengers.map((p) => p.id)).toEqual(['request-1']);
  });

  it('keeps the trip and leaves out a passenger or activity of another form', () => {
    // The texts 'west' and 'soon' stand where numbers belong, and the casts get them past the type
    // check. One good item beside each shows that the filter works per item and not per list.
    const base = offerRow().trips![0];
    const row = offerRow({
      trips: [
        {
          ...base,
          requests: [passenger(1), { ...passenger(2), lon: 'west' } as unknown as TripRequest],
          trip_activity: [pickup, { ...pickup, activityTime: 'soon' } as unknown as TripActivity],
        },
      ],
    });
    const { trip } = refineOffers([row])[0];
    expect(trip?.requests.map((r) => r.id)).toEqual(['request-1']);
    expect(trip?.trip_activity).toEqual([pickup]);
  });

  it('keeps the order of the rows, and an empty or missing reply is an empty list', () => {
    const ids = refineOffers([offerRow({ id: 'b' }), offerRow({ id: 'a' })]).map((o) => o.offerId);
    expect(ids).toEqual(['b', 'a']);
    expect(refineOffers([])).toEqual([]);
    expect(refineOffers(null)).toEqual([]);
  });
});

describe('refineRequests', () => {
  it('builds every field of a request from its row, keeping the trip with the driver and activities', () => {
    const row = requestRow();
    // The trip's id and status appear twice, inside trip and as tripId and tripStatus.
    // eventLocation comes from the event's place, requestLocation from the row's own lat and lon.
    expect(refineRequests([row])).toEqual([
      {
        trip: row.trip,
        accountId: 'passenger-1',
        address: '1 Rue des Pins',
        eventId: 'event-1',
        eventLocation: { lat: 45.5, lon: -73.6 },
        status: 'MATCHED',
        eventName: 'Friday prayer',
        isoEventDate: '2026-06-08T18:00:00Z',
        placeName: 'Grand Mosque',
        requestId: 'request-1',
        demand: 1,
        requestLocation: { lat: 45.01, lon: -73.01 },
        tripId: 'offer-1',
        tripStatus: 'STARTED',
      },
    ]);
    // Compared with a literal, because the check above uses row.trip itself and would not notice a
    // change made to that object in place.
    expect(refineRequests([row])[0].trip?.offer?.account.phone).toBe('+15145550100');
  });

  // tripId and tripStatus follow the trip, and an absent trip must give null rather than
  // undefined.
  it.each<[string, Partial<RequestRow>]>([
    ['null', { trip: null }],
    ['absent', { trip: undefined }],
  ])('has no trip, trip id or trip status when the trip is %s', (_, overrides) => {
    expect(refineRequests([requestRow(overrides)])[0]).toMatchObject({
      trip: null,
      tripId: null,
      tripStatus: null,
    });
  });

  it("reads a trip's missing activity list as empty", () => {
    const trip = { ...requestRow().trip!, trip_activity: null };
    expect(refineRequests([requestRow({ trip })])[0].trip?.trip_activity).toEqual([]);
  });

  // A driver name that is null drops the whole request and not just its trip, in contrast to a
  // trip that is null, which is accepted.
  it.each<[string, Record<string, unknown>]>([
    ['no event', { event: null }],
    ['no event place', { event: { ...requestRow().event!, place: null } }],
    [
      'a place without numeric coordinates',
      { event: { ...requestRow().event!, place: { name: 'Mosque', lat: null, lon: -73.6 } } },
    ],
    [
      'a place name that is not a text',
      { event: { ...requestRow().event!, place: { name: 12, lat: 45.5, lon: -73.6 } } },
    ],
    [
      'a driver name that is not a text',
      {
        trip: {
          ...requestRow().trip!,
          offer: { ...requestRow().trip!.offer!, account: { name: null, phone: '' } },
        },
      },
    ],
  ])('leaves out a row with %s and shows the others', (_fault, overrides) => {
    const requests = refineRequests([
      requestRow({ id: 'request-1' }),
      requestRow({ id: 'request-2', ...(overrides as Partial<RequestRow>) }),
    ]);
    expect(requests.map((request) => request.requestId)).toEqual(['request-1']);
  });

  it('keeps the order of the rows, and an empty or missing reply is an empty list', () => {
    const ids = refineRequests([requestRow({ id: 'b' }), requestRow({ id: 'a' })]).map(
      (r) => r.requestId,
    );
    expect(ids).toEqual(['b', 'a']);
    expect(refineRequests([])).toEqual([]);
    // The offers are tested with null; undefined covers the other way a reply can be missing.
    expect(refineRequests(undefined)).toEqual([]);
  });
});
