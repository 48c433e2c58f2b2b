/*
 * Covers the trips slice and the workers that load trips and trip activities. Some tests run a
 * worker directly against a store to see its return value; others dispatch the action that should
 * start it. Replies are checked before they are stored. The two trip loads answer a bad reply or a
 * failed call with undefined, whereas the activities load passes the failure on to its caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { runSaga, type Saga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import {
  getTrip,
  getTripActivitiesSaga,
  getTripSaga,
  getTrips,
  getTripsSaga,
  offerTripsSelector,
  requestTripsSelector,
  setTrips,
  tripsSelector,
  updateTrip,
} from '../../src/store/trips';
import type { Trip, TripsList } from '../../src/store/trips/records';
import { SET_TRIP_ACTIVITIES, setTripActivities } from '../../src/store/trip';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush, startStore, stateAfter } from '../support/storeHarness';

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

/**
 * The request ids follow from the trip id, 't1' giving ['req-t1'], so each trip's content can be
 * told apart.
 */
const trip = (tripId: string, status: Trip['status'] = 'LOCKED', requestIds = [`req-${tripId}`]): Trip => ({
  tripId,
  requestIds,
  status,
  driverId: 'acc-9',
});

/**
 * No id appears in both lists, so a trip that turns up in the wrong one is noticed.
 */
const LIST: TripsList = {
  requestTrips: [trip('t1'), trip('t2'), trip('t3')],
  offerTrips: [trip('t8')],
};

// Runs a worker on a fresh store as another worker would call it, and gives its result.
const runOnStore = async <Args extends unknown[]>(worker: Saga<Args>, ...args: Args) => {
  const app = startStore();
  // runSaga ties the worker to the store's dispatch and state from outside the middleware, and
  // toPromise gives what the worker returns, which a dispatched action would not. Actions
  // dispatched to the store are not fed to the worker, so this suits workers that do not wait for
  // one.
  const result: unknown = await runSaga(
    { dispatch: app.store.dispatch, getState: app.store.getState },
    worker,
    ...args,
  ).toPromise();
  return { app, result };
};

describe('trips slice', () => {
  it('starts with both lists empty and stores a list whole', () => {
    expect(tripsSelector(stateAfter())).toEqual({ requestTrips: [], offerTrips: [] });
    const state = stateAfter(setTrips(LIST));
    expect(requestTripsSelector(state)).toEqual(LIST.requestTrips);
    expect(offerTripsSelector(state)).toEqual(LIST.offerTrips);
  });

  // An update takes out the entry with the same id and appends the new one: updating t1 turns t1,
  // t2, t3 into t2, t3, t1. Only the request trips are touched, so t8 joins them with its new
  // content while the offer trips keep the old entry.
  it.each<[string, Trip, string[], string[]]>([
    ['a trip not listed is appended', trip('t4'), ['t1', 't2', 't3', 't4'], ['t8']],
    ['a listed trip moves to the end with its new content', trip('t1', 'STARTED'), ['t2', 't3', 't1'], ['t8']],
    ['a trip listed only among the offer trips joins the request trips', trip('t8', 'STARTED'), ['t1', 't2', 't3', 't8'], ['t8']],
  ])('UPDATE_TRIP: %s', (_name, updated, requestIds, offerIds) => {
    const state = stateAfter(setTrips(LIST), updateTrip(updated));
    expect(requestTripsSelector(state).map((t) => t.tripId)).toEqual(requestIds);
    expect(requestTripsSelector(state).at(-1)).toEqual(updated);
    expect(offerTripsSelector(state).map((t) => t.tripId)).toEqual(offerIds);
    // the offer trip keeps its old content
    expect(offerTripsSelector(state)[0]).toEqual(LIST.offerTrips[0]);
  });
});

describe('getTripsSaga', () => {
  it('stores the list and gives it to the caller', async () => {
    // The additional key stands for a reply with more than the two lists; it must not make the
    // reply invalid.
    api.getTripsAPI.mockResolvedValue({ ...LIST, extra: 1 });
    const { app, result } = await runOnStore(getTripsSaga);
    expect(result).toMatchObject(LIST);
    expect(requestTripsSelector(app.state())).toEqual(LIST.requestTrips);
  });

  it.each<[string, () => unknown]>([
    ['a failed call', () => api.getTripsAPI.mockRejectedValue({ message: 'HTTP 500' })],
    ['a text reply', () => api.getTripsAPI.mockResolvedValue('Service Unavailable')],
    [
      'an object without the two lists',
      () => api.getTripsAPI.mockResolvedValue({ requestTrips: [] }),
    ],
  ])('%s leaves the stored list and gives nothing', async (_name, arrange) => {
    // Built here and not through runOnStore, because the store needs a list in it before the
    // worker runs.
    const app = startStore();
    app.dispatch(setTrips(LIST));
    arrange();
    const result: unknown = await runSaga(
      { dispatch: app.store.dispatch, getState: app.store.getState },
      getTripsSaga,
    ).toPromise();
    expect(result).toBeUndefined();
    expect(tripsSelector(app.state())).toEqual(LIST);
    // This assertion works only on a spy, so console.debug has to be replaced before the test
    // runs.
    expect(console.debug).toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['without its id', { tripId: undefined }],
    ['with a status that is not a text', { status: 3 }],
    ['with request ids that are not a list', { requestIds: 'req-1' }],
  ])('leaves out a trip %s and stores the others', async (_fault, fault) => {
    // The fault is put on t2 and on the only offer trip. Trips are judged one by one: t1 and t3
    // survive around the bad entry, and the offer list becomes empty without the whole reply being
    // refused.
    api.getTripsAPI.mockResolvedValue({
      requestTrips: [trip('t1'), { ...trip('t2'), ...fault }, trip('t3')],
      offerTrips: [{ ...trip('t8'), ...fault }],
    });
    const { app } = await runOnStore(getTripsSaga);
    expect(requestTripsSelector(app.state()).map((t) => t.tripId)).toEqual(['t1', 't3']);
    expect(offerTripsSelector(app.state())).toEqual([]);
  });

  it('runs on GET_TRIPS, and a newer GET_TRIPS replaces a load still under way', async () => {
    const first = deferred();
    // The first call stays pending and the second is answered at once, so the older load is still
    // open when the newer one finishes.
    api.getTripsAPI.mockReturnValueOnce(first.promise).mockResolvedValueOnce(LIST);
    const app = startStore();
    app.dispatch(getTrips());
    app.dispatch(getTrips());
    await flush();
    first.resolve({ requestTrips: [trip('stale')], offerTrips: [] });
    await flush();
    // The stale reply came last, yet there is a single SET_TRIPS. A load that was merely
    // overtaken, not dropped, would have stored a second list over the newer one.
    expect(app.payloadsOf('SET_TRIPS')).toEqual([LIST]);
  });
});

