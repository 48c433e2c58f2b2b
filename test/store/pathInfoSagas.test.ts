/*
 * Runs the path workers inside a started store and checks which path requests they send and what
 * ends up in the slice. A typical case seeds the store, queues a server reply, dispatches a
 * trigger, flushes pending work, then compares the request bodies, the trace of action types and
 * the stored path. The groups differ in how they treat the old path: the current and potential
 * paths are emptied before asking, while the pick-source, draft and live paths keep their last
 * value when a call fails. Screen-dependent cases must mount a navigation stack before the
 * trigger, and the live cases push driver positions through a fake database.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { runSaga } from 'redux-saga';
import { ROUTES, setTopLevelNavigator, type RouteName } from '../../src/navigation';
import { setLocationGPS, watchGPS } from '../../src/store/locationGPS/actions';
import type { Action } from '../../src/store/makeAction';
import { clearNextPassenger, setNextPassenger } from '../../src/store/nextPassenger/actions';
import {
  removeRequestFromDraftSuccess,
  setOffer,
  setPendingModification,
  setPendingModificationDetails,
} from '../../src/store/offerActive/actions';
import type { PendingModification } from '../../src/store/offerActive/records';
import { setOffers } from '../../src/store/offers/actions';
import type { Offer } from '../../src/store/offers/records';
import {
  getDraftPath,
  getPassengerLivePathInfoSaga,
  getPathInfo,
  nextPathInfoSelector,
  passengerLivePathInfoSelector,
  pathInfoSelector,
  setNextPathInfo,
  setPassengerLivePathInfo,
  setPathInfo,
  type PathInfo,
} from '../../src/store/pathInfo';
import { setPlaceActiveDetails } from '../../src/store/placeActive/actions';
import { setRecommendation } from '../../src/store/recommendation/actions';
import { setRequestActive } from '../../src/store/requestActive/actions';
import { mountPickSourceScreen } from '../../src/store/requests/actions';
import type { Request } from '../../src/store/requests/records';
import type { NearbyRequest } from '../../src/store/requestsNearby/records';
import { IRequestModificationType, ITripActivityType as K, ITripStatus, type Place } from '../../src/types';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush, startStore } from '../support/storeHarness';
import { activity, draftPassenger, offer, trip, tripRequest } from '../support/rideFixtures';

vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));

/**
 * The returned fakes include the database whose emit call plays the part of a new driver position
 * in the live path cases.
 */
const fakes = withStoreTestSetup();

// The real store and root worker, with the slices seeded before the workers start: the seeding
// (an active offer, an active request) must not set off other units' reloads and path requests.
const storeWith = (...seed: Action[]) => startStore({ seed });

/**
 * Gives the bodies of the path requests so far, in call order; an empty list means that the server
 * was not asked.
 */
const planned = () => api.getLocationsPathInfoAPI.mock.calls.map(([body]) => body);
/**
 * Serves one call only. Cases in which several workers ask for a path set a lasting reply on the
 * mock instead.
 */
const answer = (path: unknown) => api.getLocationsPathInfoAPI.mockResolvedValueOnce(path);

/**
 * Distance is derived from time, so paths built with different times differ in both figures and
 * cannot be mistaken for each other.
 */
const path = (time: number): PathInfo => ({
  time,
  distance: time * 10,
  points: [
    { lat: 45.4, lon: -73.5 },
    { lat: 45.6, lon: -73.7 },
  ],
});
/**
 * KEPT is seeded as the path already stored and ANSWER is what the server returns, so the final
 * state shows whether the old path survived, was replaced or was emptied.
 */
const KEPT = path(111);
const ANSWER = path(222);

/**
 * The ends expected in each request planned for an active offer. The offer's passengers never
 * change them; they can only appear as stopping points.
 */
const START = { lat: 45.4, lon: -73.5 };
const EVENT = { lat: 45.6, lon: -73.7 };

