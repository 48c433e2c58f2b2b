/*
 * Emits push notifications through a fake messaging service and checks what the store makes of
 * them: which snackbar is raised, whether the requests are reloaded and which request ends up
 * active. Most tests sign in first, because the listener opens with an account, and mark the
 * action log so that assertions see what came afterwards. Request rows come from a fake GraphQL
 * query; trips, offers, activities and arrival times come from the API stub. Order is often read
 * from the log, since the final state cannot tell whether a snackbar came before or after a
 * refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { setAccount } from '../../src/store/account/actions';
import {
  getActiveRequestStatus,
  requestActiveSelector,
  setRequestActive,
} from '../../src/store/requestActive';
import { checkRequestRows } from '../../src/api/graphql';
import { refineRequests, type RequestRow } from '../../src/store/requests/records';
import { requestTripsSelector } from '../../src/store/trips/selectors';
import { IRequestActiveStatus, ITripStatus } from '../../src/types';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { offer } from '../support/rideFixtures';
import { deferred, flush, startStore } from '../support/storeHarness';

/**
 * Mock factories are hoisted above ordinary constants, so the query mock they use has to be
 * created in vi.hoisted to exist by then.
 */
const gql = vi.hoisted(() => ({ clientQuery: vi.fn(async (_options: unknown): Promise<unknown> => ({})) }));

vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
// The loader of the real module is passed on together with the fake query; checkRequestRows, used
// in the sign-in below, is imported from this same module.
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlOver(original, gql.clientQuery)),
);

/**
 * Without a trip id the request has no trip at all; with one, its trip is locked and has no offer
 * or activity. The default address follows from the id, as in 'req-1 street', so a test can pass
 * another one to recognise a reloaded record.
 */
const row = (id: string, tripId?: string, address = `${id} street`): RequestRow => ({
  id,
  demand: 1,
  status: 'OPEN',
  account_id: 'acc-1',
  address,
  event: { id: 'ev-1', name: 'Jumuah', event_time: '2030-01-01T12:00:00Z', place: { name: 'Mosque', lat: 49.2, lon: -123.1 } },
  lat: 49.25,
  lon: -123.11,
  trip: tripId ? { id: tripId, status: ITripStatus.LOCKED, offer: null, trip_activity: [] } : null,
});
/**
 * Sets a standing reply that holds until it is replaced; a reply queued with a Once call is used
 * before it.
 */
const serveRequests = (...rows: RequestRow[]) => gql.clientQuery.mockResolvedValue({ data: { request: rows } });

/**
 * This entry says STARTED while the trip inside a request row says LOCKED, so the two sources of a
 * trip's status can be told apart.
 */
const trip = (tripId: string, requestIds: string[]) => ({ tripId, requestIds, status: ITripStatus.STARTED, driverId: 'drv-9' });
const ETA = [
  { requestId: 'req-1', eta: 1893499200000, isoEta: '2030-01-01T11:00:00Z', timeCost: 600, distanceCost: 4000 },
];
const ACTIVITIES = [{ activity: 'TRIP_STARTED', activityTime: 1893490000000 }];

/**
 * Resetting the query mock through the shared set-up keeps the replies of one test from answering
 * in another. The returned fakes hold the messaging service that push emits on.
 */
const fakes = withStoreTestSetup(() => {
  gql.clientQuery.mockReset();
});

// A signed-in user, with req-1 (on trip-1) open unless told otherwise; `since` lists what follows.
const signedIn = async ({ active = true } = {}) => {
  // Served before the store starts, so that a load set off by the sign-in finds its rows. The
  // order matters later on: req-2 is the last of the user's list.
  serveRequests(row('req-1', 'trip-1'), row('req-2'));
  const app = startStore();
  app.dispatch(setAccount({ id: 'acc-1', name: 'Amina Khan' }));
  // The open request passes through the same check and refinement functions as are used for raw
  // rows, so it has the store's own form and not that of a raw row.
  if (active) app.dispatch(setRequestActive(refineRequests(checkRequestRows([row('req-1', 'trip-1')]))[0]));
  await flush(10);
  // Taken after the flush, so the actions of signing in lie before the mark. The two readers slice
  // the log when they are called, and so include whatever has been dispatched up to then.
  const mark = app.actions.length;
  const since = () => app.actions.slice(mark).map((action) => action.type);
  const snackbars = () => app.actions.slice(mark).filter((a) => a.type === 'SET_SNACKBAR').map((a) => a.payload);
  return { ...app, since, snackbars };
};
const push = async (data: Record<string, string> | undefined) => {
  // The cast lets a test emit undefined, the case of a notification without a data record.
  fakes.messaging.emit(data as Record<string, string>);
  // Emitting does not wait for the handler, which may go through several replies in turn; the
  // flush gives those time to come in.
  await flush(15);
};

