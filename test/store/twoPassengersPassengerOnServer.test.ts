/*
 * Follows one passenger's request from posting to being in the trip, while the driver and the
 * other passenger change the same trip on the server. The tests share the module's variables and
 * run in order: the first fills myRequest, firstRequest and offerId, and the next two move the
 * trip on from there. After a change made over REST, openMyRide loads the list and opens the ride
 * again, and status() then tells what the app makes of it. The main rule checked is that
 * activities carrying the other passenger's request id don't move this passenger's status.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/src/app';
import { addVehicle, newUser, someEvent, withServer, type User } from '../../server/test/helpers';
import { IRequestActiveStatus, ITripActivityType } from '../../src/types';
import { loadAppAgainst, type AppOnServer, type SignedInApp } from '../support/appOnServer';

vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

// A trip with two passengers, seen from the second passenger's phone: the app's store with all its
// workers against the stand-in over HTTP; the driver and the first passenger are raw REST calls.
// The first passenger's pushes never reach this phone, so it opens its ride again to see them.

const DRIVER_START = { lat: 49.2491, lon: -123.1007 };
const FIRST_PICKUP = { lat: 49.2445, lon: -123.1049 };
/**
 * Goes into the app's store, which takes latitude and longitude; the two points above are sent in
 * REST bodies, which take lat and lon.
 */
const MY_PICKUP = { latitude: 49.2398, longitude: -123.1093 };
const WAIT = { timeout: 5000 };
const { DRIVER_ARRIVE_PICKUP, DRIVER_PICKUP, PASSENGER_PICKUP } = ITripActivityType;

let server: RunningServer;
let loaded: AppOnServer;
let store: AppOnServer['store'];
let app: SignedInApp;
let me: User;
let first: User;
let driver: User;
let event: Awaited<ReturnType<typeof someEvent>>;
let offerId: string;
let myRequest: string;
let firstRequest: string;
const failures: unknown[][] = [];

const status = () => store.getActiveRequestStatus(app.state());
/**
 * Throws while the app is loading, so it can be handed to vi.waitFor as the condition to retry.
 */
const idle = () => expect(store.isLoadingSelector(app.state())).toBe(false);

/**
 * Hands back the reply so that callers can check its status; requestId decides which of the two
 * passengers the activity counts for.
 */
const driverActivity = (requestId: string, activity: string) =>
  driver.rest('POST', `/trips/${offerId}/activity`, {
    tripId: offerId,
    offerId,
    eventId: event.id,
    requestId,
    activity,
    payload: activity,
  });

/**
 * A trip keeps the activities of both passengers in one list, so they are narrowed down to one
 * request, in recorded order.
 */
const serverKinds = (requestId: string) =>
  (server.store.trips.get(offerId)?.activities ?? [])
    .filter((row) => row.requestId === requestId)
    .map((row) => row.activity);

// The passenger opens the ride from the trips list: the list is loaded, then the listed record opened.
const openMyRide = async () => {
  // Counted before the fetch: a SET_REQUESTS left from an earlier opening would otherwise satisfy
  // the wait at once, and an outdated record would be opened.
  const before = app.payloadsOf(store.SET_REQUESTS).length;
  app.dispatch(store.fetchRequests());
  await vi.waitFor(
    () => expect(app.payloadsOf(store.SET_REQUESTS).length).toBeGreaterThan(before),
    WAIT,
  );
  const listed = store
    .requestsSelector(app.state())
    .find((request) => request.requestId === myRequest);
  // The cast is for the type checker alone; the ride must be in the list, so this can't be called
  // before myRequest has been set.
  app.dispatch(store.setRequestActive(listed as NonNullable<typeof listed>));
  await vi.waitFor(idle, WAIT);
};

beforeAll(async () => {
  server = await withServer();
  loaded = await loadAppAgainst(server);
  ({ store } = loaded);
  event = await someEvent(server);
  me = await newUser(server, '+16045550121', 'Amina Khan');
  first = await newUser(server, '+16045550122', 'Sara Malik');
  driver = await newUser(server, '+16045550123', 'Bilal Ahmed');
  // Installed once the users exist, so what is collected comes from the sign-in and the tests. The
  // void drops the number push returns.
  vi.spyOn(console, 'debug').mockImplementation((...args) => void failures.push(args));
  app = loaded.signedIn(me);
  loaded.fakes.auth.signIn();
});

afterAll(async () => {
  vi.restoreAllMocks();
  loaded.close();
  [me, first, driver].forEach((user) => user.device.close());
  await server.close();
});

