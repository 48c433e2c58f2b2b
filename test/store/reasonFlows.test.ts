/*
 * Drives the rendered app through cancelling a request, cancelling an offer and removing a
 * passenger, each with a reason. Starting a flow sets the mode and info and opens the reasons
 * screen; submit then chooses a reason and confirms, after which the flow calls the stubbed DELETE
 * endpoint and moves the navigation stack. Removing a passenger also reloads the offer. The tests
 * read the final state and stack, and also the recorded actions, because the order of loading
 * texts, clears and reloads is part of what must hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { navigator, pop, popToTop } from '../../src/navigation/navigationService';
import { ROUTES, type RouteName } from '../../src/navigation/routes';
import { CLEAR_LOADING, SET_LOADING } from '../../src/store/app/actions';
import { CLEAR_CURRENT_PASSENGER, setCurrentPassenger } from '../../src/store/currentPassenger/actions';
import {
  removePassengerReasonsSelector,
  requestCancelReasonsSelector,
  tripCancelReasonsSelector,
} from '../../src/store/fixtures/selectors';
import type { Action } from '../../src/store/makeAction';
import { setAccount } from '../../src/store/account/actions';
import { SET_OFFER, setOffer } from '../../src/store/offerActive/actions';
import {
  offerActiveItineraryListSelector,
  offerActivePassengerNamesSelector,
  offerPassengersMarkerActiveSelector,
} from '../../src/store/offerActive';
import { CLEAR_NEXT_PATH_INFO } from '../../src/store/pathInfo/actions';
import {
  confirmReason,
  reasonInfoSelector,
  reasonModeSelector,
  setReason,
  setReasonMode,
} from '../../src/store/reason';
import { setRequestActive } from '../../src/store/requestActive/actions';
import type { Request } from '../../src/store/requests/records';
import { removeFromTrip, setTripETA } from '../../src/store/trip/actions';
import { ITripStatus, type Reason, type ReasonMode } from '../../src/types';
import { api } from '../support/apiStub';
import { serveOffers } from '../support/driverHarness';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { renderApp, settle } from '../support/renderApp';
import { deferred } from '../support/storeHarness';
import { etaEntry, offer, trip, tripRequest } from '../support/rideFixtures';

vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
// The factory receives the loader of the real module and hands it to the stub, so the stub can
// build on the original exports.
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlModule(original)),
);

withStoreTestSetup();

const REQUEST: Request = {
  trip: null,
  accountId: 'acc-p1',
  address: '7 Rider Ave',
  eventId: 'event-1',
  eventLocation: { lat: 45.6, lon: -73.7 },
  status: 'ACTIVE',
  eventName: 'Friday prayer',
  isoEventDate: '2030-01-08T18:30:00Z',
  placeName: 'Masjid Al-Noor',
  requestId: 'req-7',
  demand: 1,
  requestLocation: { lat: 45.51, lon: -73.57 },
  tripId: null,
  tripStatus: null,
};

// Central Mosque is the offer's place; r1 is the current passenger, r2 waits after them.
const OFFER = offer({ trip: trip(ITripStatus.STARTED, [tripRequest('r1'), tripRequest('r2')]) });
/**
 * The entries without a passenger are the start and the end of the trip. Leaving out r1 gives
 * start, r2, end.
 */
const ETA = [
  etaEntry(),
  etaEntry({ requestId: 'r1', name: 'Rider r1' }),
  etaEntry({ requestId: 'r2', name: 'Rider r2' }),
  etaEntry(),
];

type App = ReturnType<typeof renderApp> & { tops: RouteName[] };

/**
 * `void` drops dispatch's return value, so act gets a callback that returns nothing and runs
 * synchronously.
 */
const run = (app: App, action: Action) => act(() => void app.store.dispatch(action));
const state = (app: App) => app.store.getState();
/**
 * Payloads come in the order of dispatch, so the last one belongs to the newest action of that
 * type.
 */
