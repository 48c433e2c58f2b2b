/*
 * Plays one trip through from posting an offer to having both passengers on board, dispatching the
 * driver's presses into the app and comparing its state with what the server stored. The tests
 * form one sequence: beforeAll creates the users, their requests and the signed-in app, the first
 * test fills offerId, and later ones start from the stage the previous one left, so they can't be
 * reordered or run alone. Replies arrive asynchronously, so a check waits through stageIs or
 * vi.waitFor before selectors are read. Calls to console.debug are gathered along the way and must
 * come to none by the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/src/app';
import { addVehicle, newUser, someEvent, withServer, type User } from '../../server/test/helpers';
import { ROUTES } from '../../src/navigation/routes';
import { IOfferActiveStatus, type Vehicle } from '../../src/types';
import {
  loadAppAgainst,
  stageSettles,
  type AppOnServer,
  type SignedInApp,
} from '../support/appOnServer';
import { nav } from '../support/navFake';

// vi.mock is hoisted above the imports, so the factory loads navFake through its own dynamic
// import instead of relying on a binding imported at the top.
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

// A trip with two passengers, seen from the driver's phone: the app's store with all its workers
// against the stand-in over HTTP; the two passengers are raw REST calls.

const START = { lat: 49.2491, lon: -123.1007 };
const FIRST_PICKUP = { lat: 49.2445, lon: -123.1049 };
const SECOND_PICKUP = { lat: 49.2398, lon: -123.1093 };
const WAIT = { timeout: 5000 };

describe("the driver's trip with two passengers, on the stand-in", () => {
  let server: RunningServer;
  let loaded: AppOnServer;
  let store: AppOnServer['store'];
  let app: SignedInApp;
  let driver: User;
  let riders: User[];
  let requests: string[];
  let offerId: string;
  const failures: unknown[][] = [];

  // Reads loaded and app when called, not when defined, which is why it can stand above the
  // beforeAll that assigns them.
  const stageIs = (expected: IOfferActiveStatus) => stageSettles(loaded, app, expected);
  // Taken from the server's own trip record, so it shows what was really recorded and not what the
  // app believes; empty while no trip exists for the offer.
  const kinds = () =>
    (server.store.trips.get(offerId)?.activities ?? []).map((row) => row.activity);
  const markers = () => store.offerPassengersMarkerActiveSelector(app.state());
  const costed = () => Object.keys(store.offerPassengersTimeCostSelector(app.state()));
  // The payloads are in dispatch order, so at(-1) is the passenger being followed now.
  const watched = () => app.payloadsOf(store.WATCH_GPS);

  beforeAll(async () => {
    server = await withServer();
    loaded = await loadAppAgainst(server);
    ({ store } = loaded);
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void failures.push(args));
    const event = await someEvent(server);
    driver = await newUser(server, '+16045550131', 'Bilal Ahmed');
    riders = [
      await newUser(server, '+16045550132', 'Sara Malik'),
      await newUser(server, '+16045550133', 'Amina Khan'),
    ];
    // Posted one after another, so that requests[i] belongs to riders[i]; the tests below pair the
    // two arrays by index.
    requests = [];
    for (const [index, coordinates] of [FIRST_PICKUP, SECOND_PICKUP].entries()) {
      const posted = await riders[index].rest('POST', '/requests', {
        eventId: event.id,
        coordinates,
        demand: 1,
      });
      requests.push((posted.body as { id: string }).id);
    }
    // Three seats against a total demand of 1 + 1 = 2, so both passengers fit.
    const vehicleId = await addVehicle(driver, 3);

    app = loaded.signedIn(driver);
    // Posting the offer is expected to swap the top screen: [MAP_SCREEN, PICK_SOURCE_SCREEN]
    // becomes [MAP_SCREEN, DRIVER_SCREEN].
    nav.stack = [ROUTES.MAP_SCREEN, ROUTES.PICK_SOURCE_SCREEN];
    app.dispatch(store.setActiveVehicle({ id: vehicleId, capacity: 3 } as Vehicle));
    app.dispatch(
      store.setActivePlaceEvent({
        id: event.id,
        eventName: 'Jumuah',
        description: '',
        isoEventDate: '',
      }),
    );
    app.dispatch(store.setLocationMap({ latitude: START.lat, longitude: START.lon }));
  });

  afterAll(async () => {
    vi.restoreAllMocks();
    loaded.close();
    [driver, ...riders].forEach((user) => user.device.close());
    await server.close();
  });

  it('two quick presses post one offer, which becomes the active one', async () => {
    // Nothing is awaited between the presses, so the second comes while the first is still being
    // handled.
    app.dispatch(store.postOffer());
    app.dispatch(store.postOffer());
    await vi.waitFor(
      () => expect(nav.stack).toEqual([ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN]),
      WAIT,
    );
    // Counted in the server's store, where a second offer would show even if the app displayed
    // one.
    const posted = [...server.store.offers.values()].filter((o) => o.accountId === driver.id);
    expect(posted).toHaveLength(1);
    offerId = posted[0].id;
    expect(store.offerActiveSelector(app.state())?.offerId).toBe(offerId);
    await stageIs(IOfferActiveStatus.DRAFT);
  });

  it('confirms both passengers and, once started, follows the first, chosen before the start', async () => {
    // The passengers are added over REST, behind the app's back, so its draft list fills after
    // refreshOffer has fetched the offer again.
    await driver.rest('POST', `/offers/${offerId}/passengers`, requests);
    app.dispatch(store.refreshOffer());
    await vi.waitFor(
      () => expect(store.draftPassengersSelector(app.state())).toHaveLength(2),
      WAIT,
    );
    app.dispatch(store.postOffersIdConfirm());
    await stageIs(IOfferActiveStatus.OFFER_CONFIRMED);
    expect(server.store.trips.get(offerId)?.requestIds).toEqual(requests);
    expect(store.currentPassengerSelector(app.state())?.id).toBe(requests[0]);
    // A confirmed trip already has a current passenger, but nobody's position is watched until the
    // trip starts.
    expect(watched()).toEqual([]);

    app.dispatch(store.patchTripsIdStart());
    await stageIs(IOfferActiveStatus.TRIP_STARTED);
    expect(store.currentPassengerSelector(app.state())?.id).toBe(requests[0]);
    expect(watched().at(-1)).toEqual({ accountId: riders[0].id });
    // started, nobody on board: every marker dark, each waiting passenger with their time cost
    expect(markers()).toEqual({ [requests[0]]: false, [requests[1]]: false });
    // Key order doesn't matter here, hence the sorting. It works on a copy because sort reorders
    // in place, and a reordered requests would break the pairing with riders.
    expect(costed().sort()).toEqual([...requests].sort());
  });

  it('two quick presses at the first pick-up record one arrival; the pick-up lights that marker alone', async () => {
    // The same action means "arrived" and then "picked up", so a second press that got through
    // would add a DRIVER_PICKUP as a third entry in kinds().
    app.dispatch(store.arriveNextDestination());
    app.dispatch(store.arriveNextDestination());
    await stageIs(IOfferActiveStatus.ARRIVED_AT_PICKUP);
    expect(kinds()).toEqual(['TRIP_STARTED', 'DRIVER_ARRIVE_PICKUP']);

    app.dispatch(store.arriveNextDestination());
    // The pick-up, the move to the next passenger and the end of loading are polled together, so
    // the checks below read a settled state.
    await vi.waitFor(() => {
      expect(store.tripPickedPassengersSelector(app.state()).map((e) => e.requestId)).toEqual([
        requests[0],
      ]);
      expect(store.currentPassengerSelector(app.state())?.id).toBe(requests[1]);
      expect(store.isLoadingSelector(app.state())).toBe(false);
    }, WAIT);
    expect(markers()).toEqual({ [requests[0]]: true, [requests[1]]: false });
    expect(costed()).toEqual([requests[1]]);
    // Waited for separately, as the new GPS watch may follow the state change by a moment.
    await vi.waitFor(() => expect(watched().at(-1)).toEqual({ accountId: riders[1].id }), WAIT);
  });

  it('with both on board every marker is lit and no time cost is left', async () => {
    app.dispatch(store.arriveNextDestination());
    await stageIs(IOfferActiveStatus.ARRIVED_AT_PICKUP);
    // the second passenger says "I'm picked up" first: the driver still waits, and the next press
    // records the pick-up, not a second arrival
    const event = store.offerActiveSelector(app.state())?.eventId;
    await riders[1].rest('POST', `/trips/${offerId}/activity`, {
      tripId: offerId,
      offerId,
      eventId: event,
      requestId: requests[1],
      activity: 'PASSENGER_PICKUP',
      payload: 'PASSENGER_PICKUP',
    });
    app.dispatch(store.refreshOffer());
    await vi.waitFor(
      () => expect(store.tripActivitiesSelector(app.state()).at(-1)?.activity).toBe('PASSENGER_PICKUP'),
      WAIT,
    );
    // The stage was already ARRIVED_AT_PICKUP before the refresh, so this proves something because
    // the wait above has made sure the passenger's activity is in the app's state.
    await stageIs(IOfferActiveStatus.ARRIVED_AT_PICKUP);
    app.dispatch(store.arriveNextDestination());
    await stageIs(IOfferActiveStatus.ON_TRIP);
    expect(markers()).toEqual({ [requests[0]]: true, [requests[1]]: true });
    expect(costed()).toEqual([]);
    // One pick-up and one arrival per passenger; had the last press been taken for an arrival,
    // there would be three arrivals and one pick-up.
    expect(kinds().filter((kind) => kind === 'DRIVER_PICKUP')).toHaveLength(2);
    expect(kinds().filter((kind) => kind === 'DRIVER_ARRIVE_PICKUP')).toHaveLength(2);
    expect(failures).toEqual([]);
  });
});
