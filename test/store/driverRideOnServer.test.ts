/*
 * Takes a single offer from draft to finished trip, with the cases sharing one server, one store
 * and one offer id. Each case after the first continues from the state the one before left behind,
 * so they must run together and in this order. A step dispatches a command and then polls the
 * selectors until the workers have caught up. Many steps are also confirmed from the other side,
 * by the server's own records or by a message on the passenger's device. Failures the workers log
 * on the way are collected and must come to nothing at the end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/src/app';
import { addVehicle, newUser, someEvent, withServer, type User } from '../../server/test/helpers';
import { ROUTES } from '../../src/navigation/routes';
import type { OfferRow } from '../../src/store/offers/records';
import type { NearbyRequest } from '../../src/store/requestsNearby/records';
import { IOfferActiveStatus } from '../../src/types';
import { loadAppAgainst, type AppOnServer, type SignedInApp } from '../support/appOnServer';
import { nav } from '../support/navFake';

// No screens are rendered here, so moves between them are read from the fake's stack.
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);

// The driver's whole ride on the real store, against the stand-in back end over HTTP; the passenger
// is a raw HTTP client. Everything that reads the build settings is loaded after the addresses
// point at the stand-in.

const PICKUP = { lat: 49.2338, lon: -123.1149 };
/**
 * The offer's starting point. It is the source of the first navigation leg, and PICKUP takes its
 * place once the passenger is on board.
 */
const START = { lat: 49.2491, lon: -123.1007 };
/**
 * Applies to one wait. A case has 10 seconds in total, so two waits that run to their limit would
 * use it up.
 */
const WAIT = { timeout: 5000 };