const payloadsOf = (app: App, type: string) =>
  app.actions.filter((action) => action.type === type).map((action) => action.payload);

// The app on the given screens, with every screen that comes on top recorded.
const openApp = async (stack: RouteName[], ...setup: Action[]): Promise<App> => {
  const rendered = renderApp();
  await settle();
  const tops: RouteName[] = [];
  // The stack is put in place before the listener is added, and the setup actions run after it, so
  // screens that those actions open are recorded too.
  act(() => popToTop(stack));
  navigator?.addListener('state', () => {
    const routes = navigator?.getRootState()?.routes ?? [];
    tops.push(routes[routes.length - 1]?.name as RouteName);
  });
  const app = { ...rendered, tops };
  setup.forEach((action) => run(app, action));
  await settle(2);
  return app;
};

// What the server plans for the trip; the active-offer worker loads it on every SET_OFFER.
const planWithout = (requestId?: string) =>
  requestId ? ETA.filter((entry) => entry.requestId !== requestId) : ETA;

// The offer as the server holds it once the passenger is removed.
const offerWithout = (requestId: string) =>
  offer({
    trip: trip(
      ITripStatus.STARTED,
      OFFER.trip?.requests.filter((request) => request.id !== requestId),
    ),
  });

const asDriver = (stack: RouteName[] = [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN]) => {
  // The replies are set before openApp because dispatching setOffer already starts the worker that
  // asks for them. The driver ends up with r1 as the current passenger and r2 waiting.
  api.getTripsIdETAAPI.mockResolvedValue(planWithout());
  api.getOffersIdModificationsAPI.mockResolvedValue([]);
  api.getAccountsIdAPI.mockResolvedValue({ id: 'acc-r1', name: 'Rider r1' });
  serveOffers(OFFER);
  return openApp(
    stack,
    setAccount({ id: 'driver-1', name: 'Bilal Ahmed' }),
    setOffer(OFFER),
    setTripETA(ETA),
    setCurrentPassenger(tripRequest('r1')),
  );
};

/**
 * Each mode has its own list of reasons, so submit picks from the list that belongs to the mode in
 * the state.
 */
const REASON_LISTS = {
  deleteRequest: requestCancelReasonsSelector,
  deleteOffer: tripCancelReasonsSelector,
  deletePassenger: removePassengerReasonsSelector,
};

// What the reasons screen does: the first reason of its list is chosen as it opens, a tap
// chooses another, and "Submit" confirms.
const submit = async (app: App, tap?: string) => {
  // Submitting makes sense only with the reasons screen on top. Checking it here makes a flow that
  // never opened the screen fail at this point and not at some later expectation.
  expect(app.stack().at(-1)).toBe(ROUTES.REASONS_SCREEN);
  const list: readonly Reason[] = REASON_LISTS[reasonModeSelector(state(app)) as ReasonMode](state(app));
  run(app, setReason(list[0]));
  // The tap must be the exact message of a reason in the current list. Without one, the first
  // reason stays chosen.
  if (tap) run(app, setReason(list.find((reason) => reason.message === tap) as Reason));
  run(app, confirmReason());
  await settle();
};

// The types delivered from the first action of this type and payload on.
const typesFrom = (app: App, type: string, payload: unknown) =>
  app.types().slice(app.actions.findIndex((a) => a.type === type && a.payload === payload));

