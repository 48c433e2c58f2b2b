/*
 * Follows one request from posting to the finished trip, checking at each step that the
 * passenger's store agrees with what the server did. The driver acts by REST, the resulting push
 * is forwarded to the app, and the test waits for the selectors to show the new status and for
 * loading to stop. The tests share the module-level variables and build on each other: the first
 * one sets requestId, and every later one continues from the trip state left before it. They must
 * therefore run in order, and a single one cannot run alone. Console output is collected as
 * failures and must stay empty to the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/src/app';
import {
  addVehicle,
  newUser,
  someEvent,
  withServer,
  type Message,
  type User,
} from '../../server/test/helpers';
import { IRequestActiveStatus, ISnackbarType, ITripActivityType } from '../../src/types';
import { loadAppAgainst, type AppOnServer, type SignedInApp } from '../support/appOnServer';

vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

// The passenger's whole ride: the app's store with all its workers against the stand-in back end
// over HTTP; the driver is raw REST calls. Pushes reach the app as the stand-in sent them to the
// passenger's phone. Everything that reads the build settings loads after they point at the stand-in.

const PICKUP = { lat: 49.2338, lon: -123.1149 };
/**
 * Uses the app's latitude and longitude keys, whereas the stored request uses lat and lon, so the
 * checks below convert between them.
 */
const MOVED = { latitude: 49.2356, longitude: -123.1132 };
const DRIVER_START = { lat: 49.2491, lon: -123.1007 };
const WAIT = { timeout: 5000 };

let server: RunningServer;
let loaded: AppOnServer;
let store: AppOnServer['store'];
let api: AppOnServer['api'];
let fakes: AppOnServer['fakes'];
let app: SignedInApp;
let passenger: User;
let driver: User;
let event: Awaited<ReturnType<typeof someEvent>>;
let offerId: string;
let requestId: string;
// what the workers and the GraphQL hook report as failed; every step expects none
const failures: unknown[][] = [];
/**
 * Holds the message objects themselves, so two pushes with equal content still count as two.
 */
const forwarded = new Set<Message>();

// The next push the stand-in sent to the passenger's phone, handed to the app as the platform would;
// pushes go on in the order they came, none skipped.
const forwardNext = async (kind: string) => {
  // The set keeps a push from being handed to the app twice.
  const message = await passenger.device.next((m) => m.op === 'push' && !forwarded.has(m));
  forwarded.add(message);
  const data = message.data ?? {};
  // Trip steps are named by activity, other pushes by pn_type. The check stands before the emit,
  // so a push out of turn fails the test without reaching the app.
  expect(data.activity ?? data.pn_type).toBe(kind);
  fakes.messaging.emit(data);
  return data;
};

/**
 * Records a step of the trip as the driver. The trip and the offer share one id, so offerId fills
 * both fields.
 */
const driverActivity = (activity: string) =>
  driver.rest('POST', `/trips/${offerId}/activity`, {
    tripId: offerId,
    offerId,
    eventId: event.id,
    requestId,
    activity,
    payload: activity,
  });

const tripActivityKinds = () =>
  (app.state().tripReducer.tripActivities as { activity: string }[]).map((row) => row.activity);
const sectionIds = () => {
  const sections = store.getSectionRequest(app.state());
  return {
    SCHEDULED: sections.SCHEDULED.map((request) => request.requestId),
    HISTORY: sections.HISTORY.map((request) => request.requestId),
  };
};
const status = () => store.getActiveRequestStatus(app.state());
/**
 * An assertion rather than a query: inside waitFor it throws while something is still loading,
 * which makes the wait try again.
 */
const idle = () => expect(store.isLoadingSelector(app.state())).toBe(false);
/**
 * Asks the server directly, so a step can be confirmed apart from what the store believes.
 */
const serverActivities = async () =>
  ((await passenger.rest('GET', `/trips/${offerId}/activity`)).body as { activity: string }[]).map(
    (row) => row.activity,
  );

