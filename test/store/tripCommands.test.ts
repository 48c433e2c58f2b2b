/*
 * Follows the commands that move a trip forward, for the driver and for the passenger, from the
 * dispatched action to the API calls and the state they leave. On the driver's side, setting the
 * active offer loads the plan and splits it into picked and waiting passengers; a press then posts
 * an activity, calls the arrive endpoint or ends the trip, depending on that split and on the
 * trip's status. The passenger's side posts an activity for the active request. The loading
 * overlay has to go in the failing cases as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { CLEAR_CURRENT_PASSENGER, setCurrentPassenger } from '../../src/store/currentPassenger/actions';
import { PATCH_TRIPS_ID_END, setOffer } from '../../src/store/offerActive/actions';
import type { Offer } from '../../src/store/offers/records';
import { setRequestActive } from '../../src/store/requestActive/actions';
import type { Request } from '../../src/store/requests/records';
import { ARRIVE_NEXT_DESTINATION, arriveNextDestination, setWaitingPassengers, updateTripActivity } from '../../src/store/trip';
import { ITripActivityType, ITripStatus, type EtaEntry } from '../../src/types';
import { api, gql, resetApi } from '../support/apiStub';
import { serveOffers, startDriverStore } from '../support/driverHarness';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { flush, startStore } from '../support/storeHarness';
import { activity, etaEntry, offer, trip, tripRequest } from '../support/rideFixtures';

vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlModule(original)),
);

withStoreTestSetup();

const { DRIVER_ARRIVE_PICKUP, DRIVER_PICKUP, PASSENGER_PICKUP, TRIP_STARTED } = ITripActivityType;
// what the activities endpoint answers; only stored
const ROWS = [{ activity: 'TRIP_STARTED' }];

// The server's plan: departure, the two pick-ups in order, the event.
const stopOf = (requestId: string): EtaEntry => etaEntry({ requestId, name: `Rider ${requestId}` });
/**
 * The first and last entries belong to no passenger, so only r1 and r2 can end up in the waiting
 * list.
 */
const PLAN = [etaEntry(), stopOf('r1'), stopOf('r2'), etaEntry()];

// A started trip with the given activity rows after its start, as the offers query returns them.
const startedOffer = (...rows: [ITripActivityType, string][]) =>
  offer({
    trip: trip(ITripStatus.STARTED, [tripRequest('r1'), tripRequest('r2')], [
      activity(TRIP_STARTED),
      ...rows.map(([kind, requestId]) => activity(kind, { request_id: requestId })),
    ]),
  });

/**
 * The trip and the offer share one id here, and the activity kind is sent twice, as `activity` and
 * as `payload`.
 */
const activityBody = (requestId: string, kind: ITripActivityType) => ({
  tripId: 'offer-1',
  offerId: 'offer-1',
  eventId: 'event-1',
  requestId,
  activity: kind,
  payload: kind,
});

// A driver on a trip; the active-offer worker splits the plan into picked and waiting passengers.
const onTrip = async (active: Offer, plan: EtaEntry[] = PLAN) => {
  // The answers must be in place before setOffer, because that dispatch is what starts the worker
  // that asks for them. They stay set for later calls, so the reload after a press gets the same
  // plan.
  api.getTripsIdETAAPI.mockResolvedValue(plan);
  api.getOffersIdModificationsAPI.mockResolvedValue([]);
  api.getTripsIdActivityAPI.mockResolvedValue(ROWS);
  const app = startDriverStore();
  app.dispatch(setOffer(active));
  await flush();
  return app;
};

/**
 * Derived from onTrip, so the helpers below follow whatever the harness returns.
 */
type App = Awaited<ReturnType<typeof onTrip>>;

// What the reload's own offers query will answer.
const reloadsAs = (fresh: Offer) => serveOffers(offer({ offerId: 'other' }), fresh);

const press = async (app: App) => {
  // Drops the query calls made while the offer was set up, so that checks on clientQuery speak of
  // this press alone. mockClear forgets the calls but keeps the configured answer.
  gql.clientQuery.mockClear();
  app.dispatch(arriveNextDestination());
  // One press runs several calls after one another, ending in the reload, so it needs more than
  // the default flush.
  await flush(10);
};

// What the last press set going; setting the offer up also loads offers, for the draft path.
const sincePress = (app: App) => app.types().slice(app.types().lastIndexOf(ARRIVE_NEXT_DESTINATION));

/**
 * Shows how far the trip has come: a passenger leaves this list once the reloaded offer holds a
 * pick-up row for them.
 */
const waitingIds = (app: App) => app.state().tripReducer.waitingPassengers.map((entry) => entry.requestId);