describe('cancelling with a reason', () => {
  it('a passenger who submits at once cancels with "requested-by-mistake" and lands on the map', async () => {
    const app = await openApp([ROUTES.MAP_SCREEN, ROUTES.PASSENGER_SCREEN], setRequestActive(REQUEST));
    run(app, setReasonMode('deleteRequest'));
    // The info comes from the active request's placeName and is there before anything is
    // submitted.
    expect(reasonInfoSelector(state(app))).toEqual({ infoPrimary: 'Masjid Al-Noor' });
    await submit(app);
    // The server gets the id of the reason, not the text the user reads.
    expect(api.deleteRequestsIdAPI).toHaveBeenCalledWith({ requestId: 'req-7', message: 'requested-by-mistake' });
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
    expect(state(app).appReducer.isLoading).toBe(false);
  });

  it('a driver who chooses "I am sick" cancels the offer with "driver-sick"; the next path goes', async () => {
    const app = await asDriver();
    run(app, setReasonMode('deleteOffer'));
    expect(reasonInfoSelector(state(app))).toEqual({ infoPrimary: 'Central Mosque' });
    await submit(app, 'I am sick');
    expect(api.deleteOffersIdAPI).toHaveBeenCalledWith({ offerId: 'offer-1', message: 'driver-sick' });
    // The slice starts at this flow's own loading text, so a clear dispatched while the screen was
    // being prepared does not count.
    expect(typesFrom(app, SET_LOADING, 'Cancelling offer...')).toContain(CLEAR_NEXT_PATH_INFO);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
    expect(state(app).appReducer.isLoading).toBe(false);
  });
});

describe('removing a passenger from the trip', () => {
  // The two rows differ in who is removed. The card starts from the mode alone and takes the
  // current passenger r1, while the row of the trip screen names r2. Only removing r1 clears the
  // current passenger, and r2 then takes that place.
  it.each([
    {
      from: 'the current passenger card',
      start: setReasonMode('deletePassenger'),
      stack: [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN],
      removed: 'r1',
      clearsCurrent: true,
      currentAfter: 'r2',
    },
    {
      from: 'a waiting row of the trip-passengers screen',
      start: removeFromTrip({ requestId: 'r2' }),
      stack: [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN, ROUTES.DRIVER_TRIP_SCREEN],
      removed: 'r2',
      clearsCurrent: false,
      currentAfter: 'r1',
    },
  ])('from $from, sends the removal and goes back, loading the offer again', async (row) => {
    const app = await asDriver(row.stack);
    run(app, row.start);
    expect(reasonModeSelector(state(app))).toBe('deletePassenger');
    expect(reasonInfoSelector(state(app))).toEqual({ infoPrimary: `Rider ${row.removed}` });
    // The server's answers change after the reasons screen has opened and before the submit, so
    // the shorter plan and offer can reach the state only through a load made after that.
    api.getTripsIdETAAPI.mockResolvedValue(planWithout(row.removed));
    serveOffers(offerWithout(row.removed));
    await submit(app, 'Passenger is far away');

    // The trip is addressed by the offer's id, 'offer-1'.
    expect(api.deleteTripsIdRequestsIdAPI).toHaveBeenCalledWith({
      tripId: 'offer-1',
      requestId: row.removed,
      message: 'passenger-far',
    });
    const flow = typesFrom(app, SET_LOADING, 'Removing passenger...');
    // Only the actions between the loading text and the first SET_OFFER count, as the reload that
    // follows may change the current passenger on its own.
    expect(flow.slice(0, flow.indexOf(SET_OFFER)).includes(CLEAR_CURRENT_PASSENGER)).toBe(row.clearsCurrent);
    // the offer as the server now holds it, not the one read before the removal
    expect(payloadsOf(app, SET_OFFER).at(-1)).toEqual(offerWithout(row.removed));
    expect(app.stack()).toEqual(row.stack);
    const kept = ['r1', 'r2'].filter((id) => id !== row.removed);
    // The start and end rows have no requestId and are named by their key. Removing r1 must leave
    // _start_key, r2, _end_key.
    expect(offerActiveItineraryListSelector(state(app)).map((item) => item.requestId ?? item.key)).toEqual([
      '_start_key',
      ...kept,
      '_end_key',
    ]);
    expect(offerActivePassengerNamesSelector(state(app))).toEqual(kept.map((id) => `Rider ${id}`));
    expect(Object.keys(offerPassengersMarkerActiveSelector(state(app)))).toEqual(kept);
    // the active-offer worker chose the current passenger again from the new plan
    expect(state(app).tripReducer.eta).toEqual(planWithout(row.removed));
    expect(state(app).currentPassengerReducer.currentPassenger?.id).toBe(row.currentAfter);
  });

  it('keeps the loading text on until the active-offer worker ends', async () => {
    const app = await asDriver([ROUTES.MAP_SCREEN, ROUTES.DRIVER_TRIP_SCREEN]);
    run(app, removeFromTrip({ requestId: 'r2' }));
    const reload = deferred();
    // The held reply is queued after asDriver has settled, so the opening load does not use it up
    // and the reload after the removal gets it.
    api.getOffersIdModificationsAPI.mockReturnValueOnce(reload.promise);
    await submit(app);
    // The screens are already back in place although the reload is still open, so navigation does
    // not wait for it.
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.DRIVER_TRIP_SCREEN]);
    const count = (type: string) =>
      typesFrom(app, SET_LOADING, 'Removing passenger...').filter((t) => t === type).length;
    const flow = typesFrom(app, SET_LOADING, 'Removing passenger...');
    expect(flow.slice(0, flow.indexOf(SET_OFFER))).not.toContain(CLEAR_LOADING);
    // other loads set and clear their own text meanwhile; nothing has cleared the removal's yet
    expect(count(CLEAR_LOADING)).toBe(count(SET_LOADING) - 1);
    const cleared = count(CLEAR_LOADING);
    reload.resolve([]);
    await settle();
    // Ending the reload must add exactly one clear, the one the removal was waiting to make.
    expect(count(CLEAR_LOADING)).toBe(cleared + 1);
    expect(state(app).appReducer.isLoading).toBe(false);
  });
});