beforeAll(async () => {
  server = await withServer();
  loaded = await loadAppAgainst(server);
  ({ store, api, fakes } = loaded);

  event = await someEvent(server);
  passenger = await newUser(server, '+16045550111', 'Amina Khan');
  driver = await newUser(server, '+16045550112', 'Bilal Ahmed');
  const vehicleId = await addVehicle(driver, 3);
  // The offer exists before the passenger's request is posted, so the first search already has a
  // driver to find.
  const offer = await driver.rest('POST', '/offers', {
    vehicleId,
    eventId: event.id,
    capacity: 3,
    coordinates: DRIVER_START,
  });
  offerId = (offer.body as { offerId: string }).offerId;

  // The spies are in place before the passenger signs in, so reports made during start-up are
  // collected too.
  vi.spyOn(console, 'debug').mockImplementation((...args) => void failures.push(args));
  vi.spyOn(console, 'log').mockImplementation((...args) => void failures.push(args));
  app = loaded.signedIn(passenger, { phone: '6045550111' });
});

afterAll(async () => {
  // The console is restored first, then the app and the devices close, and the server they talk to
  // goes last.
  vi.restoreAllMocks();
  loaded.close();
  passenger.device.close();
  driver.device.close();
  await server.close();
});

describe("the passenger's ride, against the stand-in back end", () => {
  it('an opened request without a driver searches, with the offer near its pick-up point and its path', async () => {
    // Posted through the API module and not by a store action, so fetchRequests below is what
    // brings the request into the store.
    const posted = (await api.postRequest({
      eventId: event.id,
      latitude: PICKUP.lat,
      longitude: PICKUP.lon,
    })) as { id: string };
    requestId = posted.id;

    app.dispatch(store.fetchRequests());
    await vi.waitFor(() => expect(store.requestsSelector(app.state())).toHaveLength(1), WAIT);
    const [listed] = store.requestsSelector(app.state());
    expect(listed).toMatchObject({
      requestId,
      eventId: event.id,
      requestLocation: PICKUP,
      trip: null,
    });
    expect(sectionIds()).toEqual({ SCHEDULED: [requestId], HISTORY: [] });

    app.dispatch(store.setRequestActive(listed));
    // All the checks in one wait have to hold in the same attempt: the nearby offer, a path with
    // some length, and no load left running.
    await vi.waitFor(() => {
      expect(store.offersNearbySelector(app.state())).toEqual([
        expect.objectContaining({ id: offerId, coordinates: DRIVER_START }),
      ]);
      expect(store.pathInfoSelector(app.state())?.distance).toBeGreaterThan(0);
      idle();
    }, WAIT);
    expect(status()).toBe(IRequestActiveStatus.SEARCHING);
    expect(failures).toEqual([]);
  });

  it("the driver's confirmation makes the request active with its trip, matched until seen", async () => {
    // The request must be on the offer before the confirmation, which is what triggers the
    // passenger's push.
    expect((await driver.rest('POST', `/offers/${offerId}/passengers`, [requestId])).status).toBe(
      200,
    );
    expect((await driver.rest('POST', `/offers/${offerId}/confirm`)).status).toBe(200);

    expect(await forwardNext('OFFER_CONFIRMED')).toMatchObject({ id: offerId });
    await vi.waitFor(() => {
      expect(store.snackbarSelector(app.state())).toMatchObject({
        type: ISnackbarType.OFFER_CONFIRMED,
        title: 'Trip confirmed!',
      });
      // The list runs from start to end with the pick-up in the middle, and the outer entries
      // carry no request id. A missing id is turned into null so the comparison is exact.
      expect(store.tripETASelector(app.state()).map((entry) => entry.requestId ?? null)).toEqual([
        null,
        requestId,
        null,
      ]);
      idle();
    }, WAIT);
    expect(store.requestActiveSelector(app.state())).toMatchObject({ requestId, tripId: offerId });
    expect(store.requestTripsSelector(app.state()).map((trip) => trip.tripId)).toEqual([offerId]);
    expect(status()).toBe(IRequestActiveStatus.MATCHED);
    expect(store.etaToMyPickupSelector(app.state())).not.toBe('');

    // The status depends on what was last viewed as well as on the trip: once MATCHED is recorded
    // as seen, the same trip reads MATCHED_VIEWED. No wait is needed, as the selector gives the
    // new value straight after the dispatch.
    app.dispatch(
      store.setLastViewedRequestStatus({ requestId, status: IRequestActiveStatus.MATCHED }),
    );
    expect(status()).toBe(IRequestActiveStatus.MATCHED_VIEWED);
    expect(failures).toEqual([]);
  });

  it('a new pick-up point goes to the driver, who accepts it', async () => {
    // Change mode is switched on first, then the point is set and confirmed. The wait ends when
    // the mode is off again and nothing is loading.
    app.dispatch(store.toggleChangingPickupLocation());
    app.dispatch(store.setSearchRideScreenLocation(MOVED));
    app.dispatch(store.confirmPickupLocationChange());
    await vi.waitFor(() => {
      expect(store.isChangingPickupLocationSelector(app.state())).toBe(false);
      idle();
    }, WAIT);
    const modifications = (await passenger.rest('GET', `/requests/${requestId}/modifications`))
      .body as { id: string; attribute: string; newJson: string }[];
    expect(modifications).toEqual([expect.objectContaining({ attribute: 'LOCATION' })]);
    // The modification keeps its new value as JSON text, so it is parsed before the comparison:
    // latitude 49.2356 must come back as lat 49.2356.
    expect(JSON.parse(modifications[0].newJson)).toEqual({
      lat: MOVED.latitude,
      lon: MOVED.longitude,
    });
    // Waited for separately, since the status can follow later than the end of the change mode.
    await vi.waitFor(() => expect(status()).toBe(IRequestActiveStatus.WAITING_RESPONSE), WAIT);

    const decided = await driver.rest(
      'PATCH',
      `/offers/${offerId}/modifications/${modifications[0].id}/accept`,
    );
    expect(decided.status).toBe(200);
    const push = await forwardNext('REQUEST_MODIFICATION_STATUS');
    await vi.waitFor(() => {
      expect(store.snackbarSelector(app.state())).toEqual({
        type: ISnackbarType.PASSENGER_MODIFICATION_ACCEPTED,
        title: push.body,
      });
      expect(status()).toBe(IRequestActiveStatus.LOCATION_ACCEPTED);
      idle();
    }, WAIT);
    // The active request takes the moved point after the driver's acceptance, without the
    // passenger reloading anything by hand.
    expect(store.requestActiveSelector(app.state())?.requestLocation).toEqual({
      lat: MOVED.latitude,
      lon: MOVED.longitude,
    });

    app.dispatch(
      store.setLastViewedRequestStatus({
        requestId,
        status: IRequestActiveStatus.LOCATION_ACCEPTED,
      }),
    );
    // With the acceptance seen, the status falls back to the one the trip had before the change.
    expect(status()).toBe(IRequestActiveStatus.MATCHED_VIEWED);
    expect(failures).toEqual([]);
  });

  it("the trip's start, the driver's arrival and the pick-up each move the status on", async () => {
    expect((await driver.rest('PATCH', `/trips/${offerId}/start`)).status).toBe(200);
    await forwardNext(ITripActivityType.TRIP_STARTED);
    await vi.waitFor(() => {
      expect(status()).toBe(IRequestActiveStatus.TRIP_STARTED);
      // payloadsOf covers the run so far, so a single entry means the driver's position was not
      // watched before the start and is watched once after it.
      expect(app.payloadsOf(store.WATCH_GPS)).toEqual([{ accountId: driver.id }]);
      idle();
    }, WAIT);
    expect(store.snackbarSelector(app.state())).toEqual({
      type: ISnackbarType.TRIP_START,
      title: 'Your trip was started',
    });
    expect(store.etaToMyPickupSelector(app.state())).not.toBe('');
    // Index 1 is this passenger's pick-up, between the entries for the two ends of the trip.
    expect(store.tripETASelector(app.state())[1]).toMatchObject({ requestId });
    expect(store.etaToEventLocation(app.state())).toMatch(/\d:\d{2}/);

    expect((await driverActivity(ITripActivityType.DRIVER_ARRIVE_PICKUP)).status).toBe(200);
    const arrived = await forwardNext(ITripActivityType.DRIVER_ARRIVE_PICKUP);
    await vi.waitFor(() => {
      expect(status()).toBe(IRequestActiveStatus.DRIVER_ARRIVED);
      idle();
    }, WAIT);
    expect(store.snackbarSelector(app.state())).toEqual({
      type: ISnackbarType.DRIVER_ARRIVE_PICKUP,
      title: arrived.body,
    });
    const since = store.getDriverArriveToPickupTime(app.state());
    expect(Number.isNaN(Date.parse(since ?? ''))).toBe(false);

    // The passenger reports the pick-up from the app, ahead of the driver's own record of it.
    app.dispatch(store.updateTripActivity(ITripActivityType.PASSENGER_PICKUP));
    await vi.waitFor(() => {
      expect(tripActivityKinds()).toContain(ITripActivityType.PASSENGER_PICKUP);
      idle();
    }, WAIT);
    expect(await serverActivities()).toContain(ITripActivityType.PASSENGER_PICKUP);
    // the passenger's own word counts before the driver records the pick-up
    expect(status()).toBe(IRequestActiveStatus.IN_TRIP);

    expect((await driverActivity(ITripActivityType.DRIVER_PICKUP)).status).toBe(200);
    // Pushes are taken in order, so finding DRIVER_PICKUP next also shows that the passenger's own
    // report sent no push back to them.
    const picked = await forwardNext(ITripActivityType.DRIVER_PICKUP);
    await vi.waitFor(() => {
      expect(store.snackbarSelector(app.state())).toEqual({
        type: ISnackbarType.DRIVER_PICKUP,
        title: picked.body,
      });
      idle();
    }, WAIT);
    // The status was already IN_TRIP from the passenger's report, and the driver's record must not
    // change it.
    expect(status()).toBe(IRequestActiveStatus.IN_TRIP);
    expect(failures).toEqual([]);
  });

  it("the trip's arrival and end finish the passenger's ride, with every step in its history", async () => {
    // Counted before the arrival, so the comparison below notices a snackbar even if its text
    // matched an earlier one.
    const snackbars = app.payloadsOf(store.SET_SNACKBAR).length;
    expect((await driver.rest('PATCH', `/trips/${offerId}/arrive`)).status).toBe(200);
    await forwardNext(ITripActivityType.TRIP_ARRIVED);
    await vi.waitFor(() => {
      expect(tripActivityKinds().at(-1)).toBe(ITripActivityType.TRIP_ARRIVED);
      expect(store.requestTripsSelector(app.state())).toEqual([
        expect.objectContaining({ tripId: offerId, status: 'ARRIVED' }),
      ]);
      // the panel turns to the arrival at once
      expect(status()).toBe(IRequestActiveStatus.ARRIVED);
      idle();
    }, WAIT);
    // the arrival has no snackbar of its own
    expect(app.payloadsOf(store.SET_SNACKBAR)).toHaveLength(snackbars);

    expect((await driver.rest('PATCH', `/trips/${offerId}/end`)).status).toBe(200);
    await forwardNext(ITripActivityType.TRIP_FINISHED);
    await vi.waitFor(() => {
      expect(status()).toBe(IRequestActiveStatus.TRIP_FINISHED);
      idle();
    }, WAIT);
    expect(store.snackbarSelector(app.state())).toEqual({
      type: ISnackbarType.TRIP_FINISH,
      title: 'Your trip was finished',
    });
    // The finished request moves from one section to the other and must not appear in both.
    expect(sectionIds()).toEqual({ SCHEDULED: [], HISTORY: [requestId] });

    const history = store.requestActiveHistoryList(app.state());
    // The expected rows are in the order things happened. Only the change of pick-up carries
    // details, and the missing ones are turned into null for the comparison.
    expect(history.map((row) => [row.title, row.details ?? null])).toEqual([
      ['You requested to', 'Change your pickup location'],
      ['Driver accepted your request', null],
      ['Driver is on the way', null],
      ['Driver arrived at your place', null],
      ['Passenger confirmed pickup', null],
      ['You have been picked up', null],
      ['Driver arrived at destination', null],
      ['Trip finished', null],
    ]);
    for (const row of history) {
      expect(row.date).not.toBe('');
      // A twelve-hour time such as 6:05 PM matches, while 18:05 does not.
      expect(row.time).toMatch(/^\d{1,2}:\d{2} [AP]M$/);
    }
    // each row is its own activity, told by the server's id
    const recorded = (await passenger.rest('GET', `/trips/${offerId}/activity`)).body as {
      id: string;
      activity: string;
    }[];
    // Compares ids and kinds in sequence, so a missing, doubled or reordered row fails here.
    expect(history.map((row) => [row.id, row.kind])).toEqual(
      recorded.map((row) => [row.id, row.activity]),
    );

    await passenger.device.settle();
    // Nothing may be left over: a push that no step above expected would show up in this list.
    expect(passenger.device.messages.filter((m) => m.op === 'push' && !forwarded.has(m))).toEqual(
      [],
    );
    // The list is never emptied between tests, so this last check covers the whole ride.
    expect(failures).toEqual([]);
  });
});
