/*
 * Runs the driver screen against a stubbed server, navigation and map, mainly to pin down how it
 * polls for offers. A test opens the screen over a prepared store, then alternates between
 * choosing the server's next answer and moving a fake clock, and judges the outcome by the actions
 * sent. A test that depends on the first answer sets it before opening, because the screen asks at
 * once. The second group covers going back, the markers and panning in debug mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { appState } from '../../src/platform/appState';
import { BackHandler } from '../../src/platform/backHandler';
import { headlessMaps } from '../../src/platform/maps/headless';
import { setAccount } from '../../src/store/account/actions';
import { toggleDebug } from '../../src/store/app/actions';
import { setLocationGPS, setWatchedGPS } from '../../src/store/locationGPS/actions';
import type { Action } from '../../src/store/makeAction';
import { setOffer } from '../../src/store/offerActive';
import { setOffers } from '../../src/store/offers/actions';
import { checkOfferRows, refineOffers, type OfferRow } from '../../src/store/offers/records';
import { setRequestsNearby } from '../../src/store/requestsNearby/actions';
import { ITripStatus } from '../../src/types';
import { DriverScreen } from '../../src/ui/screens/DriverScreen';
import { nearbyRequestsOf } from '../../src/ui/screens/DriverScreen/nearbyRequests';
import { OFFERS_POLL_MS } from '../../src/ui/screens/DriverScreen/useOffersPoll';
import { gql } from '../support/apiStub';
import { nav } from '../support/navFake';
import { deferred } from '../support/storeHarness';
import { offer, trip, tripRequest } from '../support/rideFixtures';
import { renderDriverView } from '../support/driverView';
import { withStoreTestSetup } from '../support/storeTestSetup';

vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
// Vitest passes a loader for the real module as original, and handing it on lets the stub build on
// the real exports.
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlModule(original)),
);
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

const account = (id: string) => ({ id, account_id: id, name: `Rider ${id}`, phone: '+1555' });
const eventRequest = (id: string, accountId: string) => ({
  id,
  account_id: accountId,
  lat: 45.5,
  lon: -73.6,
  demand: 1,
  address: `${id} Pick St`,
  account: account(accountId),
});
/**
 * In a draft the request sits one level deeper than in an event and has no account_id beside its
 * account.
 */
const draftItem = (requestId: string, accountId: string) => ({
  request: { address: `${requestId} Pick St`, demand: 1, lat: 45.5, lon: -73.6, id: requestId, account: account(accountId) },
});

// A row of the offers query: offer-1 has q1 in its draft; the event also has q2, a second
// request of q1's passenger, and q3.
const row = (id = 'offer-1'): OfferRow => ({
  id,
  status: 'ACTIVE',
  account_id: 'driver-1',
  address: '12 Main St',
  draft_offers: [draftItem('q1', 'p1')],
  event: {
    id: 'event-1',
    name: 'Friday prayer',
    event_time: '2030-01-08T18:30:00Z',
    place: { name: 'Central Mosque', lat: 45.6, lon: -73.7, address: '1 Mosque Rd' },
    requests: [eventRequest('q1', 'p1'), eventRequest('q2', 'p1'), eventRequest('q3', 'p3')],
  },
  vehicle: { id: 'vehicle-1', capacity: 3 },
  lat: 45.4,
  lon: -73.5,
  capacity: 3,
  trips: [],
});
/**
 * The rows sit under data.offer, so reply() without rows is a valid empty list, unlike the data:
 * null of the failure test.
 */
const reply = (...rows: OfferRow[]) => ({ data: { offer: rows } });

withStoreTestSetup();
// The fake clock has to be in place before the screen renders, since advance could not move a
// timer started on the real one.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * The default store holds the account the query asks for and an active offer, which the poll looks
 * up among the rows as offer-1.
 */
const open = (setup: Action[] = [setAccount({ id: 'driver-1' }), setOffer(offer())]) =>
  renderDriverView(<DriverScreen />, setup);
