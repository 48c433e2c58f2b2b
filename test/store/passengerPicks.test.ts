/*
 * Covers the two selections a driver can make on the map: a nearby request as the next passenger,
 * and an offer passenger as the current one. A pick puts the passenger in the store and loads the
 * account, and on a started trip a current passenger's position is followed through a database
 * listener as well. The tests dispatch picks in different orders, with replies that come late,
 * fail or are malformed, and read the outcome from the selectors, the account calls and the
 * listener counts. The later groups check that one pick clears the other and which trip changes
 * clear which pick.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  currentPassengerSelector,
  currentPassengerStateSelector,
  pickCurrentPassenger,
  type CurrentPassenger,
} from '../../src/store/currentPassenger';
import { WATCH_GPS } from '../../src/store/locationGPS/actions';
import {
  nextPassengerInfoSelector,
  nextPassengerSelector,
  pickNextPassenger,
} from '../../src/store/nextPassenger';
import { setOffer } from '../../src/store/offerActive/actions';
import { setNextPathInfo } from '../../src/store/pathInfo/actions';
import type { NearbyRequest } from '../../src/store/requestsNearby';
import { addRequestToTripSuccess, removeRequestFromTripSuccess } from '../../src/store/trip/actions';
import { ITripStatus } from '../../src/types';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush, startStore } from '../support/storeHarness';
import { draftPassenger, offer, trip, tripRequest } from '../support/rideFixtures';

vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));

/**
 * The reply is built from the id asked for, so the account found in the store shows whose record
 * was requested.
 */
const fakes = withStoreTestSetup(() => {
  // every account answers with its own record, whoever asks for it
  api.getAccountsIdAPI.mockImplementation(async (query: unknown) => accountOf((query as { accountId: string }).accountId));
});

/**
 * Declared after the setup that uses it, which works because the mock's body runs later, when an
 * account is loaded.
 */
const accountOf = (id: string) => ({ id, name: `Name of ${id}`, phone: `phone of ${id}`, gender: 'FEMALE' });

/**
 * The account id follows the request id unless given: nearby('r1') belongs to acc-r1, while
 * nearby('r2', 'acc-r1') is a second request of that same account.
 */
const nearby = (id: string, accountId = `acc-${id}`): NearbyRequest => ({
  accountId,
  id,
  coordinates: { lat: 45.52, lon: -73.58 },
  demand: 1,
  address: `${id} Nearby St, Montreal, QC, Canada`,
});

const PATH = { time: 300, distance: 2000, points: [{ lat: 45.5, lon: -73.6 }] };

// A store with the offer active and whatever its own workers did about it already settled.
const driverWith = async (active = offer()) => {
  const app = startStore();
  app.dispatch(setOffer(active));
  await flush();
  // Remembers how long the action log is once the offer has settled. since() reads from this point
  // on, so a watch started by the setup does not count as one started by a pick.
  const mark = app.actions.length;
  return { ...app, since: (type: string) => app.actions.slice(mark).filter((a) => a.type === type).map((a) => a.payload) };
};

/**
 * Holds the queries made since the last mockClear, so a test that counts loads clears the mock
 * just before the pick it measures.
 */
const accountCalls = () => api.getAccountsIdAPI.mock.calls.map(([query]) => query);