// A stack of blank screens with the given route on top, driven through the navigation service.
const Stack = createStackNavigator();
const Blank = () => null;
/**
 * Must run before the action under test, because the workers behave differently depending on the
 * route on top. The ref callback registers the container with the navigation service, and
 * initialRouteName puts the wanted screen on top without a navigation step. The casts to never
 * only get the props past the type checker.
 */
const showStack = (top: RouteName) =>
  render(
    createElement(
      NavigationContainer,
      { ref: (nav: never) => void setTopLevelNavigator(nav) } as never,
      createElement(
        Stack.Navigator,
        { initialRouteName: top, screenOptions: { headerShown: false } } as never,
        createElement(Stack.Screen, { name: ROUTES.MAP_SCREEN, component: Blank }),
        createElement(Stack.Screen, { name: ROUTES.DRIVER_SCREEN, component: Blank }),
      ),
    ),
  );

const PLACE: Place = {
  id: 'place-1',
  name: 'Central Mosque',
  address: '1 Mosque Rd',
  lat: 45.6,
  lon: -73.7,
  phone: '',
  website: '',
  description: '',
  imageUrl: '',
};

/**
 * A null status passes through the && and leaves trip null, and tripId is null as well, which
 * gives a request that no driver has taken. The listed activity kinds are all recorded for
 * 'req-me', the request's own id, so they count as this rider's progress.
 */
const passengerRequest = (
  tripStatus: ITripStatus | null,
  kinds: (typeof K)[keyof typeof K][] = [],
): Request => ({
  trip: tripStatus && {
    id: 'offer-1',
    status: tripStatus,
    trip_activity: kinds.map((kind) => activity(kind, { request_id: 'req-me' })),
    offer: null,
  },
  accountId: 'acc-me',
  address: '5 Rider Ave',
  eventId: 'event-1',
  eventLocation: { lat: 45.6, lon: -73.7 },
  status: 'ACTIVE',
  eventName: 'Friday prayer',
  isoEventDate: '2030-01-08T18:30:00Z',
  placeName: 'Central Mosque',
  requestId: 'req-me',
  demand: 1,
  requestLocation: { lat: 45.45, lon: -73.55 },
  tripId: tripStatus ? 'offer-1' : null,
  tripStatus,
});

const candidate: NearbyRequest = {
  accountId: 'acc-c',
  id: 'req-c',
  coordinates: { lat: 45.52, lon: -73.61 },
  demand: 1,
  address: '9 Candidate St',
};

/**
 * The default passenger list is built anew on each call. Its single passenger, 'req-a', is the one
 * the proposed pick-up point refers to further down.
 */
const draftOffer = (passengers = [draftPassenger('req-a', { coordinates: { lat: 45.41, lon: -73.51 } })]): Offer =>
  offer({ passengers });