describe('push kinds', () => {
  // Names where the snackbar has to stand in the action log, and picks the branch of assertions
  // below.
  type Order = 'after the refresh' | 'before the refresh' | 'after the offer is set';
  // The trip's id travels under the name offer_id. The kinds given the body 'ignored' below have a
  // fixed title, while the others show the body they were sent.
  const activity = (kind: string, body = '') => ({ pn_type: 'TRIP_ACTIVITY', offer_id: 'trip-1', activity: kind, body });

  it.each<[string, Record<string, string>, string, string, Order]>([
    ['OFFER_CONFIRMED', { pn_type: 'OFFER_CONFIRMED', id: 'trip-1' }, 'OFFER_CONFIRMED', 'Trip confirmed!', 'after the refresh'],
    ['OFFER_CANCELED', { pn_type: 'OFFER_CANCELED' }, 'DRIVER_CANCEL_OFFER', 'Driver has cancelled his offer!', 'after the refresh'],
    ['REQUEST_CANCELED', { pn_type: 'REQUEST_CANCELED', body: 'Your ride request was cancelled' }, 'REQUEST_CANCEL', 'Your ride request was cancelled', 'before the refresh'],
    [
      'REQUEST_MODIFICATION',
      { pn_type: 'REQUEST_MODIFICATION', attribute: 'LOCATION', offerId: 'off-1', body: 'Amina asks to move' },
      'PASSENGER_MODIFICATION', 'Amina asks to move', 'after the offer is set',
    ],
    ['status ACCEPT', { pn_type: 'REQUEST_MODIFICATION_STATUS', status: 'ACCEPT', body: 'Accepted' }, 'PASSENGER_MODIFICATION_ACCEPTED', 'Accepted', 'after the refresh'],
    ['status REJECT', { pn_type: 'REQUEST_MODIFICATION_STATUS', status: 'REJECT', body: 'Rejected' }, 'PASSENGER_MODIFICATION_REJECTED', 'Rejected', 'after the refresh'],
    ['TRIP_STARTED', activity('TRIP_STARTED', 'ignored'), 'TRIP_START', 'Your trip was started', 'before the refresh'],
    ['DRIVER_ARRIVE_PICKUP', activity('DRIVER_ARRIVE_PICKUP', 'Omar is outside'), 'DRIVER_ARRIVE_PICKUP', 'Omar is outside', 'before the refresh'],
    ['DRIVER_PICKUP', activity('DRIVER_PICKUP', 'On board'), 'DRIVER_PICKUP', 'On board', 'before the refresh'],
    ['TRIP_FINISHED', activity('TRIP_FINISHED', 'ignored'), 'TRIP_FINISH', 'Your trip was finished', 'before the refresh'],
  ])('%s raises its snackbar in its order', async (_name, data, type, title, order) => {
    // These replies are queued for all kinds alike, and a kind uses those it asks for. The wanted
    // offer stands second, so a handler that simply took the first would set off-0 and fail.
    api.getTripsAPI.mockResolvedValueOnce({ requestTrips: [trip('trip-1', ['req-1'])], offerTrips: [] });
    api.getTripAPI.mockResolvedValueOnce(trip('trip-1', ['req-1']));
    api.getOffersAPI.mockResolvedValueOnce([offer({ offerId: 'off-0' }), offer({ offerId: 'off-1', eventId: 'ev-1' })]);
    const app = await signedIn();
    await push(data);
    // The exact list also rules out a second snackbar for the same push.
    expect(app.snackbars()).toEqual([{ type, title }]);
    const seen = app.since();
    const at = (action: string) => seen.indexOf(action);
    const snackbarAt = at('SET_SNACKBAR');
    // indexOf gives -1 for an action that never came, which would pass as earlier than the
    // snackbar. The first check closes that gap for SET_REQUESTS, and the last one does so for
    // SET_REQUEST_ACTIVE.
    if (order === 'after the refresh') {
      expect(at('SET_REQUESTS')).toBeGreaterThan(-1);
      expect(at('SET_REQUESTS')).toBeLessThan(snackbarAt);
      expect(at('SET_REQUEST_ACTIVE')).toBeLessThan(snackbarAt);
      expect(at('SET_REQUEST_ACTIVE')).toBeGreaterThan(at('SET_REQUESTS'));
    } else if (order === 'before the refresh') {
      // The snackbar is known to be in the log, so a missing FETCH_REQUESTS, at -1, fails this
      // check as well.
      expect(snackbarAt).toBeLessThan(at('FETCH_REQUESTS'));
      expect(at('SET_REQUEST_ACTIVE')).toBeGreaterThan(at('SET_REQUESTS'));
    } else {
      expect(app.payloadsOf('SET_OFFER')).toEqual([offer({ offerId: 'off-1', eventId: 'ev-1' })]);
      expect(at('SET_OFFER')).toBeLessThan(snackbarAt);
    }
  });

  it.each([
    ['TRIP_STARTED', true],
    ['DRIVER_PICKUP', true],
    ['DRIVER_ARRIVE_PICKUP', false],
    ['TRIP_FINISHED', false],
  ])('%s recomputes the live path before its snackbar: %s', async (kind, recomputes) => {
    api.getTripAPI.mockResolvedValueOnce(trip('trip-1', ['req-1']));
    const app = await signedIn();
    await push(activity(kind));
    const seen = app.since();
    // Matched by its ending, so the action counts whatever its type begins with.
    const live = seen.findIndex((type) => type.endsWith('PASSENGER_LIVE_PATH_INFO'));
    if (recomputes) expect(live).toBeGreaterThan(-1);
    // Being present is not enough: the path has to be in the log ahead of the snackbar.
    if (recomputes) expect(live).toBeLessThan(seen.indexOf('SET_SNACKBAR'));
    else expect(live).toBe(-1);
  });
});