describe('getTripSaga', () => {
  it('loads the trip by id, stores it among the request trips and gives it back', async () => {
    api.getTripAPI.mockResolvedValue(trip('t5', 'STARTED'));
    const { app, result } = await runOnStore(getTripSaga, 't5');
    expect(api.getTripAPI).toHaveBeenCalledWith({ tripId: 't5' });
    expect(result).toEqual(trip('t5', 'STARTED'));
    // The store began empty, so the trip was added through the same append that UPDATE_TRIP uses
    // for a trip not yet listed.
    expect(requestTripsSelector(app.state())).toEqual([trip('t5', 'STARTED')]);
  });

  it('runs on GET_TRIP with the payload id', async () => {
    api.getTripAPI.mockResolvedValue(trip('t6'));
    const app = startStore();
    app.dispatch(getTrip({ tripId: 't6' }));
    await flush();
    expect(api.getTripAPI).toHaveBeenCalledWith({ tripId: 't6' });
    expect(requestTripsSelector(app.state())).toEqual([trip('t6')]);
  });

  // An empty object arrives as a successful reply but has no trip id, so it is treated like a
  // failed call.
  it.each<[string, () => unknown]>([
    ['a failed call', () => api.getTripAPI.mockRejectedValue({ message: 'HTTP 404' })],
    ['an empty record', () => api.getTripAPI.mockResolvedValue({})],
  ])('%s stores nothing and gives nothing', async (_name, arrange) => {
    arrange();
    const { app, result } = await runOnStore(getTripSaga, 't5');
    expect(result).toBeUndefined();
    expect(app.payloadsOf('UPDATE_TRIP')).toEqual([]);
  });

  it('asks for no trip without an id', async () => {
    const app = startStore();
    // The cast gets a missing payload past the type check; the worker has to cope with it without
    // throwing or calling the API.
    app.dispatch(getTrip(undefined as unknown as { tripId: string }));
    await flush();
    expect(api.getTripAPI).not.toHaveBeenCalled();
  });
});

describe('getTripActivitiesSaga', () => {
  const activities = [{ activity: 'TRIP_STARTED', requestId: 'req-1' }];

  it('stores the activities as received and gives them back', async () => {
    api.getTripsIdActivityAPI.mockResolvedValue(activities);
    const { app, result } = await runOnStore(getTripActivitiesSaga, 't1');
    expect(api.getTripsIdActivityAPI).toHaveBeenCalledWith({ tripId: 't1' });
    expect(result).toEqual(activities);
    expect(app.state().tripReducer.tripActivities).toEqual(activities);
  });

  // A caller can therefore stop its own steps when the activities are missing, which a silent
  // undefined would not force it to do.
  it.each<[string, () => unknown]>([
    ['a failed call', () => api.getTripsIdActivityAPI.mockRejectedValue({ message: 'HTTP 500' })],
    ['a reply that is not a list', () => api.getTripsIdActivityAPI.mockResolvedValue('oops')],
  ])("%s reaches the caller's handling and stores nothing", async (_name, arrange) => {
    arrange();
    const app = startStore();
    app.dispatch(setTripActivities(activities));
    const handled: unknown[] = [];
    // Plays the part of another worker: the failure has to be catchable around `call`, as in any
    // saga that uses this one as a step.
    function* caller() {
      try {
        yield call(getTripActivitiesSaga, 't1');
      } catch (failure) {
        handled.push(failure);
      }
    }
    await runSaga({ dispatch: app.store.dispatch, getState: app.store.getState }, caller).toPromise();
    expect(handled).toHaveLength(1);
    // The one action counted is the dispatch that filled the store above, so the worker added
    // none.
    expect(app.types().filter((type) => type === SET_TRIP_ACTIVITIES)).toHaveLength(1);
    expect(app.state().tripReducer.tripActivities).toEqual(activities);
  });
});