describe('arriving at the next destination', () => {
  it('two presses at one passenger post the arrival, then the pick-up; a third concerns the next one', async () => {
    const app = await onTrip(startedOffer());
    expect(waitingIds(app)).toEqual(['r1', 'r2']);

    const arrived = startedOffer([DRIVER_ARRIVE_PICKUP, 'r1']);
    // Set before the press, since the press itself makes the query that reads it.
    reloadsAs(arrived);
    await press(app);
    // No row for r1 exists yet, so the first press means arrival. After the reload brings the
    // DRIVER_ARRIVE_PICKUP row, the same button means pick-up.
    expect(api.postTripsIdActivityAPI).toHaveBeenLastCalledWith(activityBody('r1', DRIVER_ARRIVE_PICKUP));
    expect(api.getTripsIdActivityAPI).toHaveBeenLastCalledWith({ tripId: 'offer-1' });
    expect(app.state().tripReducer.tripActivities).toEqual(ROWS);
    // The active offer is now the reloaded one; the next press depends on its new activity row.
    expect(app.state().offerActiveReducer.offer).toEqual(arrived);
    expect(app.state().appReducer.isLoading).toBe(false);

    reloadsAs(startedOffer([DRIVER_ARRIVE_PICKUP, 'r1'], [DRIVER_PICKUP, 'r1']));
    await press(app);
    expect(api.postTripsIdActivityAPI).toHaveBeenLastCalledWith(activityBody('r1', DRIVER_PICKUP));
    // The reloaded offer holds a DRIVER_PICKUP row for r1, so the split moves r1 to the picked
    // passengers and r2 becomes next.
    expect(waitingIds(app)).toEqual(['r2']);

    await press(app);
    expect(api.postTripsIdActivityAPI).toHaveBeenLastCalledWith(activityBody('r2', DRIVER_ARRIVE_PICKUP));
    // One post for each press, so neither the reload nor the split posts anything by itself.
    expect(api.postTripsIdActivityAPI).toHaveBeenCalledTimes(3);
    expect(api.patchTripsIdArrive).not.toHaveBeenCalled();
  });

  it('with nobody waiting, calls the arrive endpoint and posts no activity', async () => {
    // The trip still lists r2, but the plan does not. The waiting list is made from the plan, so
    // with r1 picked up it is empty.
    const app = await onTrip(startedOffer([DRIVER_PICKUP, 'r1']), [etaEntry(), stopOf('r1'), etaEntry()]);
    expect(waitingIds(app)).toEqual([]);
    await press(app);
    expect(api.patchTripsIdArrive).toHaveBeenCalledWith({ tripId: 'offer-1' });
    expect(api.postTripsIdActivityAPI).not.toHaveBeenCalled();
    expect(gql.clientQuery).toHaveBeenCalled();
  });

  it('with a trip the server marks "ARRIVED", posts nothing and ends the trip', async () => {
    const app = await onTrip(offer({ trip: trip(ITripStatus.ARRIVED, [tripRequest('r1')]) }));
    app.dispatch(setCurrentPassenger(tripRequest('r1')));
    await press(app);
    const types = sincePress(app);
    // The slice of types starts with the press at index 0, so a clear that belongs to it has an
    // index above 0; a missing one would give -1.
    expect(types.indexOf(CLEAR_CURRENT_PASSENGER)).toBeGreaterThan(0);
    // Also fails when the end action is missing, as its index would then be -1, below that of the
    // clear.
    expect(types.indexOf(CLEAR_CURRENT_PASSENGER)).toBeLessThan(types.indexOf(PATCH_TRIPS_ID_END));
    expect(app.state().currentPassengerReducer.currentPassenger).toBeNull();
    expect(api.patchTripsIdEndAPI).toHaveBeenCalledWith({ offerId: 'offer-1' });
    expect(api.postTripsIdActivityAPI).not.toHaveBeenCalled();
    expect(api.patchTripsIdArrive).not.toHaveBeenCalled();
    expect(api.getTripsIdActivityAPI).not.toHaveBeenCalled();
    // This is the branch without a reload: neither the activities nor the offers are asked for
    // again.
    expect(gql.clientQuery).not.toHaveBeenCalled();
  });

  // The plan picks the branch. With PLAN, r1 is picked and r2 still waits, so the press goes
  // through the activity calls; the shorter plan leaves nobody waiting and leads to the arrive
  // call. A reply that is not a list has to stop the run just as a rejected call does.
  it.each([
    ['the activities load fails', () => api.getTripsIdActivityAPI.mockRejectedValueOnce({ message: 'down' }), PLAN],
    ['the activities reply is not a list', () => api.getTripsIdActivityAPI.mockResolvedValueOnce('oops'), PLAN],
    ['the activity post fails', () => api.postTripsIdActivityAPI.mockRejectedValueOnce({ message: 'down' }), PLAN],
    ['the arrive call fails', () => api.patchTripsIdArrive.mockRejectedValueOnce({ message: 'down' }), [etaEntry(), stopOf('r1'), etaEntry()]],
  ])('when %s, the overlay goes and the offer is not reloaded', async (_case, fail, plan) => {
    const app = await onTrip(startedOffer([DRIVER_PICKUP, 'r1']), plan);
    // Armed after the setup, because a once-only failure queued earlier could be used up by a call
    // made there.
    fail();
    await press(app);
    expect(app.state().appReducer.isLoading).toBe(false);
    expect(gql.clientQuery).not.toHaveBeenCalled();
  });

  it('an offer without a trip calls nothing and clears the overlay', async () => {
    const app = await onTrip(offer());
    // Fills the waiting list by hand, so a press has a passenger to act on and the missing trip is
    // what stops it.
    app.dispatch(setWaitingPassengers([stopOf('r1')]));
    await press(app);
    expect(api.getTripsIdActivityAPI).not.toHaveBeenCalled();
    expect(api.postTripsIdActivityAPI).not.toHaveBeenCalled();
    expect(api.patchTripsIdArrive).not.toHaveBeenCalled();
    expect(app.state().appReducer.isLoading).toBe(false);
  });
});

