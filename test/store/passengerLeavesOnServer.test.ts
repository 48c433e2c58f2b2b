/*
 * Plays a cancellation at the second pick-up against a running server, with the driver's app store
 * on one side and two riders acting through plain REST calls on the other. The setup builds the
 * trip on the server, loads the resulting offer into the store and drives it to the second
 * pick-up, waiting for the expected stage after each arrival. The test then cancels the second
 * rider's request, passes the push from the driver's device to the app and checks that the trip
 * goes on to the event. Server, app and ids are shared through the describe block, so the test
 * depends on the setup having run to its end.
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

vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

// The driver waits at the second pick-up when that passenger cancels: the driver's phone hears
// of it by push and must not go on waiting for someone who left the trip.

const START = { lat: 49.2491, lon: -123.1007 };
/**
 * Matched to the riders by index: the first rider asks for the first point, the second rider for
 * the second.
 */
const PICKUPS = [
  { lat: 49.2445, lon: -123.1049 },
  { lat: 49.2398, lon: -123.1093 },
];
const WAIT = { timeout: 5000 };

describe('a passenger who cancels while the driver waits at their pick-up, on the stand-in', () => {
  let server: RunningServer;
  let loaded: AppOnServer;
  let store: AppOnServer['store'];
  let app: SignedInApp;
  let driver: User;
  let riders: User[];
  // Filled in pick-up order, so requests[1] belongs to the rider who cancels.
  const requests: string[] = [];
  let offerId: string;

  const stageIs = (expected: IOfferActiveStatus) => stageSettles(loaded, app, expected);

  beforeAll(async () => {
    server = await withServer();
    loaded = await loadAppAgainst(server);
    ({ store } = loaded);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const event = await someEvent(server);
    driver = await newUser(server, '+16045550141', 'Bilal Ahmed');
    riders = [
      await newUser(server, '+16045550142', 'Sara Malik'),
      await newUser(server, '+16045550143', 'Yusuf Ali'),
    ];
    for (const [index, coordinates] of PICKUPS.entries()) {
      const posted = await riders[index].rest('POST', '/requests', {
        eventId: event.id,
        coordinates,
        demand: 1,
      });
      requests.push((posted.body as { id: string }).id);
    }
    const vehicleId = await addVehicle(driver, 3);
    const offer = await driver.rest('POST', '/offers', {
      eventId: event.id,
      vehicleId,
      capacity: 3,
      coordinates: START,
    });
    offerId = (offer.body as { offerId: string }).offerId;
    // The order matters: passengers join the draft, the confirmation makes it a trip, and then the
    // trip can start. The trip is addressed by the offer's id.
    for (const [method, path, body] of [
      ['POST', `/offers/${offerId}/passengers`, requests],
      ['POST', `/offers/${offerId}/confirm`, {}],
      ['PATCH', `/trips/${offerId}/start`, {}],
    ] as const) {
      expect((await driver.rest(method, path, body)).status).toBe(200);
    }

    app = loaded.signedIn(driver);
    nav.stack = [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN];
    app.dispatch(store.setActiveVehicle({ id: vehicleId, capacity: 3 } as Vehicle));
    // The length check throws until the list holds the one offer, which makes waitFor ask again.
    const offers = await vi.waitFor(async () => {
      const listed = await loaded.graphql.queryOffers(driver.id, 'no-cache');
      expect(listed).toHaveLength(1);
      return store.refineOffers(listed);
    }, WAIT);
    app.dispatch(store.setOffer(offers[0]));
    await stageIs(IOfferActiveStatus.TRIP_STARTED);
    // the first passenger on board, then the driver waits at the second pick-up
    for (const stage of [
      IOfferActiveStatus.ARRIVED_AT_PICKUP,
      IOfferActiveStatus.MOVE_TO_NEXT_PASSENGER,
      IOfferActiveStatus.ARRIVED_AT_PICKUP,
    ]) {
      if (stage === IOfferActiveStatus.MOVE_TO_NEXT_PASSENGER) {
        app.dispatch(store.setLastViewedOfferStatus({ offerId, status: IOfferActiveStatus.TRIP_STARTED }));
      }
      app.dispatch(store.arriveNextDestination());
      await stageIs(stage);
    }
    // The stage reads ARRIVED_AT_PICKUP at either pick-up, so the passenger's id is what proves
    // this is the second.
    expect(store.currentPassengerSelector(app.state())?.id).toBe(requests[1]);
  }, 20000);

  // The app and the devices close before the server they are connected to.
  afterAll(async () => {
    vi.restoreAllMocks();
    loaded.close();
    [driver, ...riders].forEach((user) => user.device.close());
    await server.close();
  });

  it('the push moves the driver on to the event, whose arrival then goes through', async () => {
    await riders[1].rest('DELETE', `/requests/${requests[1]}`, { message: 'changed-my-mind' });
    const push = await driver.device.next(
      (message) => message.op === 'push' && message.data?.pn_type === 'REQUEST_CANCELED',
    );
    // The device receives the push from the server, but the app hears of it through the messaging
    // fake, so it is handed over here.
    loaded.fakes.messaging.emit(push.data ?? {});

    // The driver dispatches nothing in between: the push alone moves the stage from
    // ARRIVED_AT_PICKUP to ON_TRIP.
    await stageIs(IOfferActiveStatus.ON_TRIP);
    expect(store.currentPassengerSelector(app.state())).toBeNull();
    expect(store.tripWaitingPassengersSelector(app.state())).toEqual([]);
    expect(app.payloadsOf(store.SET_SNACKBAR).at(-1)).toMatchObject({ type: 'REQUEST_CANCEL' });

    // The action that served the pick-ups now means the event, as no passenger is left waiting.
    app.dispatch(store.arriveNextDestination());
    await stageIs(IOfferActiveStatus.ARRIVED);
  }, 15000);
});