describe('pick-source path', () => {
  // The device reports latitude and longitude while the request body uses lat and lon, so the
  // first row also covers the renaming. Without a fix the path is still planned, from 0, 0.
  it.each<[string, Action[], { lat: number; lon: number }]>([
    ['starts at the device position', [setLocationGPS({ latitude: 45.3, longitude: -73.4 })], { lat: 45.3, lon: -73.4 }],
    ['starts at 0, 0 before the first fix', [], { lat: 0, lon: 0 }],
  ])('%s and ends at the selected place', async (_name, fixes, startLocation) => {
    const app = storeWith(setPlaceActiveDetails(PLACE), ...fixes);
    answer(ANSWER);
    app.dispatch(mountPickSourceScreen());
    await flush();
    expect(planned()).toEqual([{ startLocation, endLocation: { lat: 45.6, lon: -73.7 }, stoppingPoints: [] }]);
    expect(pathInfoSelector(app.state())).toEqual(ANSWER);
  });

  // Without a place there is no end point, so the trigger must neither send a request nor touch
  // the stored path.
  it('asks nothing without a selected place', async () => {
    const app = storeWith(setPathInfo(KEPT));
    app.dispatch(mountPickSourceScreen());
    await flush();
    expect(planned()).toEqual([]);
    expect(pathInfoSelector(app.state())).toEqual(KEPT);
  });

  // Besides a rejected call, replies that arrive but are not a path must be refused. The row with
  // time '60' has a points array and a numeric distance, so only the type of time can disqualify
  // it.
  it.each<[string, () => unknown]>([
    ['a failed call', () => api.getLocationsPathInfoAPI.mockRejectedValueOnce({ message: 'HTTP 500' })],
    ['an error text', () => answer('Not found')],
    ['a path without points', () => answer({ time: 1, distance: 1 })],
    ['a path whose time is no number', () => answer({ time: '60', distance: 1, points: [] })],
    ['nothing at all', () => answer(undefined)],
  ])('%s keeps the last good path', async (_name, arrange) => {
    const app = storeWith(setPlaceActiveDetails(PLACE), setPathInfo(KEPT));
    arrange();
    app.dispatch(mountPickSourceScreen());
    await flush();
    expect(pathInfoSelector(app.state())).toEqual(KEPT);
    // The state alone would not reveal a needless write of an equal path, so the trace is checked
    // too. KEPT itself was seeded with this action type, which works because seeding is not part
    // of the trace.
    expect(app.types()).not.toContain('SET_PATH_INFO');
  });

  // The removal does not plan a path itself: it leads to GET_PATH_INFO, whose worker does. The
  // offer in the store still lists a passenger, yet the current path is requested without stopping
  // points.
  it('after a passenger left the draft, the current path is planned again', async () => {
    const app = storeWith(setOffer(draftOffer()));
    answer(ANSWER);
    app.dispatch(removeRequestFromDraftSuccess());
    await flush();
    expect(app.types()).toContain('GET_PATH_INFO');
    expect(planned()).toEqual([{ startLocation: START, endLocation: EVENT, stoppingPoints: [] }]);
    expect(pathInfoSelector(app.state())).toEqual(ANSWER);
  });
});