describe('when something is missing or fails', () => {
  // In the first row the plan keeps ETA[0] and ETA[2], so r1, the current passenger, has no entry.
  // In the second, r9 is not in the plan at all. In the third, asDriver sets no active request.
  it.each([
    ['the current passenger has no arrival time', [setTripETA([ETA[0], ETA[2]])], setReasonMode('deletePassenger')],
    ['the removed row has no arrival time', [], removeFromTrip({ requestId: 'r9' })],
    ['there is no active request', [], setReasonMode('deleteRequest')],
  ])('when %s, the stack goes back to the map without opening the reasons screen', async (_case, extra, start) => {
    const app = await asDriver();
    extra.forEach((action) => run(app, action));
    run(app, start);
    await settle(2);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
    // The final stack alone could not show a reasons screen that opened and closed again, so the
    // recorded screens are checked.
    expect(app.tops).not.toContain(ROUTES.REASONS_SCREEN);
    expect(state(app).appReducer.isLoading).toBe(false);
  });

  it.each([
    ['cancelling the offer', setReasonMode('deleteOffer'), api.deleteOffersIdAPI],
    ['removing the current passenger', setReasonMode('deletePassenger'), api.deleteTripsIdRequestsIdAPI],
    ['removing a waiting passenger', removeFromTrip({ requestId: 'r2' }), api.deleteTripsIdRequestsIdAPI],
  ])('a refused DELETE when %s shows the server\'s words over the ride, which stays as it was', async (_case, start, endpoint) => {
    const stack = [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN, ROUTES.DRIVER_TRIP_SCREEN];
    const app = await asDriver(stack);
    // The refusal is queued for one call, so a later test gets the stub's usual reply.
    endpoint.mockRejectedValueOnce({ message: 'This trip has already started' });
    run(app, start);
    // Taken after the flow has started, since starting it sets the info and the mode. The number
    // of SET_OFFER actions is kept so that a reload after the refusal would show.
    const [info, mode, offersSet] = [reasonInfoSelector(state(app)), reasonModeSelector(state(app)), payloadsOf(app, SET_OFFER).length];
    await submit(app);
    expect(app.stack()).toEqual(stack);
    expect(state(app).errorReducer.error).toBe('This trip has already started');
    expect(state(app).modalReducer.modal).toBe('error');
    expect(state(app).appReducer.isLoading).toBe(false);
    expect(payloadsOf(app, SET_OFFER)).toHaveLength(offersSet);
    // toBe asks for the very same object, so even an equal offer loaded again would fail.
    expect(state(app).offerActiveReducer.offer).toBe(OFFER);
    expect(state(app).currentPassengerReducer.currentPassenger?.id).toBe('r1');
    expect(app.types()).not.toContain(CLEAR_NEXT_PATH_INFO);
    expect([reasonInfoSelector(state(app)), reasonModeSelector(state(app))]).toEqual([info, mode]);
  });

  it('a refused cancel of a request keeps the passenger on the ride with the server\'s words', async () => {
    const app = await openApp([ROUTES.MAP_SCREEN, ROUTES.PASSENGER_SCREEN], setRequestActive(REQUEST));
    // This refusal carries no message, so the error text comes from the app's own fallback.
    api.deleteRequestsIdAPI.mockRejectedValueOnce({});
    run(app, setReasonMode('deleteRequest'));
    await submit(app);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.PASSENGER_SCREEN]);
    expect(state(app).errorReducer.error).toBe('Uknown error');
    expect(state(app).modalReducer.modal).toBe('error');
    expect(state(app).requestActiveReducer.request).toEqual(REQUEST);
    expect(state(app).appReducer.isLoading).toBe(false);
  });
});