describe('refreshing the active request', () => {
  it.each([
    ['OFFER_CANCELED', { pn_type: 'OFFER_CANCELED' }, false],
    ['REQUEST_MODIFICATION_STATUS', { pn_type: 'REQUEST_MODIFICATION_STATUS', status: 'ACCEPT', body: 'ok' }, false],
    ['TRIP_ACTIVITY', { pn_type: 'TRIP_ACTIVITY', offer_id: 'trip-1', activity: 'TRIP_FINISHED' }, true],
  ])('%s without an open request reloads the requests only for trip activity: %s', async (_kind, data, reloads) => {
    // With no open request there is nothing to refresh for a cancelled offer or an answered
    // modification, yet their snackbars are still raised.
    const app = await signedIn({ active: false });
    await push(data);
    expect(app.since().includes('FETCH_REQUESTS')).toBe(reloads);
    expect(app.since()).not.toContain('SET_REQUEST_ACTIVE');
    expect(app.snackbars()).toHaveLength(1);
  });

  it('sets the reloaded record, or none when the request is gone', async () => {
    const app = await signedIn();
    // The new rows are served after sign-in, so the changed address can come only from the reload
    // that the push sets off.
    serveRequests(row('req-1', 'trip-1', 'new address'));
    await push({ pn_type: 'OFFER_CANCELED' });
    expect(requestActiveSelector(app.state())?.address).toBe('new address');
    // The next list lacks req-1, and the active request becomes null instead of keeping its old
    // record.
    serveRequests(row('req-2'));
    await push({ pn_type: 'OFFER_CANCELED' });
    expect(requestActiveSelector(app.state())).toBeNull();
  });

  it('a status other than ACCEPT or REJECT refreshes and raises nothing', async () => {
    const app = await signedIn();
    await push({ pn_type: 'REQUEST_MODIFICATION_STATUS', status: 'PENDING', body: 'x' });
    // arrayContaining checks that the refresh ran through to the active request, whatever else was
    // logged.
    expect(app.since()).toEqual(expect.arrayContaining(['FETCH_REQUESTS', 'SET_REQUESTS', 'SET_REQUEST_ACTIVE']));
    expect(app.snackbars()).toEqual([]);
  });

  it('waits for the next requests list of any origin when the reload fails', async () => {
    const app = await signedIn();
    // Just one query fails; the standing reply from the sign-in answers the next one.
    gql.clientQuery.mockRejectedValueOnce(new Error('offline'));
    await push({ pn_type: 'OFFER_CANCELED' });
    expect(app.snackbars()).toEqual([]);
    // The handler is still waiting for a list at this point. This fetch, sent by the test and not
    // by the handler, brings one in, and that is enough to release the held snackbar.
    app.dispatch({ type: 'FETCH_REQUESTS' });
    await flush(10);
    expect(app.snackbars()).toEqual([{ type: 'DRIVER_CANCEL_OFFER', title: 'Driver has cancelled his offer!' }]);
  });
});

