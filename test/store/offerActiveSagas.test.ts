/*
 * Runs the workers started by setting or refreshing the active offer against a real store, with
 * the API, the GraphQL client and navigation replaced by fakes. Setting an offer starts side tasks
 * that load accounts and paths, while the main worker reads the pending modification and then, for
 * a locked or started trip, the arrival times that split passengers into picked and waiting. A
 * completion flag and a loading message bracket that run, and a newer offer cancels the older one.
 * Refreshing runs its own offers query and sets the matching record again, which restarts the same
 * flow. Tests dispatch, flush pending work, then inspect state, action history and calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../src/navigation/routes';
import { setCurrentPassenger } from '../../src/store/currentPassenger/actions';
import {
  CLEAR_CURRENT_PASSENGER,
  PICK_CURRENT_PASSENGER,
} from '../../src/store/currentPassenger/actions';
import { CLEAR_WATCHED_GPS, WATCH_GPS } from '../../src/store/locationGPS/actions';
import {
  SET_HAS_COMPLETED_OFFER_INFO,
  SET_OFFER,
  refreshOffer,
  setOffer,
} from '../../src/store/offerActive/actions';
import { setOffers } from '../../src/store/offers/actions';
import type { Offer } from '../../src/store/offers/records';
import { GET_DRAFT_PATH } from '../../src/store/pathInfo/actions';
import { CLEAR_LOADING, SET_LOADING } from '../../src/store/app/actions';
import { hasPickedAllPassengersSelector } from '../../src/store/trip/selectors';
import { setTripETA } from '../../src/store/trip/actions';
import { ITripActivityType, ITripStatus, type EtaEntry } from '../../src/types';
import { api, gql } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush, startStore } from '../support/storeHarness';
import {
  answerAccounts,
  answerPaths,
  holdOffersQuery,
  nav,
  serveOffers,
  startDriverStore,
} from '../support/driverHarness';
import {
  account,
  activity,
  draftPassenger,
  etaEntry,
  offer,
  trip,
  tripRequest,
} from '../support/rideFixtures';

// Vitest hoists vi.mock above the imports, so the factory loads the stub with a dynamic import
// instead of using an imported binding that may not be initialised yet.
vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
// The factory receives the loader of the real module and passes it on, so the stub can build on
// the original exports.
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlModule(original)),
);
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

// Default scene for the cases below: accounts and paths get answers, and the driver screen lies on
// top of the map. Cases about failures or another screen override this in their own body before
// dispatching.
withStoreTestSetup(() => {
  answerAccounts();
  answerPaths();
  nav.stack = [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN];
});

/**
 * The coordinates differ per passenger, so the stopping points of a path query show exactly who
 * was left out.
 */
const R1 = draftPassenger('r1', { coordinates: { lat: 1, lon: 10 } });
const R2 = draftPassenger('r2', { coordinates: { lat: 2, lon: 20 } });
const R3 = draftPassenger('r3', { coordinates: { lat: 3, lon: 30 } });

const draft = (passengers = [R1, R2]) => offer({ passengers });

/**
 * The draft passengers and the trip's requests share the ids r1 and r2, as one offer seen before
 * and after confirmation. The status decides which trip steps run.
 */
const confirmed = (
  status: (typeof ITripStatus)[keyof typeof ITripStatus],
  activities = [] as ReturnType<typeof activity>[],
) =>
  offer({
    passengers: [R1, R2],
    trip: trip(status, [tripRequest('r1'), tripRequest('r2')], activities),
  });

/**
 * The two ends of the route are built with a name and without a request id, while stops get a
 * request id. That difference lets the tests expect the ends in neither passenger list.
 */
const DEPART = etaEntry({ name: 'Driver' });
const ARRIVE = etaEntry({ name: 'Central Mosque' });
const stop = (requestId: string) => etaEntry({ requestId, timeCost: 300 });
const ETA: EtaEntry[] = [DEPART, stop('r1'), stop('r2'), ARRIVE];

