/*
 * Drives a store through opening a request and confirming a new pick-up point, then checks what
 * was sent, loaded and left in state. Replies come from two places: `gql.clientQuery` answers the
 * requests reload, and the `api` stubs answer the trip, nearby-offer and modification calls. A
 * test queues its replies before the dispatch that uses them, lets the pending work run with
 * `flush`, and reads state or the logged actions. Most opening tests turn on whether the reloaded
 * list gives the request a trip, which decides between the trip calls and the nearby offers.
 */
import { describe, expect, it, vi } from 'vitest';
import { setAccount } from '../../src/store/account/actions';
import {
  confirmPickupLocationChange,
  getActiveRequestStatus,
  isChangingPickupLocationSelector,
  offersNearbySelector,
  requestActiveSelector,
  setOffersNearby,
  setRequestActive,
  setSearchRideScreenLocation,
  toggleChangingPickupLocation,
  type NearbyOffer,
} from '../../src/store/requestActive';
import { setRequests } from '../../src/store/requests/actions';
import { checkRequestRows } from '../../src/api/graphql';
import { refineRequests, type RequestRow } from '../../src/store/requests/records';
import { ILoadingStates, IRequestActiveStatus, ITripStatus } from '../../src/types';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush, startStore } from '../support/storeHarness';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mock their factories use must be hoisted
 * too, or it would not be initialised when the mocked module loads.
 */
const gql = vi.hoisted(() => ({ clientQuery: vi.fn(async (_options: unknown): Promise<unknown> => ({})) }));

vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlOver(original, gql.clientQuery)),
);

/**
 * Builds a row as the server would send it. Leaving out `trip` gives `trip: null`, a trip without
 * a status counts as LOCKED, and `at` moves the request away from the default point.
 */
const row = (id: string, trip?: { id: string; status?: ITripStatus }, at = { lat: 49.25, lon: -123.11 }): RequestRow => ({
  id,
  demand: 1,
  status: 'OPEN',
  account_id: 'acc-1',
  address: `${id} street`,
  event: { id: 'ev-1', name: 'Jumuah', event_time: '2030-01-01T12:00:00Z', place: { name: 'Mosque', lat: 49.2, lon: -123.1 } },
  ...at,
  trip: trip ? { id: trip.id, status: trip.status ?? ITripStatus.LOCKED, offer: null, trip_activity: [] } : null,
});
/**
 * Puts the same row through the check and refine steps, so a dispatched request has the record
 * shape the store works with rather than the raw row.
 */
const request = (...args: Parameters<typeof row>) => refineRequests(checkRequestRows([row(...args)]))[0];
/**
 * Sets a standing reply, not a one-time one: every later query in the test gets these rows until
 * another call replaces them.
 */
const serveRequests = (...rows: RequestRow[]) => gql.clientQuery.mockResolvedValue({ data: { request: rows } });

const trip = (status: ITripStatus) => ({ tripId: 'trip-1', requestIds: ['req-1'], status, driverId: 'drv-9' });
const ETA = [
  { requestId: 'req-1', eta: 1893499200000, isoEta: '2030-01-01T11:00:00Z', timeCost: 600, distanceCost: 4000 },
];
const ACTIVITIES = [{ activity: 'DRIVER_CONFIRM_PASSENGERS', activityTime: 1893490000000 }];
const NEARBY: NearbyOffer[] = [{ id: 'off-7', coordinates: { lat: 49.26, lon: -123.1 } }];

// Clears the standing reply of `serveRequests`, which would otherwise carry one test's rows into
// another.
withStoreTestSetup(() => {
  gql.clientQuery.mockReset();
});

// A signed-in passenger, so the requests reload goes out as a query.
const signedIn = () => {
  const app = startStore();
  app.dispatch(setAccount({ id: 'acc-1', name: 'Amina Khan' }));
  return app;
};
/**
 * Call counts in the order activities, trip, arrival times; `[0, 0, 0]` means that the trip branch
 * was not entered.
 */
const tripCalls = () => [api.getTripsIdActivityAPI, api.getTripsIdAPI, api.getTripsIdETAAPI].map((fn) => fn.mock.calls.length);