describe("the second passenger's ride on a trip with two", () => {
  it('two quick presses of the confirm button make one request, without an error', async () => {
    app.dispatch(
      store.setActivePlaceEvent({
        id: event.id,
        eventName: 'Jumuah',
        description: '',
        isoEventDate: '',
      }),
    );
    app.dispatch(store.setLocationMap(MY_PICKUP));
    app.dispatch(store.postRequest());
    app.dispatch(store.postRequest());
    // The end of loading is part of the condition, so the error check below runs after the presses
    // have been dealt with.
    await vi.waitFor(() => {
      expect([...server.store.requests.values()].filter((r) => r.accountId === me.id)).toHaveLength(
        1,
      );
      idle();
    }, WAIT);
    expect(store.errorSelector(app.state())).toBeFalsy();
    // The check above found exactly one request of this account, so find can't pick a wrong one.
    myRequest = [...server.store.requests.values()].find((r) => r.accountId === me.id)
      ?.id as string;

    const posted = await first.rest('POST', '/requests', {
      eventId: event.id,
      coordinates: FIRST_PICKUP,
      demand: 1,
    });
    firstRequest = (posted.body as { id: string }).id;
    const vehicleId = await addVehicle(driver, 3);
    const offer = await driver.rest('POST', '/offers', {
      vehicleId,
      eventId: event.id,
      capacity: 3,
      coordinates: DRIVER_START,
    });
    offerId = (offer.body as { offerId: string }).offerId;
    // The order of this list makes this phone's user the second passenger, although their request
    // was posted first.
    await driver.rest('POST', `/offers/${offerId}/passengers`, [firstRequest, myRequest]);
    // Statuses of the driver's calls are checked on the spot, so a refused call fails here and not
    // later as a puzzling ride status.
    expect((await driver.rest('POST', `/offers/${offerId}/confirm`)).status).toBe(200);
    expect(server.store.trips.get(offerId)?.requestIds).toEqual([firstRequest, myRequest]);

    await openMyRide();
    expect(status()).toBe(IRequestActiveStatus.MATCHED);
    expect((await driver.rest('PATCH', `/trips/${offerId}/start`)).status).toBe(200);
    await openMyRide();
    expect(status()).toBe(IRequestActiveStatus.TRIP_STARTED);
  });

  it("the driver's arrival at and pick-up of the first passenger leave my ride as started", async () => {
    // Sent with the first passenger's request id, so the trip's list grows while this passenger's
    // own activities stay empty.
    expect((await driverActivity(firstRequest, DRIVER_ARRIVE_PICKUP)).status).toBe(200);
    await openMyRide();
    expect(status()).toBe(IRequestActiveStatus.TRIP_STARTED);
    // Null means that the arrival at the other passenger wasn't taken for an arrival at this one.
    expect(store.getDriverArriveToPickupTime(app.state())).toBeNull();

    expect((await driverActivity(firstRequest, DRIVER_PICKUP)).status).toBe(200);
    await openMyRide();
    expect(status()).toBe(IRequestActiveStatus.TRIP_STARTED);
  });

  it('the driver arrives at me; my own "I\'m picked up", pressed twice, counts once and at once', async () => {
    expect((await driverActivity(myRequest, DRIVER_ARRIVE_PICKUP)).status).toBe(200);
    await openMyRide();
    expect(status()).toBe(IRequestActiveStatus.DRIVER_ARRIVED);
    expect(store.getDriverArriveToPickupTime(app.state())).not.toBeNull();

    // Pressed twice without waiting; the server's list below must then hold one PASSENGER_PICKUP,
    // not two.
    app.dispatch(store.updateTripActivity(PASSENGER_PICKUP));
    app.dispatch(store.updateTripActivity(PASSENGER_PICKUP));
    // IN_TRIP is reached on the passenger's word alone: the driver's own pick-up is recorded
    // further down.
    await vi.waitFor(() => {
      expect(status()).toBe(IRequestActiveStatus.IN_TRIP);
      idle();
    }, WAIT);
    expect(serverKinds(myRequest)).toEqual([DRIVER_ARRIVE_PICKUP, PASSENGER_PICKUP]);

    // opened again before the driver records the pick-up, it does not fall back to "started"
    await openMyRide();
    expect(status()).toBe(IRequestActiveStatus.IN_TRIP);
    // The driver's pick-up now comes after the passenger's, and this order must leave the status
    // at IN_TRIP as well.
    expect((await driverActivity(myRequest, DRIVER_PICKUP)).status).toBe(200);
    await openMyRide();
    expect(status()).toBe(IRequestActiveStatus.IN_TRIP);
    expect(failures).toEqual([]);
  });
});