/**
 * Moving the clock by 0 ms brings no poll interval due but lets settled promises run their
 * handlers, and act has React apply the updates before the next line.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
/**
 * The async form lets promise handlers run between timers, which the poll needs because its next
 * run depends on the previous answer.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const queries = () => gql.clientQuery.mock.calls.length;

describe("the driver screen's offers poll", () => {
  it('asks the server, never the cache, for the account’s offers at once and every 10 s', async () => {
    gql.clientQuery.mockResolvedValue(reply(row()));
    open();
    await settle();
    expect(gql.clientQuery).toHaveBeenCalledWith(
      expect.objectContaining({ fetchPolicy: 'no-cache', variables: { accountId: 'driver-1' } }),
    );
    // Tests the interval from both sides: 1 ms before it there is still one query, and exactly on
    // it the second goes out.
    await advance(OFFERS_POLL_MS - 1);
    expect(queries()).toBe(1);
    await advance(1);
    expect(queries()).toBe(2);
    await advance(OFFERS_POLL_MS);
    expect(queries()).toBe(3);
  });

  it('stores the offers, then the event’s requests that are not in the draft, matched by request', async () => {
    gql.clientQuery.mockResolvedValue(reply(row('offer-0'), row()));
    const { sent, types } = open();
    await settle();
    expect(sent('SET_OFFERS')[0].payload).toEqual([
      expect.objectContaining({ offerId: 'offer-0' }),
      expect.objectContaining({ offerId: 'offer-1', placeName: 'Central Mosque' }),
    ]);
    // q1 is left out because the draft has it. q2 stays although it comes from the same passenger,
    // p1, so a comparison by account would be wrong. Two rows arrived, yet the nearby requests are
    // stored once, for the active offer.
    expect(sent('SET_REQUESTS_NEARBY').map((a) => a.payload)).toEqual([
      [
        { accountId: 'p1', id: 'q2', coordinates: { lat: 45.5, lon: -73.6 }, demand: 1, address: 'q2 Pick St' },
        { accountId: 'p3', id: 'q3', coordinates: { lat: 45.5, lon: -73.6 }, demand: 1, address: 'q3 Pick St' },
      ],
    ]);
    // Other actions are filtered out, so the check concerns just the order of these two.
    const order = types().filter((type) => type === 'SET_OFFERS' || type === 'SET_REQUESTS_NEARBY');
    expect(order).toEqual(['SET_OFFERS', 'SET_REQUESTS_NEARBY']);
  });

  it('an event whose requests are all in the draft leaves no nearby request', async () => {
    gql.clientQuery.mockResolvedValue(reply({ ...row(), event: { ...row().event!, requests: [eventRequest('q1', 'p1')] } }));
    const { sent } = open();
    await settle();
    // One action with an empty list, not no action: without it, requests from an earlier answer
    // would stay in the store.
    expect(sent('SET_REQUESTS_NEARBY').map((a) => a.payload)).toEqual([[]]);
  });

  it('a result without the active offer’s row updates the offer list only', async () => {
    gql.clientQuery.mockResolvedValue(reply(row('offer-9')));
    const { sent } = open();
    await settle();
    expect(sent('SET_OFFERS')).toHaveLength(1);
    // A result that lacks the active offer says nothing about its event, so the nearby list is
    // left alone rather than emptied.
    expect(sent('SET_REQUESTS_NEARBY')).toEqual([]);
  });

  // The first failure rejects; the second resolves, but with nothing to read a list from. Each is
  // a function, so the rejected promise comes into being when the query is made and not while the
  // table is built.
  it.each([
    ['a refusal', () => Promise.reject(new Error('server down'))],
    ['a reply without a list', () => Promise.resolve({ data: null })],
  ])('%s keeps the last lists, is logged, raises nothing, and the poll goes on', async (_, failure) => {
    gql.clientQuery.mockImplementation(failure);
    const { sent } = open();
    await settle();
    expect(sent('SET_OFFERS')).toEqual([]);
    expect(sent('SET_ERROR')).toEqual([]);
    expect(sent('SHOW_MODAL')).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('offers poll failed', expect.any(String));
    // The failed run must not end the poll: one interval later the good answer is fetched and
    // stored.
    gql.clientQuery.mockResolvedValue(reply(row()));
    await advance(OFFERS_POLL_MS);
    expect(sent('SET_OFFERS')).toHaveLength(1);
  });

  it('a row of another form is left out and the others stored, with their nearby requests', async () => {
    const active = row();
    // a pick-up point the server sent as a text
    const requests = [eventRequest('q2', 'p1'), { ...eventRequest('q3', 'p3'), lat: 'north' as unknown as number }];
    // Rows and requests are dropped at different levels. offer-0 has no event and goes as a whole,
    // while offer-1 stays and loses just q3, whose lat is a text.
    gql.clientQuery.mockResolvedValue(
      reply({ ...row('offer-0'), event: null }, { ...active, event: { ...active.event!, requests } }),
    );
    const { sent } = open();
    await settle();
    expect(sent('SET_OFFERS')[0].payload).toEqual([expect.objectContaining({ offerId: 'offer-1' })]);
    expect(sent('SET_REQUESTS_NEARBY')[0].payload).toEqual([
      expect.objectContaining({ id: 'q2' }),
    ]);
    expect(sent('SET_ERROR')).toEqual([]);
  });

  it('after the first run, an answer equal to the stored lists stores nothing; a change stores both', async () => {
    gql.clientQuery.mockResolvedValue(reply(row()));
    const { sent } = open();
    await settle();
    await advance(3 * OFFERS_POLL_MS);
    // One query on opening and three intervals make four, but the four answers are equal, so the
    // counts below stay at 1.
    expect(queries()).toBe(4);
    expect(sent('SET_OFFERS')).toHaveLength(1);
    expect(sent('SET_REQUESTS_NEARBY')).toHaveLength(1);
    // a new request at the event leaves the offers as they were
    const active = row();
    const requests = [...active.event!.requests!, eventRequest('q4', 'p4')];
    gql.clientQuery.mockResolvedValue(reply({ ...active, event: { ...active.event!, requests } }));
    await advance(OFFERS_POLL_MS);
    // Only the event gained a request, yet the offers are stored again too: a change in either
    // list stores both.
    expect(sent('SET_OFFERS')).toHaveLength(2);
    expect(sent('SET_REQUESTS_NEARBY').at(-1)?.payload).toEqual([
      expect.objectContaining({ id: 'q2' }),
      expect.objectContaining({ id: 'q3' }),
      expect.objectContaining({ id: 'q4' }),
    ]);
  });

  it('stores its first answer even when the same lists were stored before the screen opened', async () => {
    gql.clientQuery.mockResolvedValue(reply(row()));
    // Puts the same row through the same checking and refining as the poll, so the lists stored
    // beforehand equal those the first answer will give.
    const checked = checkOfferRows([row()]);
    const before = [setOffers(refineOffers(checked)), setRequestsNearby(nearbyRequestsOf(checked[0]))];
    const { sent } = open([setAccount({ id: 'driver-1' }), setOffer(offer()), ...before]);
    await settle();
    // One action comes from the setup and one from the poll, so the first answer is stored without
    // regard to what the store already holds.
    expect(sent('SET_OFFERS')).toHaveLength(2);
    expect(sent('SET_REQUESTS_NEARBY')).toHaveLength(2);
  });

  it('runs one query at a time: a slow answer holds the next run back', async () => {
    const slow = deferred<unknown>();
    // The first query gets a promise that stays open, and later ones a ready reply.
    gql.clientQuery.mockReturnValueOnce(slow.promise).mockResolvedValue(reply(row()));
    open();
    await advance(3 * OFFERS_POLL_MS);
    expect(queries()).toBe(1);
    slow.resolve(reply(row()));
    await settle();
    // Runs held back are not made up for: after three intervals of waiting, one more brings the
    // count to 2, not 5.
    await advance(OFFERS_POLL_MS);
    expect(queries()).toBe(2);
  });

  it('stops when the screen closes, and an answer that lands afterwards is dropped', async () => {
    const late = deferred<unknown>();
    gql.clientQuery.mockReturnValue(late.promise);
    const { view, sent } = open();
    // Lets the first query go out, so that it is still open when the screen closes.
    await settle();
    view.unmount();
    late.resolve(reply(row()));
    // Five intervals give a leftover timer the chance to ask again and a leftover handler the
    // chance to store the late answer; the counts below rule out both.
    await advance(5 * OFFERS_POLL_MS);
    expect(queries()).toBe(1);
    expect(sent('SET_OFFERS')).toEqual([]);
    expect(sent('STOP_WATCH_GPS')).toHaveLength(1);
  });

  it('rests while the app is in the background and asks again on its return', async () => {
    gql.clientQuery.mockResolvedValue(reply(row()));
    open();
    await settle();
    act(() => appState.emit('background'));
    await advance(5 * OFFERS_POLL_MS);
    expect(queries()).toBe(1);
    // The return asks at once instead of waiting for the next interval, and the 10 s rhythm starts
    // afresh from there, giving 2 and then 3 queries.
    act(() => appState.emit('active'));
    await settle();
    expect(queries()).toBe(2);
    await advance(OFFERS_POLL_MS);
    expect(queries()).toBe(3);
  });

  it('without an active offer the result updates the offer list only', async () => {
    gql.clientQuery.mockResolvedValue(reply(row()));
    const { sent, view } = open([setAccount({ id: 'driver-1' })]);
    await settle();
    expect(sent('SET_OFFERS')).toHaveLength(1);
    expect(sent('SET_REQUESTS_NEARBY')).toEqual([]);
    // Without an active offer the map is not rendered, though the poll still runs.
    expect(view.container.querySelector('[data-testid="driver-map"]')).toBeNull();
  });
});

describe('the driver screen', () => {
  it('asks for the recommendation when it opens; its back button returns to the trips list', async () => {
    const { sent } = open();
    await settle();
    expect(sent('FETCH_RECOMMENDATION')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('back-button'));
    // The driver screen is gone from the stack, not left underneath the trips list.
    expect(nav.stack).toEqual(['MAP_SCREEN', 'TRIPS_LIST_SCREEN']);
  });

  it('the phone’s back does the same while the screen is on top, and nothing under another', async () => {
    open();
    await settle();
    // Setting the stack by hand puts another screen on top while the driver screen stays mounted,
    // so its back handling must look at the stack before it acts.
    nav.stack = ['MAP_SCREEN', 'DRIVER_SCREEN', 'REASONS_SCREEN'];
    expect(BackHandler.press()).toBe(false);
    expect(nav.stack).toEqual(['MAP_SCREEN', 'DRIVER_SCREEN', 'REASONS_SCREEN']);
    // With the trips list already below, going back uncovers it; pushing would have left it in the
    // stack twice.
    nav.stack = ['MAP_SCREEN', 'TRIPS_LIST_SCREEN', 'DRIVER_SCREEN'];
    expect(BackHandler.press()).toBe(true);
    expect(nav.stack).toEqual(['MAP_SCREEN', 'TRIPS_LIST_SCREEN']);
  });

  const markerIds = () =>
    headlessMaps
      .get('driver-map')
      .markers()
      .map((marker) => marker.testID);

  // Each row names the marker that must be drawn and the one that must be missing, since the start
  // point and the moving position exclude each other.
  it.each([
    ['before the start, the start point', offer(), 'driver_source_marker', 'driver_location_marker'],
    [
      'once started, the driver’s own moving position',
      offer({ trip: trip(ITripStatus.STARTED, [tripRequest('r1')]) }),
      'driver_location_marker',
      'driver_source_marker',
    ],
  ])('%s', async (_, active, drawn, absent) => {
    // The device position is stored in both rows, so it is the started trip and not the presence
    // of a fix that switches the markers.
    open([setAccount({ id: 'driver-1' }), setOffer(active), setLocationGPS({ latitude: 45.41, longitude: -73.51 })]);
    await settle();
    expect(markerIds()).toContain(drawn);
    expect(markerIds()).not.toContain(absent);
    expect(markerIds()[0]).toBe('driver_place_marker');
  });

  it('opens on the start, and shows the watched passenger only while one is watched', async () => {
    const { dispatch } = open();
    await settle();
    const map = headlessMaps.get('driver-map');
    // The first applied region is the opening view, centred on the start with a span of 0.04
    // degrees each way.
    expect(map.appliedRegions[0]).toEqual({ latitude: 45.4, longitude: -73.5, latitudeDelta: 0.04, longitudeDelta: 0.04 });
    expect(markerIds()).not.toContain('watched_passenger_marker');
    // Nothing is watched until this dispatch, so the marker has to appear on a map that is already
    // drawn.
    dispatch(setWatchedGPS({ latitude: 45.41, longitude: -73.51, bearing: 90 }));
    expect(map.marker('watched_passenger_marker').coordinate).toEqual({ latitude: 45.41, longitude: -73.51 });
  });

  it('a pan moves the device position only in debug mode', async () => {
    const { sent, dispatch } = open();
    await settle();
    const region = { latitude: 45.45, longitude: -73.55, latitudeDelta: 0.04, longitudeDelta: 0.04 };
    act(() => headlessMaps.get('driver-map').panEnd(region));
    expect(sent('EMULATE_LOCATION_GPS')).toEqual([]);
    dispatch(toggleDebug());
    // The same pan as before, with the debug switch as the one difference.
    act(() => headlessMaps.get('driver-map').panEnd(region));
    // Just the centre of the region is sent on, without its deltas. The single entry also shows
    // that the earlier pan is not caught up once debug mode is on.
    expect(sent('EMULATE_LOCATION_GPS').map((a) => a.payload)).toEqual([
      { latitude: 45.45, longitude: -73.55 },
    ]);
  });
});