describe('offer confirmed', () => {
  it('makes the last of the user\'s requests in the trip entry active, not the last of the list', async () => {
    const app = await signedIn({ active: false });
    // The trip-1 entry is built to tell the possible rules apart. Without the ids that are not the
    // user's, req-2 and req-1 remain, and the last is req-1. Taking the end of the entry would
    // give 'another', and the end of the user's own list would give req-2.
    api.getTripsAPI.mockResolvedValueOnce({
      requestTrips: [trip('trip-0', ['req-2']), trip('trip-1', ['req-2', 'someone-else', 'req-1', 'another'])],
      offerTrips: [],
    });
    await push({ pn_type: 'OFFER_CONFIRMED', id: 'trip-1' });
    expect(requestActiveSelector(app.state())?.requestId).toBe('req-1');
    // Both entries are stored, not just the one the notification was about.
    expect(requestTripsSelector(app.state())).toHaveLength(2);
  });

  it('sets none when the entry holds none of the user\'s requests', async () => {
    const app = await signedIn();
    api.getTripsAPI.mockResolvedValueOnce({ requestTrips: [trip('trip-1', ['someone-else'])], offerTrips: [] });
    await push({ pn_type: 'OFFER_CONFIRMED', id: 'trip-1' });
    // The sign-in had made req-1 active, so null shows that the old request is cleared and not
    // merely left alone.
    expect(requestActiveSelector(app.state())).toBeNull();
    expect(app.snackbars()).toHaveLength(1);
  });

  it.each([
    ['the trips load fails', () => api.getTripsAPI.mockRejectedValueOnce({ message: 'down' })],
    ['no entry has the id', () => api.getTripsAPI.mockResolvedValueOnce({ requestTrips: [trip('trip-2', ['req-1'])], offerTrips: [] })],
  ])('ends before anything is set when %s', async (_case, setup) => {
    const app = await signedIn();
    // Run after the sign-in, so that nothing loaded there can use up the single reply meant for
    // the push.
    setup();
    await push({ pn_type: 'OFFER_CONFIRMED', id: 'trip-1' });
    // A missing entry is treated differently from one without the user's requests: here the active
    // request stays as it was and no snackbar follows.
    expect(app.since()).not.toContain('SET_REQUEST_ACTIVE');
    expect(app.snackbars()).toEqual([]);
  });
});