describe('picking a nearby request as the next passenger', () => {
  it('sets the candidate and loads its account', async () => {
    const app = await driverWith();
    // mockClear forgets the recorded calls but keeps the implementation, so accounts are still
    // answered.
    api.getAccountsIdAPI.mockClear();
    app.dispatch(pickNextPassenger(nearby('r1')));
    await flush();
    expect(nextPassengerSelector(app.state())).toEqual(nearby('r1'));
    expect(nextPassengerInfoSelector(app.state())).toEqual(accountOf('acc-r1'));
    expect(accountCalls()).toEqual([{ accountId: 'acc-r1' }]);
  });

  // Both rows share acc-r1, and both deselect: the second tap is compared by account, not by
  // request id.
  it.each([
    ['the same request', nearby('r1')],
    ['another request of the same account', nearby('r2', 'acc-r1')],
  ])('tapping %s again takes the candidate back with its potential path', async (_name, second) => {
    const app = await driverWith();
    app.dispatch(pickNextPassenger(nearby('r1')));
    await flush();
    // Puts a path in the store first, so that finding null afterwards proves the deselection
    // removed it.
    app.dispatch(setNextPathInfo(PATH));
    api.getAccountsIdAPI.mockClear();
    app.dispatch(pickNextPassenger(second));
    await flush();
    expect(app.state().nextPassengerReducer).toEqual({ nextPassenger: null, nextPassengerInfo: null });
    expect(app.state().pathInfoReducer.nextPathInfo).toBeNull();
    // Taking a candidate back loads no account.
    expect(accountCalls()).toEqual([]);
  });

  it('a candidate of another account replaces the first', async () => {
    const app = await driverWith();
    app.dispatch(pickNextPassenger(nearby('r1')));
    await flush();
    app.dispatch(pickNextPassenger(nearby('r2')));
    await flush();
    expect(nextPassengerSelector(app.state())).toEqual(nearby('r2'));
    // Candidate and account must change together here, since the second load succeeds.
    expect(nextPassengerInfoSelector(app.state())).toEqual(accountOf('acc-r2'));
  });

  it('a second tap while the first account is loading wins, and the late reply is dropped', async () => {
    const app = await driverWith();
    const first = deferred();
    // Only the load for r1 is held open. The one for r2 falls through to the usual implementation
    // and is answered at once.
    api.getAccountsIdAPI.mockReturnValueOnce(first.promise);
    app.dispatch(pickNextPassenger(nearby('r1')));
    await flush();
    app.dispatch(pickNextPassenger(nearby('r2')));
    await flush();
    // By now r2 and its account are in place. If this late reply were still accepted, r2 would be
    // shown with the details of acc-r1.
    first.resolve(accountOf('acc-r1'));
    await flush();
    expect(nextPassengerSelector(app.state())).toEqual(nearby('r2'));
    expect(nextPassengerInfoSelector(app.state())).toEqual(accountOf('acc-r2'));
  });

  it('tapping the same request before its account arrives deselects it for good', async () => {
    const app = await driverWith();
    const first = deferred();
    api.getAccountsIdAPI.mockReturnValueOnce(first.promise);
    app.dispatch(pickNextPassenger(nearby('r1')));
    await flush();
    // No flush follows this tap, so the deselection and the account's reply come as close together
    // as possible. The reply must not bring the candidate back.
    app.dispatch(pickNextPassenger(nearby('r1')));
    first.resolve(accountOf('acc-r1'));
    await flush();
    expect(app.state().nextPassengerReducer).toEqual({ nextPassenger: null, nextPassengerInfo: null });
  });

  // Three ways to get no usable account: a rejected call, an object without an id, and a plain
  // string in place of an object.
  it.each<[string, () => void]>([
    ['the request fails', () => api.getAccountsIdAPI.mockRejectedValueOnce({ message: 'Not found' })],
    ['the reply has no id', () => api.getAccountsIdAPI.mockResolvedValueOnce({ name: 'No id' })],
    ['the reply is a text', () => api.getAccountsIdAPI.mockResolvedValueOnce('Bad Gateway')],
  ])('when %s the candidate stays and the earlier account is kept', async (_name, failNext) => {
    const app = await driverWith();
    app.dispatch(pickNextPassenger(nearby('r1')));
    await flush();
    // Queued after the first pick has settled. Any earlier, the load for r1 would use up the
    // one-time reply.
    failNext();
    app.dispatch(pickNextPassenger(nearby('r2')));
    await flush();
    expect(nextPassengerSelector(app.state())).toEqual(nearby('r2'));
    // After a failed load the two fields can disagree: the candidate is r2 while the account is
    // still that of r1.
    expect(nextPassengerInfoSelector(app.state())).toEqual(accountOf('acc-r1'));
  });
});