/**
 * Names its trip through tripId and tripStatus while `trip` itself is null, so a test that wants
 * no trip has to clear tripId.
 */
const request = (extra: Partial<Request> = {}): Request => ({
  trip: null,
  accountId: 'acc-r7',
  address: '7 Rider Ave',
  eventId: 'event-1',
  eventLocation: { lat: 45.6, lon: -73.7 },
  status: 'ACTIVE',
  eventName: 'Friday prayer',
  isoEventDate: '2030-01-08T18:30:00Z',
  placeName: 'Central Mosque',
  requestId: 'r7',
  demand: 1,
  requestLocation: { lat: 45.51, lon: -73.57 },
  tripId: 'offer-1',
  tripStatus: ITripStatus.STARTED,
  ...extra,
});

describe("the passenger's trip activity", () => {
  const asPassenger = async (active: Request | null) => {
    const app = startStore();
    if (active) app.dispatch(setRequestActive(active));
    await flush();
    // Forgets the calls made while the request was opened. The activities answer is set after the
    // reset so that the reset cannot remove it.
    resetApi();
    api.getTripsIdActivityAPI.mockResolvedValue(ROWS);
    return app;
  };

  it('"I\'m picked up" posts PASSENGER_PICKUP under the trip id and loads the activities again', async () => {
    const app = await asPassenger(request());
    app.dispatch(updateTripActivity(PASSENGER_PICKUP));
    // Read before any flush: the overlay text is in the state as soon as the dispatch returns,
    // ahead of the post.
    expect(app.state().appReducer.loadingMessage).toBe('Updating trip info...');
    await flush();
    expect(api.postTripsIdActivityAPI).toHaveBeenCalledWith({
      tripId: 'offer-1',
      offerId: 'offer-1',
      eventId: 'event-1',
      requestId: 'r7',
      activity: PASSENGER_PICKUP,
      payload: PASSENGER_PICKUP,
    });
    expect(api.getTripsIdActivityAPI).toHaveBeenCalledWith({ tripId: 'offer-1' });
    expect(app.state().tripReducer.tripActivities).toEqual(ROWS);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  // The second case clears both tripId and `trip`, leaving no place from which a trip id could be
  // taken.
  it.each([
    ['no active request', null],
    ['a request without a trip', request({ tripId: null, trip: null })],
  ])('with %s, nothing is posted and the overlay goes', async (_case, active) => {
    const app = await asPassenger(active);
    app.dispatch(updateTripActivity(PASSENGER_PICKUP));
    await flush();
    expect(api.postTripsIdActivityAPI).not.toHaveBeenCalled();
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('a failed post loads no activities and the overlay goes', async () => {
    const app = await asPassenger(request());
    api.postTripsIdActivityAPI.mockRejectedValueOnce({ message: 'down' });
    app.dispatch(updateTripActivity(PASSENGER_PICKUP));
    await flush();
    // The activities are loaded again only after a successful post, so the list stays as empty as
    // it was.
    expect(api.getTripsIdActivityAPI).not.toHaveBeenCalled();
    expect(app.state().tripReducer.tripActivities).toEqual([]);
    expect(app.state().appReducer.isLoading).toBe(false);
  });
});
