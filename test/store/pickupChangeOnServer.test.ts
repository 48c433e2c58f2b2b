/*
 * Takes a passenger's pick-up change from the HTTP request to the driver's screen state and back,
 * once accepted and once rejected. One server, one signed-in app and one driver with a vehicle
 * serve both cases. For each case, pendingChange makes a new rider, request and confirmed offer,
 * then hands the push that reached the driver's device to the app's fake messaging. The decision
 * is dispatched only after that, and the store must end with the point the server kept.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/src/app';
import { addVehicle, newUser, someEvent, withServer, type User } from '../../server/test/helpers';
import { ROUTES } from '../../src/navigation/routes';
import { loadAppAgainst, type AppOnServer, type SignedInApp } from '../support/appOnServer';
import { nav } from '../support/navFake';

// Vitest lifts this call above the imports, so the factory loads the fake with its own dynamic
// import instead of using an imported binding.
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

// The driver's decision on a new pick-up point, on the real store against the stand-in; the
// passenger is a raw HTTP client.

const START = { lat: 49.2491, lon: -123.1007 };
const OLD = { lat: 49.2338, lon: -123.1149 };
/**
 * Differs from OLD in both latitude and longitude, so a stop left at the wrong point cannot match
 * the expected one.
 */
const NEW = { lat: 49.2491, lon: -123.1283 };
/**
 * The steps waited for go over HTTP, so they get 5 s. A case waits several times, hence its own
 * limit of 10 s.
 */
const WAIT = { timeout: 5000 };

describe('a pick-up change decided by the driver, on the stand-in', () => {
  let server: RunningServer;
  let loaded: AppOnServer;
  let store: AppOnServer['store'];
  let app: SignedInApp;
  let driver: User;
  let vehicleId: string;
  let eventId: string;
  // Each case adds its rider here so that afterAll can close that rider's device too.
  const riders: User[] = [];

  beforeAll(async () => {
    server = await withServer();
    loaded = await loadAppAgainst(server);
    ({ store } = loaded);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    eventId = (await someEvent(server)).id;
    driver = await newUser(server, '+16045550401', 'Bilal Ahmed');
    vehicleId = await addVehicle(driver, 3);
    app = loaded.signedIn(driver);
    nav.stack = [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN];
  });

  afterAll(async () => {
    vi.restoreAllMocks();
    loaded.close();
    for (const user of [driver, ...riders]) user.device.close();
    await server.close();
  });

  // A confirmed trip of one passenger, open on the driver screen, with the passenger's change
  // pending there as the driver's phone hears of it.
  const pendingChange = async (phone: string) => {
    const rider = await newUser(server, phone, 'Amina Khan');
    riders.push(rider);
    const requestId = (
      (await rider.rest('POST', '/requests', { eventId, coordinates: OLD, demand: 1 })).body as {
        id: string;
      }
    ).id;
    const offerId = (
      (
        await driver.rest('POST', '/offers', {
          vehicleId,
          eventId,
          capacity: 3,
          coordinates: START,
        })
      ).body as { offerId: string }
    ).offerId;
    await driver.rest('POST', `/offers/${offerId}/passengers`, [requestId]);
    await driver.rest('POST', `/offers/${offerId}/confirm`);

    // The offer must be in the list before the next dispatch, which looks it up by id and asserts
    // that it was found.
    app.dispatch(store.fetchOffers());
    await vi.waitFor(() => {
      expect(store.offersSelector(app.state()).map((o) => o.offerId)).toContain(offerId);
    }, WAIT);
    app.dispatch(
      store.setOffer(store.offersSelector(app.state()).find((o) => o.offerId === offerId)!),
    );
    // The change is sent only once the offer has finished loading, so it has to reach the store
    // through the push and not with this first load.
    await vi.waitFor(() => {
      expect(store.hasCompletedOfferInfoSelector(app.state())).toBe(true);
      expect(store.isLoadingSelector(app.state())).toBe(false);
    }, WAIT);

    await rider.rest('POST', `/requests/${requestId}/modifications`, {
      attribute: 'LOCATION',
      newValue: JSON.stringify(NEW),
    });
    // Matching on offerId keeps a push about the other case's offer from being taken for this one.
    const push = await driver.device.next(
      (m) =>
        m.op === 'push' && m.data?.pn_type === 'REQUEST_MODIFICATION' && m.data.offerId === offerId,
    );
    loaded.fakes.messaging.emit(push.data ?? {});
    await vi.waitFor(() => {
      expect(store.pendingModificationSelector(app.state())).toMatchObject({
        requestId,
        name: 'Amina Khan',
        newJson: NEW,
      });
      expect(store.isLoadingSelector(app.state())).toBe(false);
    }, WAIT);
    return requestId;
  };

  it.each([
    ['accept', NEW, 'You accepted pickup Location', '+16045550402'],
    ['reject', OLD, 'You rejected pickup Location', '+16045550403'],
  ] as const)(
    '"%s" shows the pick-up point the server keeps at once, with the decision among the updates',
    async (decision, point, update, phone) => {
      const requestId = await pendingChange(phone);
      app.dispatch(store.patchOffersIdModificationsId(decision));
      await vi.waitFor(() => {
        expect(store.pendingModificationSelector(app.state())).toBeNull();
        expect(store.hasCompletedOfferInfoSelector(app.state())).toBe(true);
        expect(store.isLoadingSelector(app.state())).toBe(false);
      }, WAIT);
      expect(store.offerPassengersSelector(app.state())).toEqual([
        expect.objectContaining({ id: requestId, ...point }),
      ]);
      // Entry 0 is the driver's start, so with one passenger entry 1 is that passenger's stop.
      const stop = store.offerActiveItineraryListSelector(app.state())[1];
      expect(stop).toMatchObject({ requestId, coordinates: point });
      expect(store.offerActiveHistoryListSelector(app.state()).map((row) => row.message)).toEqual([
        'Requested to change pickup Location',
        update,
      ]);
    },
    10_000,
  );
});