describe('picking an offer passenger as the current passenger', () => {
  // Both offers hold the same two requests and differ only in the trip status, which is what
  // decides whether a pick is followed.
  const locked = offer({ trip: trip(ITripStatus.LOCKED, [tripRequest('t1'), tripRequest('t2')]) });
  const started = offer({ trip: trip(ITripStatus.STARTED, [tripRequest('t1'), tripRequest('t2')]) });

  // The last column is the selection after the second tap: null for the draft passenger, unchanged
  // for the trip passenger.
  it.each<[string, ReturnType<typeof offer>, CurrentPassenger, CurrentPassenger | null]>([
    ['a draft passenger is deselected by a second tap', offer({ passengers: [draftPassenger('d1')] }), draftPassenger('d1'), null],
    ['a trip passenger stays selected', locked, tripRequest('t1'), tripRequest('t1')],
  ])('%s', async (_name, active, passenger, afterSecondTap) => {
    const app = await driverWith(active);
    api.getAccountsIdAPI.mockClear();
    app.dispatch(pickCurrentPassenger(passenger));
    await flush();
    expect(currentPassengerStateSelector(app.state())).toEqual({
      currentPassenger: passenger,
      currentPassengerInfo: accountOf(`acc-${passenger.id}`),
    });
    // a trip request is loaded by the id of its account record
    expect(accountCalls()).toEqual([{ accountId: `acc-${passenger.id}` }]);
    app.dispatch(pickCurrentPassenger(passenger));
    await flush();
    expect(currentPassengerSelector(app.state())).toEqual(afterSecondTap);
    // The calls were not cleared between the taps, so a length of 1 means the second tap loaded
    // nothing, whether it deselected or not.
    expect(accountCalls()).toHaveLength(1);
  });

  it('before the start a trip passenger is not followed', async () => {
    const app = await driverWith(locked);
    app.dispatch(pickCurrentPassenger(tripRequest('t1')));
    await flush();
    // Checks both sides: no watch action was dispatched, and no listener is attached to the
    // passenger's position.
    expect(app.since(WATCH_GPS)).toEqual([]);
    expect(fakes.database.listenerCount('gpsLocationWithBearing/acc-t1')).toBe(0);
  });

  it('under way each new passenger is loaded and followed by the id of its account', async () => {
    const app = await driverWith(started);
    app.dispatch(pickCurrentPassenger(tripRequest('t1')));
    await flush();
    // t2 is picked directly over t1 without a deselection, so the switch itself has to end the
    // first watch.
    app.dispatch(pickCurrentPassenger(tripRequest('t2')));
    await flush();
    expect(app.since(WATCH_GPS)).toEqual([{ accountId: 'acc-t1' }, { accountId: 'acc-t2' }]);
    expect(currentPassengerStateSelector(app.state()).currentPassengerInfo).toEqual(accountOf('acc-t2'));
    // the former watch has ended
    expect(fakes.database.listenerCount('gpsLocationWithBearing/acc-t1')).toBe(0);
    // With 0 listeners on the former passenger and 1 here, exactly one of the two is followed.
    expect(fakes.database.listenerCount('gpsLocationWithBearing/acc-t2')).toBe(1);
  });

  it('under way the same passenger again changes nothing', async () => {
    const app = await driverWith(started);
    app.dispatch(pickCurrentPassenger(tripRequest('t1')));
    await flush();
    app.dispatch(pickCurrentPassenger(tripRequest('t1')));
    await flush();
    expect(currentPassengerSelector(app.state())).toEqual(tripRequest('t1'));
    // A single entry for two picks: the repeat neither restarts the watch nor adds another.
    expect(app.since(WATCH_GPS)).toEqual([{ accountId: 'acc-t1' }]);
  });

  // An empty array counts as true in a plain truthiness test, so that row needs a real check of
  // the reply.
  it.each<[string, () => void]>([
    ['the request fails', () => api.getAccountsIdAPI.mockRejectedValueOnce({ message: 'Not found' })],
    ['the reply is not an account', () => api.getAccountsIdAPI.mockResolvedValueOnce([])],
  ])('under way, when %s the passenger is set but not followed', async (_name, failNext) => {
    const app = await driverWith(started);
    // Queued before the first pick, so there is no earlier account to fall back on and the info
    // stays null.
    failNext();
    app.dispatch(pickCurrentPassenger(tripRequest('t1')));
    await flush();
    expect(currentPassengerStateSelector(app.state())).toEqual({
      currentPassenger: tripRequest('t1'),
      currentPassengerInfo: null,
    });
    // Following needs the loaded account, so a failed load also means no watch, even on a started
    // trip.
    expect(app.since(WATCH_GPS)).toEqual([]);
  });
});

describe('one pick clears the other', () => {
  it('a nearby request clears the current passenger', async () => {
    const app = await driverWith(offer({ passengers: [draftPassenger('d1')] }));
    app.dispatch(pickCurrentPassenger(draftPassenger('d1')));
    await flush();
    app.dispatch(pickNextPassenger(nearby('r1')));
    await flush();
    // The passenger and the loaded account go together, so no details of d1 remain beside the new
    // candidate.
    expect(currentPassengerStateSelector(app.state())).toEqual({ currentPassenger: null, currentPassengerInfo: null });
    expect(nextPassengerSelector(app.state())).toEqual(nearby('r1'));
  });

  it('a draft passenger clears the candidate', async () => {
    // The offer must contain d1 as a draft, since the second pick selects it from there.
    const app = await driverWith(offer({ passengers: [draftPassenger('d1')] }));
    app.dispatch(pickNextPassenger(nearby('r1')));
    await flush();
    app.dispatch(pickCurrentPassenger(draftPassenger('d1')));
    await flush();
    expect(app.state().nextPassengerReducer).toEqual({ nextPassenger: null, nextPassengerInfo: null });
    expect(currentPassengerSelector(app.state())).toEqual(draftPassenger('d1'));
  });
});

describe('trip changes that clear a pick', () => {
  it('a request added to the trip clears the next passenger, one removed clears the current one', async () => {
    const app = await driverWith(offer({ passengers: [draftPassenger('d1')] }));
    app.dispatch(pickNextPassenger(nearby('r1')));
    await flush();
    // Each action is first tried against the pick it must leave alone. A removal keeps the next
    // passenger, and the addition below then clears it.
    app.dispatch(removeRequestFromTripSuccess());
    await flush();
    expect(nextPassengerSelector(app.state())).toEqual(nearby('r1'));
    app.dispatch(addRequestToTripSuccess());
    await flush();
    expect(app.state().nextPassengerReducer).toEqual({ nextPassenger: null, nextPassengerInfo: null });

    app.dispatch(pickCurrentPassenger(draftPassenger('d1')));
    await flush();
    // The same check the other way round: an addition keeps the current passenger, and the removal
    // below clears it.
    app.dispatch(addRequestToTripSuccess());
    await flush();
    expect(currentPassengerSelector(app.state())).toEqual(draftPassenger('d1'));
    app.dispatch(removeRequestFromTripSuccess());
    await flush();
    expect(currentPassengerStateSelector(app.state())).toEqual({ currentPassenger: null, currentPassengerInfo: null });
  });
});
