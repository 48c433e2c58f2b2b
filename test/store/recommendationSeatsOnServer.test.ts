/*
 * Checks that accepting a recommended list cannot seat more passengers than the car holds, looking
 * at both the app's state and the server's own records. The setup creates a driver with an offer
 * of two seats and three requests of one seat each, then loads the offer and its first
 * recommendation into the store. The two tests share that state and must run in order: the first
 * leaves the third request in the server's draft, and the second starts from that draft. Results
 * are polled, since the store's workers finish some time after a dispatch.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/src/app';
import { addVehicle, newUser, someEvent, withServer, type User } from '../../server/test/helpers';
import { ROUTES } from '../../src/navigation/routes';
import type { Recommendation } from '../../src/store/recommendation';
import { loadAppAgainst, type AppOnServer, type SignedInApp } from '../support/appOnServer';
import { nav } from '../support/navFake';

// vi.mock is hoisted above the imports, so the factory cannot rely on the imported nav and loads
// the fake with an import of its own.
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

// "Accept Trip" on the real store against the stand-in, with a car of two seats and three
// passengers asking for one each.

const START = { lat: 49.2491, lon: -123.1007 };
// nearest the start first: the server recommends the first two
const PICKUPS = [
  { lat: 49.2488, lon: -123.1011 },
  { lat: 49.2471, lon: -123.1032 },
  { lat: 49.2338, lon: -123.1149 },
];
const WAIT = { timeout: 5000 };

describe('"Accept Trip" never overfills the car, on the stand-in', () => {
  let server: RunningServer;
  let loaded: AppOnServer;
  let store: AppOnServer['store'];
  let app: SignedInApp;
  let driver: User;
  let riders: User[];
  let requestIds: string[];
  let offerId: string;
  let firstList: Recommendation[];

  const draftIds = () => store.draftPassengersSelector(app.state()).map((p) => p.id);
  // until the workers have stopped dispatching: no new action between two looks
  const quiet = () => {
    // No action count equals -1, so the first look fails and a second one 300 ms later is needed;
    // counts of 12, 15 and 15 end the wait at the third look.
    let seen = -1;
    return vi.waitFor(
      () => {
        const before = seen;
        seen = app.actions.length;
        expect(seen).toBe(before);
      },
      { timeout: 5000, interval: 300 },
    );
  };

  beforeAll(async () => {
    server = await withServer();
    loaded = await loadAppAgainst(server);
    ({ store } = loaded);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const event = await someEvent(server);
    driver = await newUser(server, '+16045550301', 'Bilal Ahmed');
    riders = [];
    requestIds = [];
    // The index ties the lists together: requestIds[i] is the request at PICKUPS[i], which lets
    // the tests pick passengers by nearness.
    for (const [index, name] of ['Amina Khan', 'Sara Malik', 'Yusuf Ali'].entries()) {
      const rider = await newUser(server, `+1604555031${index}`, name);
      riders.push(rider);
      const posted = await rider.rest('POST', '/requests', {
        eventId: event.id,
        coordinates: PICKUPS[index],
        demand: 1,
      });
      requestIds.push((posted.body as { id: string }).id);
    }
    const vehicleId = await addVehicle(driver, 2);

    app = loaded.signedIn(driver);
    nav.stack = [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN];
    const posted = await loaded.api.postOffer({
      vehicleId,
      eventId: event.id,
      capacity: 2,
      latitude: START.lat,
      longitude: START.lon,
    });
    if (!posted) throw new Error('the stand-in answered no offer id');
    offerId = posted;
    app.dispatch(store.fetchOffers());
    await vi.waitFor(() => expect(store.offersSelector(app.state())).toHaveLength(1), WAIT);
    app.dispatch(store.setOffer(store.offersSelector(app.state())[0]));
    app.dispatch(store.fetchRecommendation());
    // Waits for the recommended ids and for the completed offer info, so that the first accept
    // does not race the loading.
    await vi.waitFor(() => {
      expect(store.recommendationRequestIdsSelector(app.state())).toEqual(requestIds.slice(0, 2));
      expect(store.hasCompletedOfferInfoSelector(app.state())).toBe(true);
    }, WAIT);
    // Kept as the outdated list of two that the second test puts back after the recommendation has
    // shrunk to one.
    firstList = store.recommendationSelector(app.state());
  });

  afterAll(async () => {
    vi.restoreAllMocks();
    loaded.close();
    for (const user of [driver, ...riders]) user.device.close();
    await server.close();
  });

  it("a passenger the server refuses is told in the server's words; the draft shows what it keeps", async () => {
    // the driver's other phone takes the third request: one seat is left, which this phone does not know
    await driver.rest('POST', `/offers/${offerId}/passengers`, [requestIds[2]]);
    // The store still recommends the first two requests, so the server counts 1 + 2 = 3 seats
    // against 2 and refuses the whole list, not just the one too many.
    app.dispatch(store.acceptRecommendation());
    await vi.waitFor(() => {
      expect(store.errorSelector(app.state())).toBe(
        'Not enough seats: the vehicle has 2 seats and these passengers need 3.',
      );
      expect(store.modalSelector(app.state())).toBe('error');
      expect(draftIds()).toEqual([requestIds[2]]);
      expect(store.isLoadingSelector(app.state())).toBe(false);
    }, WAIT);
    expect(server.store.trips.has(offerId)).toBe(false);
    expect(server.store.offer(offerId).draft).toEqual([requestIds[2]]);
  }, 10_000);

  it('with the draft known, a list that still recommends two adds only the seat left and confirms', async () => {
    app.dispatch(store.clearError());
    // The reload after the refusal loaded the recommendations again, for the one seat left; once
    // its workers are all done, the list of two comes back, as if its new answer were on its way.
    await quiet();
    expect(store.recommendationRequestIdsSelector(app.state())).toEqual([requestIds[0]]);
    app.dispatch(store.setRecommendation(firstList));

    app.dispatch(store.acceptRecommendation());
    await vi.waitFor(() => {
      expect(store.offerActiveSelector(app.state())?.trip?.status).toBe('LOCKED');
      expect(store.isLoadingSelector(app.state())).toBe(false);
    }, WAIT);
    // Requests 0 and 2 fill the two seats and request 1 is dropped. Both sides are sorted because
    // the order within the trip does not matter here.
    expect([...(server.store.trips.get(offerId)?.requestIds ?? [])].sort()).toEqual(
      [requestIds[0], requestIds[2]].sort(),
    );
    expect(store.errorSelector(app.state())).toBeNull();
  }, 10_000);
});