describe('opening the active request', () => {
  it('without a trip reloads the requests, asks for the draft path and stores the nearby offers', async () => {
    serveRequests(row('req-1'));
    api.getOffersNearbyAPI.mockResolvedValueOnce(NEARBY);
    const app = signedIn();
    app.dispatch(setRequestActive(request('req-1', undefined, { lat: 49.3, lon: -123.2 })));
    await flush(10);
    expect(app.types()).toEqual(expect.arrayContaining(['FETCH_REQUESTS', 'SET_REQUESTS', 'GET_DRAFT_PATH']));
    // The served row lies at the default 49.25, -123.11 while the opened request lies at 49.3,
    // -123.2, so this shows that the search uses the point of the request that was opened.
    expect(api.getOffersNearbyAPI).toHaveBeenCalledWith({ eventId: 'ev-1', lat: 49.3, lon: -123.2 });
    expect(offersNearbySelector(app.state())).toEqual(NEARBY);
    expect(tripCalls()).toEqual([0, 0, 0]);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('shows "Getting information..." while it works', () => {
    const app = startStore();
    app.dispatch(setRequestActive(request('req-1')));
    // Read without a flush: the loading message must already be out when `dispatch` returns.
    expect(app.payloadsOf('SET_LOADING')[0]).toBe(ILoadingStates.GET_TRIP_INFO);
  });

  // Both statuses load the same three things; only STARTED also begins watching the driver's
  // position.
  it.each([
    [ITripStatus.LOCKED, []],
    [ITripStatus.STARTED, [{ accountId: 'drv-9' }]],
  ])('with a %s trip loads activities, trip and arrival times; watches the driver: %j', async (status, watches) => {
    serveRequests(row('req-1', { id: 'trip-1', status }));
    api.getTripsIdActivityAPI.mockResolvedValueOnce(ACTIVITIES);
    api.getTripsIdAPI.mockResolvedValueOnce(trip(status));
    api.getTripsIdETAAPI.mockResolvedValueOnce(ETA);
    const app = signedIn();
    app.dispatch(setRequestActive(request('req-1', { id: 'trip-1', status })));
    await flush(10);
    expect(api.getTripsIdActivityAPI).toHaveBeenCalledWith({ tripId: 'trip-1' });
    // this endpoint takes the id itself
    expect(api.getTripsIdAPI).toHaveBeenCalledWith('trip-1');
    expect(api.getTripsIdETAAPI).toHaveBeenCalledWith({ tripId: 'trip-1' });
    expect(app.state().tripReducer.tripActivities).toEqual(ACTIVITIES);
    expect(app.state().tripReducer.eta).toEqual(ETA);
    // The row's trip has `offer: null`, so the watched id `drv-9` can only come from the trip
    // reply.
    expect(app.payloadsOf('WATCH_GPS')).toEqual(watches);
    expect(api.getOffersNearbyAPI).not.toHaveBeenCalled();
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('follows the reloaded record: a request that gained a trip loads it and shows its status', async () => {
    serveRequests(row('req-1', { id: 'trip-1' }));
    api.getTripsIdAPI.mockResolvedValueOnce(trip(ITripStatus.LOCKED));
    api.getTripsIdETAAPI.mockResolvedValueOnce(ETA);
    const app = signedIn();
    // Opened without a trip although the served row has `trip-1`, so the trip calls below can only
    // follow from the reloaded record.
    app.dispatch(setRequestActive(request('req-1')));
    await flush(10);
    expect(api.getTripsIdAPI).toHaveBeenCalledWith('trip-1');
    expect(app.state().tripReducer.eta).toEqual(ETA);
    // The active request was replaced by the reloaded one. That has to happen without a second
    // SET_REQUEST_ACTIVE, because that action is what starts the loading.
    expect(requestActiveSelector(app.state())?.tripId).toBe('trip-1');
    expect(getActiveRequestStatus(app.state())).toBe(IRequestActiveStatus.MATCHED);
    expect(api.getOffersNearbyAPI).not.toHaveBeenCalled();
    // stored without opening the request again
    expect(app.payloadsOf('SET_REQUEST_ACTIVE')).toHaveLength(1);
  });

  it('takes the nearby branch for a request no longer listed', async () => {
    // The list holds only `req-2`, so nothing matches the opened `req-1`. The listed `trip-2` must
    // not be loaded in its place.
    serveRequests(row('req-2', { id: 'trip-2' }));
    const app = signedIn();
    app.dispatch(setRequestActive(request('req-1')));
    await flush(10);
    expect(api.getOffersNearbyAPI).toHaveBeenCalledTimes(1);
    expect(tripCalls()).toEqual([0, 0, 0]);
  });

  it('stops after the reload when the action brought no request', async () => {
    serveRequests(row('req-1'));
    const app = signedIn();
    // The cast gets an undefined payload past the action's parameter type. The reload still runs,
    // and only the steps that need a request are left out.
    app.dispatch(setRequestActive(undefined as never));
    await flush(10);
    expect(app.types()).toContain('SET_REQUESTS');
    expect(app.types()).not.toContain('GET_DRAFT_PATH');
    expect(api.getOffersNearbyAPI).not.toHaveBeenCalled();
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('a second request opened while the first waits for the reload is the only one loaded', async () => {
    // no account: the reload sends no SET_REQUESTS, so both runs wait
    const app = startStore();
    app.dispatch(setRequestActive(request('req-1', { id: 'trip-1' })));
    app.dispatch(setRequestActive(request('req-2', { id: 'trip-2' })));
    // A standing reply, so a wrong extra trip call would be answered too and show up in the call
    // list below. It can be set this late because both runs are still waiting for a list.
    api.getTripsIdAPI.mockResolvedValue({ ...trip(ITripStatus.LOCKED), tripId: 'trip-2' });
    // Stands in for the reload's result. Had the first run survived, it would wake here as well
    // and `trip-1` would appear among the calls.
    app.dispatch(setRequests([request('req-1', { id: 'trip-1' }), request('req-2', { id: 'trip-2' })]));
    await flush(10);
    expect(api.getTripsIdAPI.mock.calls).toEqual([['trip-2']]);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('after a failed reload waits for the next requests list from anywhere', async () => {
    gql.clientQuery.mockRejectedValueOnce(new Error('offline'));
    const app = signedIn();
    app.dispatch(setRequestActive(request('req-1')));
    await flush(10);
    // The run is still waiting at this point, yet the loading flag is already down, so a failed
    // reload does not leave the screen blocked.
    expect(app.types()).not.toContain('GET_DRAFT_PATH');
    expect(app.state().appReducer.isLoading).toBe(false);
    // This list does not come from the run's own query, which shows that it waits for any
    // SET_REQUESTS.
    app.dispatch(setRequests([request('req-1')]));
    await flush(10);
    expect(app.types()).toContain('GET_DRAFT_PATH');
    expect(api.getOffersNearbyAPI).toHaveBeenCalledTimes(1);
  });

  // The first case rejects, while the other two resolve with the wrong shape, so they are stopped
  // by a check of the reply and not by a thrown call.
  it.each([
    ['the trip load fails', () => api.getTripsIdAPI.mockRejectedValueOnce({ message: 'gone' })],
    ['the trip reply is no trip', () => api.getTripsIdAPI.mockResolvedValueOnce('Not found')],
    [
      'the arrival times are no list',
      () => {
        // A valid STARTED trip would normally lead to WATCH_GPS, so this case shows that bad
        // arrival times stop the run before the driver is watched.
        api.getTripsIdAPI.mockResolvedValueOnce(trip(ITripStatus.STARTED));
        api.getTripsIdETAAPI.mockResolvedValueOnce({ eta: ETA });
      },
    ],
  ])('when %s, stops quietly: activities kept, no arrival times stored', async (_case, fail) => {
    serveRequests(row('req-1', { id: 'trip-1' }));
    api.getTripsIdActivityAPI.mockResolvedValueOnce(ACTIVITIES);
    fail();
    const app = signedIn();
    app.dispatch(setRequestActive(request('req-1', { id: 'trip-1' })));
    await flush(10);
    expect(app.state().tripReducer.tripActivities).toEqual(ACTIVITIES);
    expect(app.types()).not.toContain('SET_TRIP_ETA');
    expect(app.types()).not.toContain('WATCH_GPS');
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('keeps the last nearby offers when the reply is no list', async () => {
    serveRequests(row('req-1'));
    api.getOffersNearbyAPI.mockResolvedValueOnce({ offers: [] });
    const app = signedIn();
    // Seeds the list first; with an empty starting state, keeping the old offers could not be told
    // apart from storing none.
    app.dispatch(setOffersNearby(NEARBY));
    app.dispatch(setRequestActive(request('req-1')));
    await flush(10);
    expect(offersNearbySelector(app.state())).toEqual(NEARBY);
    expect(app.state().appReducer.isLoading).toBe(false);
  });
});

describe('confirming a new pick-up point', () => {
  // The screen's point uses `latitude` and `longitude`, while the request sent to the server uses
  // `lat` and `lon`.
  const POINT = { latitude: 49.27, longitude: -123.13 };

  // The passenger in change mode with a request open and, unless told otherwise, a point chosen.
  const changing = async ({ point = true, active = true } = {}) => {
    serveRequests(row('req-1'));
    const app = signedIn();
    if (active) app.dispatch(setRequestActive(request('req-1')));
    if (point) app.dispatch(setSearchRideScreenLocation(POINT));
    app.dispatch(toggleChangingPickupLocation());
    // Lets the opening finish its own reload, so replies queued after this helper go to the
    // confirm and not to the opening.
    await flush(10);
    return app;
  };

  it('sends the point, makes the reloaded request active and leaves change mode', async () => {
    const app = await changing();
    // The stubbed server does not move the request itself, so the list for the second reload has
    // to carry the new point.
    serveRequests(row('req-1', undefined, { lat: 49.27, lon: -123.13 }));
    app.dispatch(confirmPickupLocationChange());
    // Checked before the flush, while the change is still on its way; the loading state is cleared
    // by the end.
    expect(app.state().appReducer.loadingMessage).toBe('Setting pickup location...');
    await flush(10);
    expect(api.postRequestsIdModificationsAPI).toHaveBeenCalledWith({ requestId: 'req-1', lat: 49.27, lon: -123.13 });
    expect(requestActiveSelector(app.state())?.requestLocation).toEqual({ lat: 49.27, lon: -123.13 });
    expect(isChangingPickupLocationSelector(app.state())).toBe(false);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it.each<[string, { point?: boolean; active?: boolean }, () => unknown]>([
    ['the server refuses it', {}, () => api.postRequestsIdModificationsAPI.mockRejectedValueOnce({ message: 'no' })],
    ['no point was chosen', { point: false }, () => undefined],
    ['no request is open', { active: false }, () => undefined],
  ])('when %s, stays in change mode with the request unchanged', async (_case, setup, fail) => {
    const app = await changing(setup);
    const before = requestActiveSelector(app.state());
    fail();
    // The setup may already have logged a SET_REQUEST_ACTIVE, so only actions from this index on
    // belong to the confirm.
    const mark = app.actions.length;
    app.dispatch(confirmPickupLocationChange());
    await flush(10);
    expect(isChangingPickupLocationSelector(app.state())).toBe(true);
    // `toBe` asks for the same object, so even an equal copy put in its place would fail.
    expect(requestActiveSelector(app.state())).toBe(before);
    expect(app.actions.slice(mark).map((a) => a.type)).not.toContain('SET_REQUEST_ACTIVE');
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('leaves change mode after a sent change even when the reload fails', async () => {
    const app = await changing();
    const before = requestActiveSelector(app.state());
    // Only the next query fails, and that is the confirm's reload, since the opening's query was
    // answered inside `changing`.
    gql.clientQuery.mockRejectedValueOnce(new Error('offline'));
    app.dispatch(confirmPickupLocationChange());
    await flush(10);
    expect(api.postRequestsIdModificationsAPI).toHaveBeenCalledTimes(1);
    expect(isChangingPickupLocationSelector(app.state())).toBe(false);
    // the old list still holds it, so it is set again from there
    expect(requestActiveSelector(app.state())).toEqual(before);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('a second confirm while the first waits on the server is dropped: one change sent, change mode left', async () => {
    const app = await changing();
    // Holds the first reply back, so the second confirm surely arrives while the first is still
    // waiting.
    const first = deferred();
    api.postRequestsIdModificationsAPI.mockReturnValueOnce(first.promise as never);
    app.dispatch(confirmPickupLocationChange());
    app.dispatch(confirmPickupLocationChange());
    first.resolve('');
    await flush(10);
    // If a newer confirm cancelled the older one, as opening a request does, two changes would be
    // sent.
    expect(api.postRequestsIdModificationsAPI).toHaveBeenCalledTimes(1);
    expect(isChangingPickupLocationSelector(app.state())).toBe(false);
  });
});