/**
 * The activity points to its passenger through request_id, the key that ties it to the requestId
 * of a route entry. The default kind is the one that counts as picked.
 */
const pickup = (requestId: string, kind: ITripActivityType = ITripActivityType.DRIVER_PICKUP) =>
  activity(kind, { request_id: requestId });

/**
 * Imitates a server reply, where both change fields are JSON text. The worker has to parse them
 * before storing, so passing broken text as newJson exercises the failure path.
 */
const modification = (id: string, requestId: string, newJson = '{"lat":5,"lon":50}') => ({
  id,
  requestId,
  attribute: 'LOCATION',
  newJson,
  oldJson: '{"lat":1,"lon":10}',
});

// The driver opens the offer; the workers run until they wait.
const open = async (opened: Offer) => {
  // The store is returned after flushing, so assertions see the state once the answered calls have
  // been handled. Cases that need to look in the middle of a run start the store themselves and
  // hold a reply open.
  const app = startStore();
  app.dispatch(setOffer(opened));
  await flush(10);
  return app;
};

const slice = (app: ReturnType<typeof startStore>) => app.state().offerActiveReducer;

describe('setOfferSaga on a draft', () => {
  // With three passengers there are three path queries, each with two stopping points: the one for
  // R1 lists R2 and R3, the one for R2 lists R1 and R3. The results are keyed by account id, not
  // request id. Modifications are asked for even on a draft, but arrival times need a trip.
  it('loads the accounts and the paths without each passenger, and no trip data', async () => {
    const app = await open(draft([R1, R2, R3]));
    expect(slice(app).passengersInfo).toEqual({
      'acc-r1': account('acc-r1'),
      'acc-r2': account('acc-r2'),
      'acc-r3': account('acc-r3'),
    });
    // each path leaves its own passenger out and keeps the others in draft order
    expect(api.getLocationsPathInfoAPI.mock.calls.map(([query]) => query)).toEqual([
      { startLocation: offer().offerLocation, endLocation: offer().eventLocation, stoppingPoints: [R2.coordinates, R3.coordinates] },
      { startLocation: offer().offerLocation, endLocation: offer().eventLocation, stoppingPoints: [R1.coordinates, R3.coordinates] },
      { startLocation: offer().offerLocation, endLocation: offer().eventLocation, stoppingPoints: [R1.coordinates, R2.coordinates] },
    ]);
    expect(Object.keys(slice(app).passengersInfoPathWithoutSelf ?? {})).toEqual(['acc-r1', 'acc-r2', 'acc-r3']);
    expect(app.types()).toEqual(expect.arrayContaining([CLEAR_WATCHED_GPS, GET_DRAFT_PATH]));
    expect(api.getOffersIdModificationsAPI).toHaveBeenCalledWith({ offerId: 'offer-1' });
    expect(api.getTripsIdETAAPI).not.toHaveBeenCalled();
    expect(slice(app).pendingModification).toBeNull();
    expect(slice(app).hasCompletedOfferInfo).toBe(true);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  // Holding the modifications reply open freezes the worker halfway, the only moment at which the
  // false flag can be observed. The payload list then proves the order: false at the start, true
  // at the end.
  it('marks the offer info incomplete until the worker ends', async () => {
    const modifications = deferred();
    api.getOffersIdModificationsAPI.mockReturnValueOnce(modifications.promise);
    const app = startStore();
    app.dispatch(setOffer(draft()));
    await flush();
    expect(slice(app).hasCompletedOfferInfo).toBe(false);
    modifications.resolve([]);
    await flush();
    expect(app.payloadsOf(SET_HAS_COMPLETED_OFFER_INFO)).toEqual([false, true]);
  });

  // A finished load with nobody in it stores an empty map, which stays distinct from the null a
  // slice holds before any load. An undefined list must behave like an empty one.
  it.each([
    ['an empty draft', []],
    ['no draft list at all', undefined],
  ])('%s stores two empty maps', async (_name, passengers) => {
    const app = await open(offer({ passengers: passengers as never }));
    expect(slice(app).passengersInfo).toEqual({});
    expect(slice(app).passengersInfoPathWithoutSelf).toEqual({});
    expect(api.getAccountsIdAPI).not.toHaveBeenCalled();
  });

  // Results are stored as they arrive, not in one go at the end. The account of r2 and the second
  // path fail, so both maps keep acc-r1 alone and r3 is never requested.
  it('keeps the accounts and paths loaded before a failure', async () => {
    answerAccounts(['acc-r2']);
    answerPaths(2);
    const app = await open(draft([R1, R2, R3]));
    expect(Object.keys(slice(app).passengersInfo ?? {})).toEqual(['acc-r1']);
    expect(Object.keys(slice(app).passengersInfoPathWithoutSelf ?? {})).toEqual(['acc-r1']);
    // the loop stops at the failure
    expect(api.getAccountsIdAPI).not.toHaveBeenCalledWith({ accountId: 'acc-r3' });
  });

  // The message depends on the driver screen being on the navigation stack, but the clearing at
  // the end does not: it happens in both rows.
  it.each([
    ['on the driver screen', [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN], ['Getting trip information...']],
    ['elsewhere', [ROUTES.MAP_SCREEN], []],
  ])('%s the loading message is set as given and cleared at the end', async (_name, stack, shown) => {
    nav.stack = stack;
    const modifications = deferred();
    api.getOffersIdModificationsAPI.mockReturnValueOnce(modifications.promise);
    const app = startStore();
    app.dispatch(setOffer(draft()));
    await flush();
    // The offers load triggered along the way shows a message of its own, which is filtered out to
    // leave the worker's.
    expect(app.payloadsOf(SET_LOADING).filter((text) => text !== 'Getting offers...')).toEqual(shown);
    // the draft path's offers load has cleared its own message by now: the next clear is the worker's
    const before = app.actions.length;
    modifications.resolve([]);
    await flush();
    expect(app.types().slice(before)).toContain(CLEAR_LOADING);
    expect(app.state().appReducer.isLoading).toBe(false);
  });
});

describe('the pending modification', () => {
  // Position in the reply decides, not passenger order: m1 wins although it belongs to r2.
  it('takes the first listed change, parsed, with the requester account merged in', async () => {
    api.getOffersIdModificationsAPI.mockResolvedValueOnce([
      modification('m1', 'r2'),
      modification('m2', 'r1'),
    ]);
    const app = await open(draft());
    // The account's own id is taken out because the merged record must keep the modification's id,
    // m1. The account id is expected under accountId instead.
    const { id: _id, ...requester } = account('acc-r2');
    expect(slice(app).pendingModification).toEqual({
      id: 'm1',
      requestId: 'r2',
      attribute: 'LOCATION',
      newJson: { lat: 5, lon: 50 },
      oldJson: { lat: 1, lon: 10 },
      ...requester,
      accountId: 'acc-r2',
    });
  });

  // The one-time reply serves the first run only; the second run gets the stub's standing answer.
  // The stored modification must then be replaced by null, or the driver would keep seeing a
  // change that is no longer listed.
  it('an empty list clears the one stored before', async () => {
    api.getOffersIdModificationsAPI.mockResolvedValueOnce([modification('m1', 'r1')]);
    const app = await open(draft());
    expect(slice(app).pendingModification).not.toBeNull();
    app.dispatch(setOffer(draft()));
    await flush(10);
    expect(slice(app).pendingModification).toBeNull();
  });

  // Each reply breaks a different step: reading the list, parsing the text, finding the requester,
  // reading the item. In none of them may a half-built modification be stored.
  it.each([
    ['a reply that is not a list', { id: 'm1' }, false],
    ['a change that is not valid JSON', [modification('m1', 'r1', '{lat:')], false],
    ['a requester outside the draft', [modification('m1', 'r9')], false],
    ['an item of another form', [{ id: 'm1' }], false],
  ])('%s ends the worker silently with the flag set', async (_name, reply, stored) => {
    api.getOffersIdModificationsAPI.mockResolvedValueOnce(reply);
    // A locked trip is used because it would normally load arrival times, so the absence of that
    // call shows where the worker stopped.
    const app = await open(confirmed(ITripStatus.LOCKED));
    expect(slice(app).pendingModification !== null).toBe(stored);
    // the worker ended before the trip data
    expect(api.getTripsIdETAAPI).not.toHaveBeenCalled();
    expect(slice(app).hasCompletedOfferInfo).toBe(true);
    expect(app.state().appReducer.isLoading).toBe(false);
    expect(app.state().modalReducer.modal).toBeNull();
    // the side tasks still store what they load
    expect(Object.keys(slice(app).passengersInfo ?? {})).toEqual(['acc-r1', 'acc-r2']);
  });

  // The draft list is empty on purpose, so the requester r3 can only be found among the trip's
  // requests. Without that lookup the case would end like a requester outside the draft.
  it('finds the requester among the trip\'s passengers once the draft no longer lists them', async () => {
    api.getOffersIdModificationsAPI.mockResolvedValueOnce([modification('m1', 'r3')]);
    api.getTripsIdETAAPI.mockResolvedValueOnce(ETA);
    const app = await open(
      offer({ passengers: [], trip: trip(ITripStatus.STARTED, [tripRequest('r1'), tripRequest('r3')]) }),
    );
    expect(api.getAccountsIdAPI).toHaveBeenCalledWith({ accountId: 'acc-r3' });
    expect(slice(app).pendingModification).toMatchObject({
      id: 'm1',
      requestId: 'r3',
      newJson: { lat: 5, lon: 50 },
      name: 'Account acc-r3',
      accountId: 'acc-r3',
    });
  });

  // The parsed modification is kept even when the account call fails, so the change itself
  // survives and only the requester's fields are absent. The missing accountId tells this state
  // from a fully merged one.
  it('a failed requester account keeps the modification without its details', async () => {
    api.getOffersIdModificationsAPI.mockResolvedValueOnce([modification('m1', 'r1')]);
    answerAccounts(['acc-r1']);
    const app = await open(draft());
    expect(slice(app).pendingModification).toMatchObject({ id: 'm1', newJson: { lat: 5, lon: 50 } });
    expect(slice(app).pendingModification).not.toHaveProperty('accountId');
    expect(slice(app).hasCompletedOfferInfo).toBe(true);
  });
});

describe('the trip progress', () => {
  // Only the locked and started rows load arrival times. The trip slice is seeded with a one-entry
  // route first, so the other rows can show that the old route is left alone and not emptied.
  it.each([
    [ITripStatus.LOCKED, true],
    [ITripStatus.STARTED, true],
    [ITripStatus.ARRIVED, false],
    [ITripStatus.CANCELED, false],
  ])('a %s trip loads the arrival times: %s', async (status, loads) => {
    api.getTripsIdETAAPI.mockResolvedValueOnce(ETA);
    const app = startStore();
    app.dispatch(setTripETA([DEPART]));
    app.dispatch(setOffer(confirmed(status)));
    await flush(10);
    // Each recorded call is a list of arguments, hence the nested brackets. The trip is requested
    // under the offer's id, offer-1.
    expect(api.getTripsIdETAAPI.mock.calls).toEqual(loads ? [[{ tripId: 'offer-1' }]] : []);
    // otherwise the trip slice keeps its previous route
    expect(app.state().tripReducer.eta).toEqual(loads ? ETA : [DEPART]);
    expect(nav.stack).toEqual([ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN]);
    expect(slice(app).hasCompletedOfferInfo).toBe(true);
  });

  it('a finished trip sends the driver to the map', async () => {
    const app = await open(confirmed(ITripStatus.FINISHED));
    expect(nav.stack).toEqual([ROUTES.MAP_SCREEN]);
    expect(api.getTripsIdETAAPI).not.toHaveBeenCalled();
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  // A request counts as picked once the driver's pick-up activity exists for it, however often it
  // is recorded. In the last row the activities come as r2 then r1, yet the result is r1, r2,
  // because the route sets the order and the activities only decide membership.
  it.each<[string, ReturnType<typeof activity>[], string[], string[]]>([
    ['nobody picked', [], [], ['r1', 'r2']],
    ['an arrival alone leaves the passenger waiting', [pickup('r1', ITripActivityType.DRIVER_ARRIVE_PICKUP)], [], ['r1', 'r2']],
    ['two pick-ups of one request count once', [pickup('r1'), pickup('r1')], ['r1'], ['r2']],
    ['everybody picked', [pickup('r2'), pickup('r1')], ['r1', 'r2'], []],
  ])('split: %s', async (_name, activities, picked, waiting) => {
    api.getTripsIdETAAPI.mockResolvedValueOnce(ETA);
    const app = await open(confirmed(ITripStatus.STARTED, activities));
    const trip = app.state().tripReducer;
    // in the route's order; departure and arrival go to neither list
    expect(trip.pickedPassengers.map((entry) => entry.requestId)).toEqual(picked);
    expect(trip.waitingPassengers.map((entry) => entry.requestId)).toEqual(waiting);
  });

  // With r1 picked, r2 heads the waiting list. The payload is the trip's request record, not the
  // route entry, so the worker has to look it up by request id.
  it('the first waiting passenger becomes the current one', async () => {
    api.getTripsIdETAAPI.mockResolvedValueOnce(ETA);
    const app = await open(confirmed(ITripStatus.STARTED, [pickup('r1')]));
    expect(app.payloadsOf(PICK_CURRENT_PASSENGER)).toEqual([tripRequest('r2')]);
  });

  // A current passenger is set beforehand so that there is something to clear; with nobody
  // waiting, keeping r2 would point the driver at someone already picked up.
  it('with everybody picked the current passenger is cleared', async () => {
    api.getTripsIdETAAPI.mockResolvedValueOnce(ETA);
    const app = startStore();
    app.dispatch(setCurrentPassenger(tripRequest('r2')));
    app.dispatch(setOffer(confirmed(ITripStatus.STARTED, [pickup('r1'), pickup('r2')])));
    await flush(10);
    expect(hasPickedAllPassengersSelector(app.state())).toBe(true);
    expect(app.types()).toContain(CLEAR_CURRENT_PASSENGER);
    expect(app.types()).not.toContain(PICK_CURRENT_PASSENGER);
  });

  // The first waiting passenger is r1, the same as the current one, so choosing again would be
  // redundant. Following the position is a separate decision: it starts for acc-r1 on a started
  // trip and not on a locked one.
  it.each([
    [ITripStatus.LOCKED, []],
    // chosen before the start, the passenger is followed once the trip is under way
    [ITripStatus.STARTED, [{ accountId: 'acc-r1' }]],
  ])('a current passenger already first in line is not picked again; on a %s trip followed: %j', async (status, watched) => {
    api.getTripsIdETAAPI.mockResolvedValueOnce(ETA);
    const app = startStore();
    app.dispatch(setCurrentPassenger(tripRequest('r1')));
    app.dispatch(setOffer(confirmed(status)));
    await flush(10);
    expect(app.types()).not.toContain(PICK_CURRENT_PASSENGER);
    expect(app.types()).not.toContain(CLEAR_CURRENT_PASSENGER);
    expect(app.payloadsOf(WATCH_GPS)).toEqual(watched);
  });

  // This is the boundary next to the deletion case: one stop between departure and arrival is
  // enough to keep the offer.
  it('a route with one pick-up goes on to the split', async () => {
    api.getTripsIdETAAPI.mockResolvedValueOnce([DEPART, stop('r1'), ARRIVE]);
    const app = await open(confirmed(ITripStatus.LOCKED));
    expect(app.state().tripReducer.waitingPassengers.map((entry) => entry.requestId)).toEqual(['r1']);
    expect(api.deleteOffersIdAPI).not.toHaveBeenCalled();
  });

  // A route holding just its two ends means nobody is left to collect. The same text goes to the
  // API as the reason and to the driver as the error, and the empty route is not stored in the
  // trip slice.
  it('a route without pick-ups deletes the offer and says so over the map', async () => {
    api.getTripsIdETAAPI.mockResolvedValueOnce([DEPART, ARRIVE]);
    const app = await open(confirmed(ITripStatus.LOCKED));
    expect(api.deleteOffersIdAPI).toHaveBeenCalledWith({ offerId: 'offer-1', message: 'No passengers left!' });
    expect(nav.stack).toEqual([ROUTES.MAP_SCREEN]);
    expect(app.state().errorReducer.error).toBe('No passengers left!');
    expect(app.state().modalReducer.modal).toBe('error');
    expect(app.state().tripReducer.eta).toEqual([]);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  // Leaving the screen and showing the message depend on the deletion succeeding. If either came
  // first, the driver would be told the offer is gone while it still exists on the server.
  it('a failed deletion leaves the driver where they are, without a word', async () => {
    api.getTripsIdETAAPI.mockResolvedValueOnce([DEPART, ARRIVE]);
    api.deleteOffersIdAPI.mockRejectedValueOnce({ message: 'HTTP 500' });
    const app = await open(confirmed(ITripStatus.LOCKED));
    expect(nav.stack).toEqual([ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN]);
    expect(app.state().errorReducer.error).toBeFalsy();
    expect(app.state().appReducer.isLoading).toBe(false);
    expect(slice(app).hasCompletedOfferInfo).toBe(true);
  });

  // A reply that cannot be read must not be taken for a route without pick-ups, since that would
  // delete the offer. The slice is seeded with a full route to show that it survives.
  it.each([
    ['not a list', { eta: 1 }],
    ['an entry without times', [DEPART, { requestId: 'r1' }, ARRIVE]],
    ['a rejected call', 'reject'],
  ])('an arrival-times reply that is %s keeps the trip slice', async (_name, reply) => {
    if (reply === 'reject') api.getTripsIdETAAPI.mockRejectedValueOnce({ message: 'HTTP 500' });
    else api.getTripsIdETAAPI.mockResolvedValueOnce(reply);
    const app = startStore();
    app.dispatch(setTripETA(ETA));
    app.dispatch(setOffer(confirmed(ITripStatus.STARTED)));
    await flush(10);
    expect(app.state().tripReducer.eta).toEqual(ETA);
    expect(api.deleteOffersIdAPI).not.toHaveBeenCalled();
    expect(slice(app).hasCompletedOfferInfo).toBe(true);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  // The reply for the first offer is released only after the second has been set. The draft loads
  // no arrival times itself, so an empty route proves that the late answer was dropped.
  it('a newer offer cancels the run still waiting, which stores nothing late', async () => {
    const eta = deferred();
    api.getTripsIdETAAPI.mockReturnValueOnce(eta.promise);
    const app = startStore();
    app.dispatch(setOffer(confirmed(ITripStatus.STARTED)));
    await flush();
    app.dispatch(setOffer(draft()));
    await flush();
    eta.resolve(ETA);
    await flush();
    expect(app.state().tripReducer.eta).toEqual([]);
    // the cancelled run still marks its end, before the newer one starts
    expect(app.payloadsOf(SET_HAS_COMPLETED_OFFER_INFO)).toEqual([false, true, false, true]);
  });

  // Only the first account call is held open; later calls get the normal answer. The newer offer
  // therefore finishes first, and the old reply arrives after it, the order in which a surviving
  // side task would do damage.
  it('a newer offer also cancels the side tasks of the older run', async () => {
    const slowAccount = deferred();
    api.getAccountsIdAPI.mockReturnValueOnce(slowAccount.promise);
    const app = startStore();
    app.dispatch(setOffer(draft([R1, R2])));
    await flush();
    app.dispatch(setOffer(draft([R3])));
    await flush(10);
    slowAccount.resolve(account('acc-r1'));
    await flush(10);
    // the older run's accounts would land last and overwrite the newer ones
    expect(slice(app).passengersInfo).toEqual({ 'acc-r3': account('acc-r3') });
  });
});

describe('reloading the active offer', () => {
  // Has the same offer id as the draft but also carries a locked trip, so a test can see which of
  // the two records the slice holds.
  const fresh = confirmed(ITripStatus.LOCKED);

  // The matching record is second in the served list, so taking the first entry would fail. The
  // two payloads are the test's own dispatch followed by the one from the reload.
  it('REFRESH_OFFER sets the record of the same id from its own offers query', async () => {
    api.getTripsIdETAAPI.mockResolvedValue(ETA);
    serveOffers(offer({ offerId: 'offer-2' }), fresh);
    const app = startDriverStore();
    app.dispatch(setOffer(draft()));
    app.dispatch(refreshOffer());
    await flush(10);
    expect(app.payloadsOf(SET_OFFER)).toEqual([draft(), fresh]);
    expect(slice(app).offer).toEqual(fresh);
  });

  // The single recorded action is the test's own, so the current offer stays in place when the
  // list does not contain it.
  it('a list without the offer sets nothing', async () => {
    serveOffers(offer({ offerId: 'offer-2' }));
    const app = startDriverStore();
    app.dispatch(setOffer(draft()));
    app.dispatch(refreshOffer());
    await flush(10);
    expect(app.payloadsOf(SET_OFFER)).toHaveLength(1);
  });

  // The query is held only after the first offer has settled, so the held answer belongs to the
  // reload. The list dispatched meanwhile contains the same offer id with other passengers; a
  // reload that waited for any offers list would accept it and store outdated data.
  it('takes its own answer, not a list that arrives first from elsewhere', async () => {
    api.getTripsIdETAAPI.mockResolvedValue(ETA);
    const app = startDriverStore();
    app.dispatch(setOffer(draft()));
    await flush(10);
    const answer = holdOffersQuery();
    app.dispatch(refreshOffer());
    await flush();
    // the driver screen's poll, sent before the change the reload is for
    app.dispatch(setOffers([draft([R3])]));
    await flush();
    expect(slice(app).offer).toEqual(draft());
    answer([fresh]);
    await flush(10);
    expect(app.payloadsOf(SET_OFFER)).toEqual([draft(), fresh]);
    expect(slice(app).offer).toEqual(fresh);
  });

  // The reload must not stay waiting after its query fails. Otherwise the matching list dispatched
  // afterwards would be taken as its answer and set the offer a second time.
  it('a failed load ends the reload; a later list from elsewhere sets nothing', async () => {
    gql.clientQuery.mockRejectedValueOnce(new Error('offline'));
    const app = startDriverStore();
    app.dispatch(setOffer(draft()));
    app.dispatch(refreshOffer());
    await flush(10);
    app.dispatch(setOffers([fresh]));
    await flush();
    expect(app.payloadsOf(SET_OFFER)).toHaveLength(1);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  // The reload looks for a record by the active offer's id; with no offer there is no id to match,
  // so it ends before sending a query.
  it('without an active offer nothing is loaded', async () => {
    const app = startDriverStore();
    app.dispatch(refreshOffer());
    await flush();
    expect(gql.clientQuery).not.toHaveBeenCalled();
  });
});