describe('current path', () => {
  // The offer row has a passenger at 45.41, -73.51 who must not show up as a stop. In the request
  // row, the pick-up point takes the place of the driver's start.
  it.each<[string, Action[], object]>([
    ['an active offer goes from its start to the event, without stops', [setOffer(draftOffer())], { startLocation: START, endLocation: EVENT }],
    [
      'without an offer, the active request goes from its pick-up point to the event',
      [setRequestActive(passengerRequest(null))],
      { startLocation: { lat: 45.45, lon: -73.55 }, endLocation: EVENT },
    ],
  ])('%s', async (_name, seed, ends) => {
    // The old path is seeded so that the emptying step has something to remove before the reply is
    // stored.
    const app = storeWith(...seed, setPathInfo(KEPT));
    answer(ANSWER);
    app.dispatch(getPathInfo());
    await flush();
    expect(planned()).toEqual([{ ...ends, stoppingPoints: [] }]);
    expect(app.payloadsOf('SET_LOADING')).toEqual(['Calculating path...']);
    // emptied before the answer came
    expect(app.types().filter((type) => /PATH_INFO|LOADING/.test(type))).toEqual([
      'GET_PATH_INFO', 'SET_LOADING', 'CLEAR_PATH_INFO', 'SET_PATH_INFO', 'CLEAR_LOADING',
    ]);
    expect(pathInfoSelector(app.state())).toEqual(ANSWER);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  // Contrast with the pick-source path: here the old path is removed before the call, so a failure
  // leaves null rather than KEPT. The overlay has to be cleared on this route too, or it would
  // stay on screen.
  it.each<[string, () => unknown]>([
    ['a failed call', () => api.getLocationsPathInfoAPI.mockRejectedValueOnce({ message: 'HTTP 500' })],
    ['a reply that is no path', () => answer('Bad Gateway')],
  ])('%s leaves the path emptied and the overlay cleared', async (_name, arrange) => {
    const app = storeWith(setOffer(draftOffer()), setPathInfo(KEPT));
    arrange();
    app.dispatch(getPathInfo());
    await flush();
    expect(pathInfoSelector(app.state())).toBeNull();
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('with neither offer nor request, asks nothing and clears the overlay', async () => {
    const app = storeWith(setPathInfo(KEPT));
    app.dispatch(getPathInfo());
    await flush();
    expect(planned()).toEqual([]);
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  describe('on the driver screen', () => {
    const recommended = setRecommendation([
      { id: 'rec-1', requestId: 'req-r', passengerName: 'Rider R', coordinates: { lat: 45.5, lon: -73.6 } },
    ]);

    // Planning is skipped only when both conditions hold, the driver screen on top and
    // recommendations present. CLEAR_LOADING is still dispatched, although no overlay was shown.
    it('while recommendations show, the path stays and the server is not asked', async () => {
      showStack(ROUTES.DRIVER_SCREEN);
      const app = storeWith(setOffer(draftOffer()), recommended, setPathInfo(KEPT));
      app.dispatch(getPathInfo());
      await flush();
      expect(planned()).toEqual([]);
      expect(pathInfoSelector(app.state())).toEqual(KEPT);
      expect(app.types()).not.toContain('SET_LOADING');
      expect(app.types()).toContain('CLEAR_LOADING');
    });

    // Each row drops one of the two conditions. The driver screen alone only suppresses the
    // overlay; recommendations alone change nothing, so both rows must end with a single request
    // and a new path.
    it.each<[string, RouteName, Action[], string[]]>([
      ['without recommendations, the path is planned with no overlay', ROUTES.DRIVER_SCREEN, [], []],
      ['recommendations on another screen do not stop it', ROUTES.MAP_SCREEN, [recommended], ['Calculating path...']],
    ])('%s', async (_name, top, extra, loading) => {
      showStack(top);
      const app = storeWith(setOffer(draftOffer()), ...extra, setPathInfo(KEPT));
      answer(ANSWER);
      app.dispatch(getPathInfo());
      await flush();
      expect(planned()).toHaveLength(1);
      expect(pathInfoSelector(app.state())).toEqual(ANSWER);
      expect(app.payloadsOf('SET_LOADING')).toEqual(loading);
    });
  });
});

describe('draft path', () => {
  // The riders' points differ from those of the confirmed trip below, so the request body reveals
  // which of the two lists was used.
  const riders = [
    draftPassenger('req-a', { coordinates: { lat: 45.41, lon: -73.51 } }),
    draftPassenger('req-b', { coordinates: { lat: 45.42, lon: -73.52 } }),
  ];

  const draftStops = [
    { lat: 45.41, lon: -73.51 },
    { lat: 45.42, lon: -73.52 },
  ];
  const tripStops = [
    { lat: 45.47, lon: -73.57 },
    { lat: 45.48, lon: -73.58 },
  ];
  // Once an offer has a trip, the trip's requests are the source of the stops, even though the
  // draft passengers are still on the offer.
  const confirmed = trip(ITripStatus.LOCKED, [
    tripRequest('req-x', { lat: 45.47, lon: -73.57 }),
    tripRequest('req-y', { lat: 45.48, lon: -73.58 }),
  ]);

  // The recommendation worker plans its own path on every SET_OFFERS: every call gets the answer,
  // and the draft path's call is picked out by its body.
  it.each<[string, Offer, object[], object[]]>([
    ['a draft passes its passengers in their order', offer({ passengers: riders }), draftStops, tripStops],
    ["a trip passes the trip's requests, not the draft", offer({ passengers: riders, trip: confirmed }), tripStops, draftStops],
  ])('%s, once the offers are reloaded', async (_name, active, stoppingPoints, notThrough) => {
    const app = storeWith(setOffer(active), setPathInfo(KEPT));
    api.getLocationsPathInfoAPI.mockResolvedValue(ANSWER);
    // The worker first asks for the offers to be loaded again, then waits. The empty request list
    // after the flush shows that nothing is planned before SET_OFFERS arrives; planning earlier
    // would use passengers from before the reload.
    app.dispatch(getDraftPath());
    await flush();
    expect(app.types()).toContain('FETCH_OFFERS');
    expect(planned()).toEqual([]);

    // the driver screen's poll answers as well as the worker's own load
    app.dispatch(setOffers([active]));
    await flush();
    expect(planned()).toContainEqual({ startLocation: START, endLocation: EVENT, stoppingPoints });
    // Other requests may be present because of the recommendation worker, so this rules out one
    // through the wrong list instead of counting calls.
    expect(planned()).not.toContainEqual(expect.objectContaining({ stoppingPoints: notThrough }));
    expect(pathInfoSelector(app.state())).toEqual(ANSWER);
    // the offers load shows its own message; this worker none
    expect(app.payloadsOf('SET_LOADING')).not.toContain('Calculating path...');
  });

  // With no offer there is nothing to reload, so the worker skips the wait and a single flush is
  // enough.
  it('without an offer, plans the active request at once', async () => {
    const app = storeWith(setRequestActive(passengerRequest(null)));
    answer(ANSWER);
    app.dispatch(getDraftPath());
    await flush();
    expect(app.types()).not.toContain('FETCH_OFFERS');
    expect(planned()).toEqual([{ startLocation: { lat: 45.45, lon: -73.55 }, endLocation: EVENT, stoppingPoints: [] }]);
    expect(pathInfoSelector(app.state())).toEqual(ANSWER);
  });

  it('a failed call leaves the path as it was', async () => {
    const app = storeWith(setOffer(draftOffer()), setPathInfo(KEPT));
    // Rejects each call, not just the first, since the recommendation worker asks for a path as
    // well and could use up a single rejection.
    api.getLocationsPathInfoAPI.mockRejectedValue({ message: 'HTTP 500' });
    app.dispatch(getDraftPath());
    // Sent with no flush in between, so the draft worker has to be waiting for it by the time the
    // first dispatch returns. The empty list does not remove the active offer here: the expected
    // request still goes through its passenger.
    app.dispatch(setOffers([]));
    await flush();
    expect(planned()).toContainEqual(expect.objectContaining({ stoppingPoints: [{ lat: 45.41, lon: -73.51 }] }));
    expect(pathInfoSelector(app.state())).toEqual(KEPT);
  });
});

describe('potential path', () => {
  // requestId names the passenger whose pick-up point would move and newJson holds the proposed
  // point. oldJson equals the present point of 'req-a' in the default draft.
  const modification = (requestId: string): PendingModification => ({
    id: 'mod-1',
    requestId,
    attribute: IRequestModificationType.LOCATION,
    newJson: { lat: 45.55, lon: -73.65 },
    oldJson: { lat: 45.41, lon: -73.51 },
  });
  // Dispatching these details starts the planning for a proposal. The modification is read from
  // the store at that moment, so each case seeds it beforehand.
  const details = setPendingModificationDetails({ accountId: 'acc-req-a', name: 'Draft req-a' });

  // In both rows the candidate's point comes last, after the passenger already in the draft. The
  // screen decides only whether the overlay message is shown; CLEAR_LOADING ends the trace either
  // way.
  it.each<[string, RouteName, string[]]>([
    ['with the overlay elsewhere', ROUTES.MAP_SCREEN, ['Calculating potential path...']],
    ['without one on the driver screen', ROUTES.DRIVER_SCREEN, []],
  ])('a candidate is added after the draft passengers, %s', async (_name, top, loading) => {
    showStack(top);
    const app = storeWith(setOffer(draftOffer()), setNextPathInfo(KEPT));
    answer(ANSWER);
    app.dispatch(setNextPassenger(candidate));
    await flush();
    expect(planned()).toEqual([
      { startLocation: START, endLocation: EVENT, stoppingPoints: [{ lat: 45.41, lon: -73.51 }, { lat: 45.52, lon: -73.61 }] },
    ]);
    expect(nextPathInfoSelector(app.state())).toEqual(ANSWER);
    expect(app.payloadsOf('SET_LOADING')).toEqual(loading);
    expect(app.types().at(-1)).toBe('CLEAR_LOADING');
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  it('SET_NEXT_PASSENGER with the candidate gone empties the path and asks nothing', async () => {
    const app = storeWith(setOffer(draftOffer()), setNextPathInfo(KEPT));
    // The cast lets an undefined candidate past the type checker. The action type still wakes the
    // worker, which must empty the old path before it finds that there is nobody to plan for.
    app.dispatch(setNextPassenger(undefined as never));
    await flush();
    expect(planned()).toEqual([]);
    expect(nextPathInfoSelector(app.state())).toBeNull();
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  // The passenger being moved is taken out and the new point goes to the end, not into the old
  // position. With z, a, b in the draft and a proposal for a, the stops are z, b and then the new
  // point.
  it.each<[string, Offer, { lat: number; lon: number }[]]>([
    ['the only draft passenger leaves just the new point', draftOffer(), [{ lat: 45.55, lon: -73.65 }]],
    [
      'the other passengers stay, in order, before the new point',
      draftOffer([
        draftPassenger('req-z', { coordinates: { lat: 45.49, lon: -73.59 } }),
        draftPassenger('req-a', { coordinates: { lat: 45.41, lon: -73.51 } }),
        draftPassenger('req-b', { coordinates: { lat: 45.42, lon: -73.52 } }),
      ]),
      [{ lat: 45.49, lon: -73.59 }, { lat: 45.42, lon: -73.52 }, { lat: 45.55, lon: -73.65 }],
    ],
  ])('a proposed pick-up point: %s', async (_name, active, stoppingPoints) => {
    const app = storeWith(setOffer(active), setPendingModification(modification('req-a')));
    answer(ANSWER);
    app.dispatch(details);
    await flush();
    expect(planned()).toEqual([{ startLocation: START, endLocation: EVENT, stoppingPoints }]);
    expect(nextPathInfoSelector(app.state())).toEqual(ANSWER);
  });

  // Both rows end with null instead of KEPT: the path is emptied before the worker finds that it
  // lacks an offer or a usable point. newJson is checked at run time, so the text 'north' is
  // turned down without a request.
  it.each<[string, Action[]]>([
    ['no active offer', [setPendingModification(modification('req-a'))]],
    ['a proposed point that is no point', [setOffer(draftOffer()), setPendingModification({ ...modification('req-a'), newJson: 'north' })]],
  ])('with %s, asks nothing and clears the overlay', async (_name, seed) => {
    const app = storeWith(...seed, setNextPathInfo(KEPT));
    app.dispatch(details);
    await flush();
    expect(planned()).toEqual([]);
    expect(nextPathInfoSelector(app.state())).toBeNull();
    expect(app.state().appReducer.isLoading).toBe(false);
  });

  // The replies come back in reverse order. The candidate asks first but is answered last, with
  // 400, after the proposal got 300. If one worker handled both triggers and kept only the newest,
  // the candidate's reply would be dropped and 300 would remain.
  it('a candidate and a proposal do not cancel each other; the later answer stays', async () => {
    const forCandidate = deferred();
    const forProposal = deferred();
    api.getLocationsPathInfoAPI
      .mockReturnValueOnce(forCandidate.promise)
      .mockReturnValueOnce(forProposal.promise);
    const app = storeWith(setOffer(draftOffer()), setPendingModification(modification('req-a')));
    app.dispatch(setNextPassenger(candidate));
    app.dispatch(details);
    forProposal.resolve(path(300));
    await flush();
    forCandidate.resolve(path(400));
    await flush();
    expect(app.payloadsOf('SET_NEXT_PATH_INFO')).toEqual([path(300), path(400)]);
    expect(nextPathInfoSelector(app.state())).toEqual(path(400));
  });

  it('goes with the candidate on CLEAR_NEXT_PASSENGER', async () => {
    // Both paths are seeded so that the case also shows that the current path outlives the
    // candidate.
    const app = storeWith(setNextPathInfo(KEPT), setPathInfo(KEPT));
    app.dispatch(clearNextPassenger());
    await flush();
    expect(nextPathInfoSelector(app.state())).toBeNull();
    expect(pathInfoSelector(app.state())).toEqual(KEPT);
  });
});

describe('live path', () => {
  // The database path being followed: it ends in the account id that is passed to watchGPS in the
  // helper below, and the two must agree for emitted values to arrive.
  const DRIVER = 'gpsLocationWithBearing/driver-1';
  // AT is a position as the database delivers it and FROM is the same point as it must appear in
  // the request, with the fields renamed and the bearing left out.
  const AT = { latitude: 45.31, longitude: -73.41, bearing: 90 };
  const FROM = { lat: 45.31, lon: -73.41 };

  // The three requests share the STARTED status and differ only in recorded activities. These
  // alone decide the outcome: a path to the pick-up point, no path while the driver waits there,
  // or a path to the event.
  const onTheWay = passengerRequest(ITripStatus.STARTED, [K.TRIP_STARTED]);
  const waiting = passengerRequest(ITripStatus.STARTED, [K.TRIP_STARTED, K.DRIVER_ARRIVE_PICKUP]);
  const onBoard = passengerRequest(ITripStatus.STARTED, [K.TRIP_STARTED, K.DRIVER_PICKUP]);

  // Following the driver, the first value (the path still empty) handled and its trace wiped.
  const following = async (...seed: Action[]) => {
    const app = storeWith(...seed);
    app.dispatch(watchGPS({ accountId: 'driver-1' }));
    await flush();
    // Stored only after the first value has been handled, since handling that value may itself
    // change the live path. From here on KEPT shows whether a later value left the path alone,
    // emptied it or replaced it.
    app.dispatch(setPassengerLivePathInfo(KEPT));
    // mockClear forgets the recorded calls but keeps the mock's behaviour, so planned() starts
    // from an empty list.
    api.getLocationsPathInfoAPI.mockClear();
    // vi.mocked only adjusts the type, so console.debug has to be a spy already when this runs.
    vi.mocked(console.debug).mockClear();
    return app;
  };

  // The driver's position is the start in both rows. The end moves from the pick-up point to the
  // event once DRIVER_PICKUP is among the activities.
  it.each<[string, Request, { lat: number; lon: number }]>([
    ['on the way, from the driver to the pick-up point', onTheWay, { lat: 45.45, lon: -73.55 }],
    ['on board, from the driver to the event', onBoard, EVENT],
  ])('%s', async (_name, request, endLocation) => {
    const app = await following(setRequestActive(request));
    answer(ANSWER);
    fakes.database.emit(DRIVER, AT);
    await flush();
    expect(planned()).toEqual([{ startLocation: FROM, endLocation, stoppingPoints: [] }]);
    expect(passengerLivePathInfoSelector(app.state())).toEqual(ANSWER);
  });

  // KEPT, stored by the helper, must be gone after one value although the server is never asked:
  // in these situations an old path would no longer describe the ride.
  it.each<[string, Action[], unknown]>([
    ['the driver waits at the pick-up point', [setRequestActive(waiting)], AT],
    // no path is planned, so the value is not looked at
    ['the driver waits, even for a value that is no position', [setRequestActive(waiting)], { latitude: 'north' }],
    ['the trip has not started', [setRequestActive(passengerRequest(ITripStatus.LOCKED, [K.DRIVER_CONFIRM_PASSENGERS]))], AT],
    ['there is no active request', [], AT],
  ])('every value empties it while %s', async (_name, seed, value) => {
    const app = await following(...seed);
    fakes.database.emit(DRIVER, value);
    await flush();
    expect(planned()).toEqual([]);
    expect(passengerLivePathInfoSelector(app.state())).toBeNull();
  });

  // A null value means that nothing is stored at the followed path. It counts as position 0, 0 and
  // is planned from, unlike a malformed value such as 'north', which is reported as a failure in
  // the last case.
  it('an empty followed path plans from 0, 0', async () => {
    const app = await following(setRequestActive(onBoard));
    answer(ANSWER);
    fakes.database.emit(DRIVER, null);
    await flush();
    expect(planned()).toEqual([{ startLocation: { lat: 0, lon: 0 }, endLocation: EVENT, stoppingPoints: [] }]);
    expect(passengerLivePathInfoSelector(app.state())).toEqual(ANSWER);
  });

  it('called with nothing, plans from the stored watched position (0, 0 before any value)', async () => {
    const app = storeWith(setRequestActive(onTheWay));
    answer(ANSWER);
    // Runs the saga on its own against the store's dispatch and state, without the watcher that
    // normally hands it a position. The promise settles when the saga ends, so no flush is needed.
    await runSaga({ dispatch: app.store.dispatch, getState: app.store.getState }, getPassengerLivePathInfoSaga).toPromise();
    expect(planned()).toEqual([{ startLocation: { lat: 0, lon: 0 }, endLocation: { lat: 45.45, lon: -73.55 }, stoppingPoints: [] }]);
    expect(passengerLivePathInfoSelector(app.state())).toEqual(ANSWER);
  });

  it('a newer value replaces the computation still running for the previous one', async () => {
    const app = await following(setRequestActive(onTheWay));
    const slow = deferred();
    // The first call stays open and the second is answered at once with 20. When 99 arrives at
    // last, the run that waited for it has been cancelled, so its result must never be dispatched,
    // not even briefly.
    api.getLocationsPathInfoAPI.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(path(20));
    fakes.database.emit(DRIVER, AT);
    await flush();
    fakes.database.emit(DRIVER, { latitude: 45.35, longitude: -73.45, bearing: 0 });
    await flush();
    slow.resolve(path(99));
    await flush();
    expect(app.payloadsOf('SET_PASSENGER_LIVE_PATH_INFO')).not.toContainEqual(path(99));
    expect(passengerLivePathInfoSelector(app.state())).toEqual(path(20));
  });

  // The third row queues a good reply as well, so the path stays at KEPT because of the bad
  // position and not for want of an answer.
  it.each<[string, () => unknown, unknown]>([
    ['a failed call', () => api.getLocationsPathInfoAPI.mockRejectedValueOnce({ message: 'HTTP 502' }), AT],
    ['a reply that is no path', () => answer({ message: 'no route' }), AT],
    ['a value that is no position', () => answer(ANSWER), { latitude: 'north', longitude: -73.41 }],
  ])('%s is written to the debug console without the position and keeps the path', async (_name, arrange, value) => {
    const app = await following(setRequestActive(onTheWay));
    arrange();
    fakes.database.emit(DRIVER, value);
    await flush();
    expect(passengerLivePathInfoSelector(app.state())).toEqual(KEPT);
    const logged = vi.mocked(console.debug).mock.calls.filter(([label]) => label === 'live path failed');
    expect(logged).toHaveLength(1);
    // The pattern covers both coordinates of AT and also the longitude in the malformed value, so
    // neither form of the driver's position may reach the log.
    expect(JSON.stringify(logged)).not.toMatch(/45\.31|73\.41/);
    // the watch goes on
    answer(ANSWER);
    // A second, valid value must still produce a path. An error that escaped the handling of the
    // first one would have ended the watching worker, and nothing would be stored here.
    fakes.database.emit(DRIVER, AT);
    await flush();
    expect(passengerLivePathInfoSelector(app.state())).toEqual(ANSWER);
  });
});