describe("the driver's ride, from the draft to the end, on the stand-in", () => {
  let server: RunningServer;
  let loaded: AppOnServer;
  let store: AppOnServer['store'];
  let graphql: AppOnServer['graphql'];
  let app: SignedInApp;
  let driver: User;
  let passenger: User;
  let event: Awaited<ReturnType<typeof someEvent>>;
  let requestId: string;
  let offerId: string;
  let nearbyRequest: NearbyRequest;
  // Shared by the whole suite: filled from console.debug, quoted by settled when a step times out
  // and compared with an empty list in the last case.
  const failures: unknown[][] = [];

  const stage = () => store.getActiveOfferStatus(app.state());
  const offer = () => store.offerActiveSelector(app.state());
  // A step that times out also names the failures the workers swallowed on the way.
  const settled = async (check: () => void) => {
    try {
      // Repeats the check until it stops throwing or the time is up. The last error is then
      // rethrown with the collected failures, since a timeout alone would not tell which request
      // went wrong.
      await vi.waitFor(check, WAIT);
    } catch (error) {
      throw new Error(`${(error as Error).message}\nworkers: ${JSON.stringify(failures)}`);
    }
  };
  const stageIs = (expected: IOfferActiveStatus) =>
    settled(() => {
      // The stage can be reached while passenger accounts or paths are still loading. Waiting for
      // the completed info and the cleared loading flag as well keeps the next command from
      // running on half-loaded state.
      expect(stage()).toBe(expected);
      expect(store.hasCompletedOfferInfoSelector(app.state())).toBe(true);
      expect(store.isLoadingSelector(app.state())).toBe(false);
    });

  beforeAll(async () => {
    // The server has to run first, because the app is loaded against its addresses.
    server = await withServer();
    loaded = await loadAppAgainst(server);
    ({ store, graphql } = loaded);
    // the workers' swallowed failures, shown when a step times out
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
      failures.push(args);
    });

    event = await someEvent(server);
    driver = await newUser(server, '+16045550201', 'Bilal Ahmed');
    passenger = await newUser(server, '+16045550202', 'Amina Khan');
    const vehicleId = await addVehicle(driver, 3);
    // Made before the offer is posted, so the request is open and can be recommended as soon as
    // the draft is opened.
    const request = await passenger.rest('POST', '/requests', {
      eventId: event.id,
      coordinates: PICKUP,
      demand: 1,
    });
    requestId = (request.body as { id: string }).id;

    // the driver's phone, signed in
    app = loaded.signedIn(driver);
    // The driver screen lies on top of the map, so the return to the map at the end of the trip
    // can be seen.
    nav.stack = [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN];

    const posted = await loaded.api.postOffer({
      vehicleId,
      eventId: event.id,
      capacity: 3,
      latitude: START.lat,
      longitude: START.lon,
    });
    // Stops the setup at the cause. Without an id the cases would fail later with timeouts that
    // say little.
    if (!posted) throw new Error('the stand-in answered no offer id');
    offerId = posted;
  });

  afterAll(async () => {
    vi.restoreAllMocks();
    // The app and both devices are closed before the server, so no client is still connected while
    // it shuts down.
    loaded.close();
    driver.device.close();
    passenger.device.close();
    await server.close();
  });

  it('lists the posted offer and opens it as a draft with its path', async () => {
    app.dispatch(store.fetchOffers());
    // The dispatch returns before the reply is in, so the list is polled for.
    await settled(() => expect(store.offersSelector(app.state())).toHaveLength(1));
    const [listed] = store.offersSelector(app.state());
    expect(listed).toMatchObject({ offerId, eventId: event.id, trip: null, passengers: [] });

    app.dispatch(store.setOffer(listed));
    await stageIs(IOfferActiveStatus.DRAFT);
    await settled(() => {
      expect(store.pathInfoSelector(app.state())?.distance).toBeGreaterThan(0);
      // the open request is what the server recommends, with a path through its pick-up point
      expect(store.recommendationRequestIdsSelector(app.state())).toEqual([requestId]);
      expect(store.recommendedPathSelector(app.state())?.points.length).toBeGreaterThan(1);
    });
    // Holds while the draft has no candidate. It turns false in the next case, once a passenger
    // has been picked.
    expect(store.showRecommendationSelector(app.state())).toBe(true);
  }, 10_000);

  it("picks the passenger's request among the event's requests and adds it to the draft", async () => {
    // what the driver screen makes of its own offers query: the event's requests not in the draft
    const { data } = await graphql.clientQuery({
      query: graphql.GET_OFFERS_GQL,
      fetchPolicy: 'no-cache',
      variables: { accountId: driver.id },
    });
    const row = (data?.offer as OfferRow[]).find((o) => o.id === offerId) as OfferRow;
    // The draft is still empty here, so the filter below lets the event's one request through. An
    // entry without a request adds undefined to the set, which matches no request id.
    const drafted = new Set((row.draft_offers ?? []).map((d) => d.request?.id));
    const nearby: NearbyRequest[] = (row.event?.requests ?? [])
      .filter((r) => !drafted.has(r.id))
      .map((r) => ({
        accountId: r.account_id,
        id: r.id,
        coordinates: { lat: r.lat, lon: r.lon },
        demand: r.demand,
        address: r.address,
      }));
    app.dispatch(store.setRequestsNearby(nearby));
    expect(store.requestsNearbySelector(app.state())).toEqual([
      {
        accountId: passenger.id,
        id: requestId,
        coordinates: PICKUP,
        demand: 1,
        address: expect.any(String),
      },
    ]);

    // Kept outside the case, because the list is empty once the request is in the draft and the
    // next case needs the same candidate again.
    [nearbyRequest] = store.requestsNearbySelector(app.state());
    app.dispatch(store.pickNextPassenger(nearbyRequest));
    // Picking a candidate starts two loads, the account and the path. Both must be there before
    // the request is added, as the add command sends nothing without the account.
    await settled(() => {
      expect(stage()).toBe(IOfferActiveStatus.DRAFT_ADD_PASSENGER);
      expect(store.nextPassengerInfoSelector(app.state())).toMatchObject({
        id: passenger.id,
        name: 'Amina Khan',
      });
      expect(store.nextPathInfoSelector(app.state())).not.toBeNull();
    });
    expect(store.extraPathInfoEtaMinKmSelector(app.state())).not.toBeNull();
    expect(store.showRecommendationSelector(app.state())).toBe(false);

    app.dispatch(store.attemptAddRequestToDraft());
    await settled(() => {
      // The draft names the passenger by request id and account id together; the two are different
      // ids.
      expect(store.draftPassengersSelector(app.state())).toEqual([
        expect.objectContaining({ id: requestId, accountId: passenger.id, name: 'Amina Khan' }),
      ]);
    });
    await stageIs(IOfferActiveStatus.DRAFT);
    expect(store.nextPassengerSelector(app.state())).toBeNull();
    expect(store.currentPassengerSelector(app.state())).toBeNull();
    // The added request has left the nearby list without a new query by this test.
    expect(store.requestsNearbySelector(app.state())).toEqual([]);
    await settled(() => {
      expect(store.offerActivePassengerInfoSelector(app.state())).toEqual([
        expect.objectContaining({ id: passenger.id, name: 'Amina Khan' }),
      ]);
      // Keyed by the passenger's account id, not by the request id.
      expect(app.state().offerActiveReducer.passengersInfoPathWithoutSelf).toEqual({
        [passenger.id]: expect.objectContaining({ distance: expect.any(Number) }),
      });
      // a drafted request is no longer recommended
      expect(store.recommendationRequestIdsSelector(app.state())).toEqual([]);
    });
  }, 10_000);

  it('takes the drafted passenger out again and back in', async () => {
    const [drafted] = store.draftPassengersSelector(app.state());
    app.dispatch(store.pickCurrentPassenger(drafted));
    await settled(() => expect(stage()).toBe(IOfferActiveStatus.DRAFT_ADDED_PASSENGER));

    // nothing as the payload: the current passenger goes
    app.dispatch(store.attemptRemoveRequestFromDraft(null));
    await settled(() => expect(store.draftPassengersSelector(app.state())).toEqual([]));
    await stageIs(IOfferActiveStatus.DRAFT);
    expect(store.currentPassengerSelector(app.state())).toBeNull();
    // Read from the server's own store, which shows that the removal was saved there and not just
    // applied on the phone.
    expect(server.store.offer(offerId).draft).toEqual([]);

    // Adding the same request again must work, so the removal leaves nothing on the server that
    // blocks it.
    app.dispatch(store.pickNextPassenger(nearbyRequest));
    await settled(() => expect(stage()).toBe(IOfferActiveStatus.DRAFT_ADD_PASSENGER));
    app.dispatch(store.attemptAddRequestToDraft());
    await settled(() =>
      expect(store.draftPassengersSelector(app.state()).map((p) => p.id)).toEqual([requestId]),
    );
    await stageIs(IOfferActiveStatus.DRAFT);
  }, 10_000);

  it('confirms the draft into a locked trip that the passenger hears of', async () => {
    app.dispatch(store.postOffersIdConfirm());
    await stageIs(IOfferActiveStatus.OFFER_CONFIRMED);
    expect(store.tripStatusSelector(app.state())).toBe('LOCKED');
    // Waits on the passenger's device for a push message; the offer id in it ties it to this
    // confirmation.
    expect(await passenger.device.next((m) => m.op === 'push')).toMatchObject({
      data: { pn_type: 'OFFER_CONFIRMED', id: offerId },
    });

    const eta = store.tripETASelector(app.state());
    // Three stops: the start, the pick-up and the event. The first and last belong to no request,
    // and the ?? turns a missing id into null for the comparison.
    expect(eta.map((entry) => entry.requestId ?? null)).toEqual([null, requestId, null]);
    expect(store.tripWaitingPassengersSelector(app.state()).map((e) => e.requestId)).toEqual([
      requestId,
    ]);
    expect(store.tripPickedPassengersSelector(app.state())).toEqual([]);
    // Polled for, because the passenger becomes current in a step that may finish after the stage
    // has changed.
    await settled(() => expect(store.currentPassengerSelector(app.state())?.id).toBe(requestId));
    // The number was registered with a leading +1, which is left out of what the driver sees.
    expect(store.currentPassengerInfoSelector(app.state())).toEqual({
      name: 'Amina Khan',
      phone: '6045550202',
    });
    // The rows follow the order of the stops, and none is active before the trip has started.
    expect(
      store.offerActiveItineraryListSelector(app.state()).map((row) => [row.title, row.active]),
    ).toEqual([
      ['Start Location', false],
      ['Amina Khan', false],
      [offer()?.placeName, false],
    ]);
    expect(store.offerPassengersTimeCostSelector(app.state())).toEqual({
      [requestId]: expect.any(Number),
    });
    expect(store.tripLeaveBySelector(app.state())).not.toBe('');

    // The stage depends on the status last viewed as well as on the trip. Recording the view moves
    // it on at once, with no request, so the next line needs no waiting.
    app.dispatch(
      store.setLastViewedOfferStatus({ offerId, status: IOfferActiveStatus.OFFER_CONFIRMED }),
    );
    expect(stage()).toBe(IOfferActiveStatus.OFFER_CONFIRMED_VIEWED);
  }, 10_000);

  it('starts the trip and drives to the pick-up point', async () => {
    app.dispatch(store.patchTripsIdStart());
    await stageIs(IOfferActiveStatus.TRIP_STARTED);
    expect(store.tripStatusSelector(app.state())).toBe('STARTED');

    // The same step as after the confirmation: once the start has been viewed, the stage turns to
    // the next passenger.
    app.dispatch(
      store.setLastViewedOfferStatus({ offerId, status: IOfferActiveStatus.TRIP_STARTED }),
    );
    expect(stage()).toBe(IOfferActiveStatus.MOVE_TO_NEXT_PASSENGER);
    expect(store.currentPassengerSelector(app.state())?.id).toBe(requestId);
    // Nobody has been picked up yet, so the leg runs from the offer's starting point to the
    // pick-up.
    expect(store.offerActiveNavigatePointsSelector(app.state())).toEqual({
      src: START,
      dest: PICKUP,
    });
  }, 10_000);

  it('arrives at the pick-up point, picks the passenger up and heads for the event', async () => {
    // One command drives the rest of the ride, and its effect depends on where the trip stands.
    // Sent four times from here on, it arrives at the pick-up, picks the passenger up, arrives at
    // the event and ends the trip. It must therefore not be sent again before the stage has
    // changed.
    app.dispatch(store.arriveNextDestination());
    await stageIs(IOfferActiveStatus.ARRIVED_AT_PICKUP);
    await passenger.device.next((m) => m.data?.activity === 'DRIVER_ARRIVE_PICKUP');
    // the waiting timer counts from the arrival's creation time
    const since = store.getOfferDriverArriveToPickupTime(app.state());
    // A missing time becomes an invalid date, the difference is then NaN, and the comparison fails
    // as it should.
    expect(Date.now() - new Date(since ?? '').getTime()).toBeLessThan(60_000);

    app.dispatch(store.arriveNextDestination());
    await stageIs(IOfferActiveStatus.ON_TRIP);
    await passenger.device.next((m) => m.data?.activity === 'DRIVER_PICKUP');
    expect(store.tripWaitingPassengersSelector(app.state())).toEqual([]);
    expect(store.tripPickedPassengersSelector(app.state()).map((e) => e.requestId)).toEqual([
      requestId,
    ]);
    // Nobody is left to pick up, so no passenger is current and the next leg ends at the event.
    expect(store.currentPassengerSelector(app.state())).toBeNull();
    expect(store.offerActiveNavigatePointsSelector(app.state())).toEqual({
      src: PICKUP,
      dest: offer()?.eventLocation,
    });
    // The first row is about the driver alone and has no name. The other two come from the arrival
    // and the pick-up.
    expect(
      store.offerActiveHistoryListSelector(app.state()).map((row) => [row.message, row.name]),
    ).toEqual([
      ['You are on the way', undefined],
      ['You arrived', 'Amina Khan'],
      ['You confirmed Pick up', 'Amina Khan'],
    ]);
  }, 10_000);

  it("tells each update row by its activity's id on the server and its kind", () => {
    // Compares the rows with the server's activities in the same order, by id and kind.
    const recorded = server.store.trips.get(offerId)?.activities ?? [];
    expect(
      store.offerActiveHistoryListSelector(app.state()).map((row) => [row.id, row.kind]),
    ).toEqual(recorded.map((row) => [row.id, row.activity]));
    // Two empty lists would also be equal above, so the count makes sure there was something to
    // compare.
    expect(recorded).toHaveLength(3);
  });

  it('arrives at the event and ends the trip, back on the map', async () => {
    app.dispatch(store.arriveNextDestination());
    await stageIs(IOfferActiveStatus.ARRIVED);
    // Arriving does not finish the trip on the server; that takes the second command below.
    expect(server.store.trips.get(offerId)?.status).toBe('ARRIVED');

    app.dispatch(store.arriveNextDestination());
    await settled(() => expect(nav.stack).toEqual([ROUTES.MAP_SCREEN]));
    expect(server.store.trips.get(offerId)?.status).toBe('FINISHED');
    await passenger.device.next((m) => m.data?.activity === 'TRIP_FINISHED');
    // The screen closes before the command has fully ended, so the loading flag is waited for
    // separately.
    await settled(() => expect(store.isLoadingSelector(app.state())).toBe(false));
    // no worker met a reply it could not read on the whole ride
    expect(failures).toEqual([]);
  }, 10_000);
});