describe('a passenger asking to move', () => {
  it.each<[string, Record<string, string>, () => unknown]>([
    ['another attribute', { attribute: 'DEMAND', offerId: 'off-1' }, () => undefined],
    ['an offer not among the user\'s', { attribute: 'LOCATION', offerId: 'off-9' }, () => undefined],
    ['an offers reply that is no list', { attribute: 'LOCATION', offerId: 'off-1' }, () => api.getOffersAPI.mockResolvedValueOnce(offer({ offerId: 'off-1' }))],
    ['the offer in another form', { attribute: 'LOCATION', offerId: 'off-1' }, () => api.getOffersAPI.mockResolvedValueOnce([{ offerId: 'off-1' }])],
  ])('with %s changes nothing and raises nothing', async (_case, data, setup) => {
    // The standing reply is a good list with off-1. The first two cases meet it and stop at the
    // attribute or the id, while the last two queue a bad reply ahead of it. In the last one the
    // id matches, but the other fields are missing.
    api.getOffersAPI.mockResolvedValue([offer({ offerId: 'off-1' })]);
    setup();
    const app = await signedIn();
    await push({ pn_type: 'REQUEST_MODIFICATION', body: 'move', ...data });
    // An empty log is a stronger check than a missing snackbar: no action at all may follow the
    // push.
    expect(app.since()).toEqual([]);
  });
});

describe('trip activity', () => {
  const data = (activity: string, offerId = 'trip-1') => ({ pn_type: 'TRIP_ACTIVITY', offer_id: offerId, activity, body: 'b' });

  it('for the open request\'s trip loads its activities and arrival times by the notified id', async () => {
    api.getTripAPI.mockResolvedValueOnce(trip('trip-1', ['req-1']));
    api.getTripsIdActivityAPI.mockResolvedValueOnce(ACTIVITIES);
    api.getTripsIdETAAPI.mockResolvedValueOnce(ETA);
    const app = await signedIn();
    // Making a request active loads the details of its trip, so the sign-in may have called these
    // already. Wiping the records makes calls[0] the first call after the push.
    api.getTripsIdActivityAPI.mockClear();
    api.getTripsIdETAAPI.mockClear();
    await push(data('DRIVER_CANCELS'));
    expect(api.getTripAPI).toHaveBeenCalledWith({ tripId: 'trip-1' });
    expect(api.getTripsIdActivityAPI.mock.calls[0]).toEqual([{ tripId: 'trip-1' }]);
    expect(api.getTripsIdETAAPI.mock.calls[0]).toEqual([{ tripId: 'trip-1' }]);
    expect(app.state().tripReducer.eta).toEqual(ETA);
    // an activity of no listed kind raises nothing and reloads no requests
    expect(app.snackbars()).toEqual([]);
    expect(app.since()).not.toContain('FETCH_REQUESTS');
  });

  it("of the arrival at the event reloads the open request, whose trip has arrived, and raises nothing", async () => {
    api.getTripAPI.mockResolvedValueOnce(trip('trip-1', ['req-1']));
    const app = await signedIn();
    const arrived = row('req-1', 'trip-1');
    // The rows change only after the sign-in. The separately loaded trip still says STARTED, so an
    // ARRIVED status has to come from the reloaded request. The non-null assertion holds because
    // this row was given a trip id.
    serveRequests({ ...arrived, trip: { ...arrived.trip!, status: ITripStatus.ARRIVED } }, row('req-2'));
    await push(data('TRIP_ARRIVED'));
    expect(getActiveRequestStatus(app.state())).toBe(IRequestActiveStatus.ARRIVED);
    expect(app.snackbars()).toEqual([]);
  });

  it('for a trip without the open request stores the trip, raises and refreshes, but loads no trip details', async () => {
    api.getTripAPI.mockResolvedValueOnce(trip('trip-7', ['req-8']));
    const app = await signedIn();
    api.getTripsIdActivityAPI.mockClear();
    api.getTripsIdETAAPI.mockClear();
    await push(data('DRIVER_ARRIVE_PICKUP', 'trip-7'));
    // The trip is stored even though its one request, req-8, is not among the user's.
    expect(requestTripsSelector(app.state()).map((t) => t.tripId)).toEqual(['trip-7']);
    expect(app.snackbars()).toEqual([{ type: 'DRIVER_ARRIVE_PICKUP', title: 'b' }]);
    expect(app.since()).toContain('FETCH_REQUESTS');
    // SET_REQUEST_ACTIVE from the refresh reloads the request's own trip; none for trip-7
    expect(api.getTripsIdActivityAPI.mock.calls).not.toContainEqual([{ tripId: 'trip-7' }]);
    expect(api.getTripsIdETAAPI.mock.calls).not.toContainEqual([{ tripId: 'trip-7' }]);
  });

  it.each([
    ['ends quietly', true, []],
    ['still raises its snackbar', false, [{ type: 'TRIP_FINISH', title: 'Your trip was finished' }]],
  ])('whose trip fails to load %s when a request is open: %s', async (_case, active, shown) => {
    api.getTripAPI.mockRejectedValueOnce({ message: 'down' });
    const app = await signedIn({ active });
    await push(data('TRIP_FINISHED'));
    // The push carries the body 'b', yet the title is the fixed text of this kind.
    expect(app.snackbars()).toEqual(shown);
  });

  it('stops before its snackbar when the arrival times are no list', async () => {
    api.getTripAPI.mockResolvedValueOnce(trip('trip-1', ['req-1']));
    const app = await signedIn();
    // Queued after the sign-in, whose own load of arrival times could otherwise take this reply.
    // It wraps the list in an object, and that ends the handler before the times are set or the
    // snackbar is raised.
    api.getTripsIdETAAPI.mockResolvedValueOnce({ eta: ETA });
    await push(data('TRIP_FINISHED'));
    expect(app.since()).not.toContain('SET_TRIP_ETA');
    expect(app.snackbars()).toEqual([]);
  });
});