describe('one confirmation, one flow', () => {
  // The first flow is left without a submit and the second is submitted. Both wait for the same
  // confirmation, so a first flow still waiting would send its DELETE as well.
  it.each([
    {
      first: setReasonMode('deleteOffer'),
      second: removeFromTrip({ requestId: 'r2' }),
      sent: api.deleteTripsIdRequestsIdAPI,
      notSent: api.deleteOffersIdAPI,
    },
    {
      first: removeFromTrip({ requestId: 'r2' }),
      second: setReasonMode('deleteOffer'),
      sent: api.deleteOffersIdAPI,
      notSent: api.deleteTripsIdRequestsIdAPI,
    },
  ])('a screen closed without submitting is not completed by $second.type', async (row) => {
    const app = await asDriver([ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN, ROUTES.DRIVER_TRIP_SCREEN]);
    run(app, row.first);
    // This closes the reasons screen as a user going back would, without confirming.
    act(() => pop());
    run(app, row.second);
    await submit(app);
    expect(row.sent).toHaveBeenCalledTimes(1);
    expect(row.notSent).not.toHaveBeenCalled();
    // the first flow has ended: a later confirmation starts nothing either
    run(app, confirmReason());
    await settle();
    expect(row.sent).toHaveBeenCalledTimes(1);
    expect(row.notSent).not.toHaveBeenCalled();
  });

  it('a newer flow of the same kind after a submit does not inherit its overlay', async () => {
    const app = await asDriver();
    const reply = deferred();
    // The DELETE stays unanswered, so submit returns while the first flow is still waiting and its
    // loading text is still shown.
    api.deleteOffersIdAPI.mockReturnValueOnce(reply.promise);
    run(app, setReasonMode('deleteOffer'));
    await submit(app);
    expect(state(app).appReducer.loadingMessage).toBe('Cancelling offer...');
    run(app, setReasonMode('deleteOffer'));
    // Starting the second flow must take the overlay away at once, before the first reply arrives,
    // or it would cover the new reasons screen.
    expect(state(app).appReducer.isLoading).toBe(false);
    // The answer to the first DELETE now comes late. It must neither close the newly opened screen
    // nor clear the next path, since the flow that asked for it has been replaced.
    reply.resolve('');
    await settle();
    expect(app.stack().at(-1)).toBe(ROUTES.REASONS_SCREEN);
    expect(app.types()).not.toContain(CLEAR_NEXT_PATH_INFO);
  });
});