describe('the channel', () => {
  it.each<[string, Record<string, string> | undefined]>([
    ['no data record', undefined],
    ['no kind', { body: 'hello' }],
    ['an unknown kind', { pn_type: 'PROMOTION', body: 'hello' }],
  ])('ignores a notification with %s and handles the next one', async (_case, data) => {
    const app = await signedIn();
    await push(data);
    expect(app.since()).toEqual([]);
    // A second, valid push shows that the listener outlived the ignored one.
    await push({ pn_type: 'REQUEST_CANCELED', body: 'gone' });
    expect(app.snackbars()).toEqual([{ type: 'REQUEST_CANCEL', title: 'gone' }]);
  });

  it('goes on after a handler fails', async () => {
    api.getOffersAPI.mockRejectedValueOnce({ message: 'down' });
    const app = await signedIn();
    await push({ pn_type: 'REQUEST_MODIFICATION', attribute: 'LOCATION', offerId: 'off-1', body: 'move' });
    await push({ pn_type: 'REQUEST_CANCELED', body: 'gone' });
    // One snackbar, from the second push: the failed load raised none and did not bring the
    // listening to an end.
    expect(app.snackbars()).toEqual([{ type: 'REQUEST_CANCEL', title: 'gone' }]);
  });

  it('is not open before the first account', () => {
    // The store is started without an account, which is why this test does not use the signed-in
    // helper.
    startStore();
    expect(fakes.messaging.listenerCount()).toBe(0);
  });

  it('is replaced at each account, the sign-out\'s empty one included: one listener, one snackbar', async () => {
    const app = await signedIn({ active: false });
    app.dispatch(setAccount({ id: 'acc-1', name: 'Amina Khan' }));
    app.dispatch(setAccount({}));
    // Three accounts have been set by now, counting the sign-in. If their listeners had piled up,
    // the count would be 3 and the single push below would be handled more than once.
    expect(fakes.messaging.listenerCount()).toBe(1);
    await push({ pn_type: 'REQUEST_CANCELED', body: 'gone' });
    expect(app.snackbars()).toHaveLength(1);
  });

  it('a notification arriving while the previous one waits cancels it', async () => {
    const app = await signedIn();
    // An unresolved promise holds the first handler at its wait for the requests list, so the
    // second push is sure to arrive in the middle of it.
    const reload = deferred();
    gql.clientQuery.mockReturnValueOnce(reload.promise);
    await push({ pn_type: 'OFFER_CANCELED' });
    await push({ pn_type: 'REQUEST_CANCELED', body: 'gone' });
    // The awaited list comes in after all, but the handler waiting for it is gone, so the snackbar
    // about the cancelled offer never shows.
    reload.resolve({ data: { request: [row('req-1', 'trip-1')] } });
    await flush(15);
    expect(app.snackbars()).toEqual([{ type: 'REQUEST_CANCEL', title: 'gone' }]);
    // the reload it had asked for ran on in its own worker
    expect(app.since()).toContain('SET_REQUESTS');
  });
});
