/*
 * Runs the driver's commands on the store with the API, GraphQL client, navigation and platform
 * replaced by fakes: changing the draft, starting and ending the trip, deciding on a modification
 * and opening a navigation app. Most cases open an offer with driving, which waits for the first
 * load and then wipes the recorded calls and actions, so the checks see just what the command
 * caused. A command is judged by the request it sends, the order of the recorded actions and the
 * state left behind. Its refusal is tested too: the loading flag must go off and no reload may
 * follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../src/navigation/routes';
import { CLEAR_LOADING, SET_LOADING } from '../../src/store/app/actions';
import {
  CLEAR_CURRENT_PASSENGER,
  setCurrentPassenger,
} from '../../src/store/currentPassenger/actions';
import { CLEAR_NEXT_PASSENGER, setNextPassenger, setNextPassengerInfo } from '../../src/store/nextPassenger/actions';
import {
  REFRESH_OFFER,
  REMOVE_REQUEST_FROM_DRAFT_SUCCESS,
  SET_OFFER,
  attemptAddRequestToDraft,
  attemptRemoveRequestFromDraft,
  navigateNextPoint,
  patchOffersIdModificationsId,
  patchTripsIdEnd,
  patchTripsIdStart,
  setOffer,
  setPendingModification,
} from '../../src/store/offerActive/actions';
import { offerPassengersSelector } from '../../src/store/offerActive/selectors';
import { setOffers } from '../../src/store/offers/actions';
import type { Offer } from '../../src/store/offers/records';
import { CLEAR_NEXT_PATH_INFO } from '../../src/store/pathInfo/actions';
import type { NearbyRequest } from '../../src/store/requestsNearby/records';
import { ITripStatus, type IRequestModificationType } from '../../src/types';
import { api, gql } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { flush } from '../support/storeHarness';
import {
  answerAccounts,
  answerPaths,
  holdOffersQuery,
  nav,
  serveOffers,
  startDriverStore,
} from '../support/driverHarness';
import { account, draftPassenger, etaEntry, offer, trip, tripRequest } from '../support/rideFixtures';

/**
 * Made with vi.hoisted so that it exists before the lifted mock factories run. It is an object, so
 * a case can switch the platform by changing its field.
 */
const os = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' }));

vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
// This factory also receives the loader of the real module and passes it on, so the stub can build
// on the original.
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlModule(original)),
);
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => m.navigationMock(original)),
);
vi.mock('../../src/platform/os', () => ({
  // A getter reads os.name at each access, so a switch made by a case takes effect after the
  // modules have loaded. A plain value would stay at whatever it was when the mock was built.
  get OS() {
    return os.name;
  },
  get isIOS() {
    return os.name === 'ios';
  },
  platformSelect: <T,>(choices: { android: T; ios: T }) => choices[os.name],
}));

/**
 * The callback sets the state that cases change, namely the stubbed answers, the platform and the
 * screen stack. A case that alters one of them relies on it being set up again here.
 */
const fakes = withStoreTestSetup(() => {
  answerAccounts();
  answerPaths();
  os.name = 'android';
  nav.stack = [ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN];
});

const R1 = draftPassenger('r1');
const R2 = draftPassenger('r2');
const DRAFT = offer({ passengers: [R1, R2] });
const NEARBY: NearbyRequest = {
  accountId: 'acc-n1',
  id: 'n1',
  coordinates: { lat: 45.45, lon: -73.55 },
  demand: 1,
  address: '7 Near St',
};
/**
 * Despite the name the status can be passed in, and LOCKED is the default. The pick-up at 45.51,
 * -73.57 comes back in the expected navigation links and in the rejected modification.
 */
const locked = (status: (typeof ITripStatus)[keyof typeof ITripStatus] = ITripStatus.LOCKED) =>
  offer({ passengers: [R1], trip: trip(status, [tripRequest('r1', { lat: 45.51, lon: -73.57 })]) });
const ETA = [etaEntry(), etaEntry({ requestId: 'r1' }), etaEntry()];

// A driver with an offer open on the driver screen, its first load done.
const driving = async (active: Offer = DRAFT) => {
  // Stubbed before the offer is set, because opening an offer with a trip starts loads that may
  // ask for it.
  api.getTripsIdETAAPI.mockResolvedValue(ETA);
  const app = startDriverStore();
  app.dispatch(setOffer(active));
  await flush(10);
  // Forgets the calls of the first load but keeps the stubbed answers, so a later "not called"
  // speaks about the command alone.
  vi.clearAllMocks();
  // Emptied in place, so whoever holds this same array sees it empty too.
  app.actions.length = 0;
  return app;
};
type App = Awaited<ReturnType<typeof driving>>;

const lastType = (app: App) => app.types().at(-1);
const isLoading = (app: App) => app.state().appReducer.isLoading;

describe('adding the candidate to the draft', () => {
  const withCandidate = async () => {
    const app = await driving();
    // The add command needs both the candidate's request and its account. The table further down
    // leaves out one at a time and expects no request.
    app.dispatch(setNextPassenger(NEARBY));
    app.dispatch(setNextPassengerInfo(account('acc-n1')));
    return app;
  };

  it('posts its request, keeps its account and reloads the offer', async () => {
    const app = await withCandidate();
    app.dispatch(attemptAddRequestToDraft());
    await flush();
    // Compares the first text and leaves open whether the reload that follows shows another.
    expect(app.payloadsOf(SET_LOADING)[0]).toBe('Adding passenger...');
    expect(api.postOffersIdPassengersAPI).toHaveBeenCalledWith({ offerId: 'offer-1', passengerIds: ['n1'] });
    expect(app.state().offerActiveReducer.passengersInfo?.['acc-n1']).toEqual(account('acc-n1'));
    // arrayContaining ignores order, so this proves that the three actions happened but not which
    // came first.
    expect(app.types()).toEqual(expect.arrayContaining([CLEAR_CURRENT_PASSENGER, CLEAR_NEXT_PASSENGER, REFRESH_OFFER]));
    expect(app.state().nextPassengerReducer.nextPassenger).toBeNull();
    expect(gql.clientQuery).toHaveBeenCalled();
  });

  it('a refused request keeps the account and does not reload', async () => {
    const app = await withCandidate();
    // Rejects a single call, after which the stub answers as before.
    api.postOffersIdPassengersAPI.mockRejectedValueOnce({ message: 'no seats left' });
    app.dispatch(attemptAddRequestToDraft());
    await flush();
    // The candidate's account is stored even though the server refused the request.
    expect(app.state().offerActiveReducer.passengersInfo?.['acc-n1']).toEqual(account('acc-n1'));
    expect(app.types()).not.toContain(REFRESH_OFFER);
    expect(lastType(app)).toBe(CLEAR_LOADING);
    // The refusal is not shown to the driver in the error modal.
    expect(app.state().modalReducer.modal).toBeNull();
  });

  it.each([
    ['no candidate', null, account('acc-n1')],
    ['no account of it yet', NEARBY, null],
  ])('with %s nothing is sent', async (_name, next, info) => {
    const app = await driving();
    // A null in the table means the action is not dispatched at all, which leaves that part of the
    // state as the store starts with it.
    if (next) app.dispatch(setNextPassenger(next));
    if (info) app.dispatch(setNextPassengerInfo(info));
    app.dispatch(attemptAddRequestToDraft());
    await flush();
    expect(api.postOffersIdPassengersAPI).not.toHaveBeenCalled();
    expect(isLoading(app)).toBe(false);
  });
});

describe('removing a passenger from the draft', () => {
  it.each([
    ['nothing removes the current passenger', null, 'r2'],
    ['a request id removes that request, whoever is current', 'r1', 'r1'],
  ])('%s', async (_name, payload, removed) => {
    const app = await driving();
    // The second passenger is current in both rows. A null payload therefore removes r2, while the
    // payload 'r1' wins over the current passenger and removes r1.
    app.dispatch(setCurrentPassenger(R2));
    app.dispatch(attemptRemoveRequestFromDraft(payload));
    await flush(10);
    expect(api.deleteOffersIdPassengersAPI).toHaveBeenCalledWith({ offerId: 'offer-1', passengerIds: [removed] });
    // Cleared in both rows, so also when the removed request was not the current passenger's.
    expect(app.state().currentPassengerReducer.currentPassenger).toBeNull();
    // the trip data is recomputed for the stored offer without replacing it
    expect(api.getOffersIdModificationsAPI).toHaveBeenCalledWith({ offerId: 'offer-1' });
    expect(app.types()).not.toContain(SET_OFFER);
    const types = app.types();
    // The removal is recorded in the store before the reload is asked for.
    expect(types.indexOf(REMOVE_REQUEST_FROM_DRAFT_SUCCESS)).toBeLessThan(types.indexOf(REFRESH_OFFER));
  });

  it('the reload after it sets the fresh draft', async () => {
    const app = await driving();
    const fresh = offer({ passengers: [R2] });
    // Decides what the offers query answers from here on: the list as it stands after the removal,
    // with one passenger left.
    serveOffers(fresh);
    app.dispatch(attemptRemoveRequestFromDraft('r1'));
    await flush(10);
    expect(app.state().offerActiveReducer.offer).toEqual(fresh);
    expect(isLoading(app)).toBe(false);
  });

  it('without a request id or a current passenger nothing is sent', async () => {
    const app = await driving();
    app.dispatch(attemptRemoveRequestFromDraft(null));
    await flush();
    expect(api.deleteOffersIdPassengersAPI).not.toHaveBeenCalled();
    expect(isLoading(app)).toBe(false);
  });

  it('a refused removal does not recompute or reload', async () => {
    const app = await driving();
    api.deleteOffersIdPassengersAPI.mockRejectedValueOnce({ message: 'HTTP 409' });
    app.dispatch(attemptRemoveRequestFromDraft('r1'));
    await flush();
    // The recompute asks for the modifications, so the missing call shows that it did not run.
    expect(api.getOffersIdModificationsAPI).not.toHaveBeenCalled();
    expect(app.types()).not.toContain(REFRESH_OFFER);
    expect(lastType(app)).toBe(CLEAR_LOADING);
  });
});

describe('starting and ending the trip', () => {
  it('start patches the trip and sets the reloaded offer', async () => {
    const app = await driving(locked());
    const started = locked(ITripStatus.STARTED);
    // Served after driving has finished, so the reload is what brings in the STARTED offer.
    serveOffers(started);
    app.dispatch(patchTripsIdStart());
    await flush(10);
    expect(app.payloadsOf(SET_LOADING)[0]).toBe('Starting trip...');
    expect(api.patchTripsIdStartAPI).toHaveBeenCalledWith({ offerId: 'offer-1' });
    expect(app.state().offerActiveReducer.offer).toEqual(started);
    expect(isLoading(app)).toBe(false);
  });

  it("a poll that lands while the start's reload waits never becomes the active offer", async () => {
    const app = await driving(locked());
    // Leaves the offers query unanswered until answer is called. That opens the gap in which the
    // older poll result arrives.
    const answer = holdOffersQuery();
    app.dispatch(patchTripsIdStart());
    await flush();
    // the driver screen's poll, answered by the server before the start went through
    app.dispatch(setOffers([locked()]));
    await flush();
    // The poll carries the same offer still LOCKED. Setting it would take the driver back to the
    // state before the start.
    expect(app.types()).not.toContain(SET_OFFER);
    const started = locked(ITripStatus.STARTED);
    answer([started]);
    await flush(10);
    // Exactly one SET_OFFER, with the reloaded offer: the poll's copy is not applied late either.
    expect(app.payloadsOf(SET_OFFER)).toEqual([started]);
    expect(isLoading(app)).toBe(false);
  });

  it('a refused start clears the loading message and reloads nothing', async () => {
    const app = await driving(locked());
    api.patchTripsIdStartAPI.mockRejectedValueOnce({ message: 'HTTP 409' });
    app.dispatch(patchTripsIdStart());
    await flush();
    // The mocks were cleared in driving, so a query counted here could only come from the command.
    expect(gql.clientQuery).not.toHaveBeenCalled();
    expect(isLoading(app)).toBe(false);
  });

  it('end patches the trip and returns to the map without a reload', async () => {
    const app = await driving(locked(ITripStatus.ARRIVED));
    app.dispatch(patchTripsIdEnd());
    await flush();
    // The whole list is compared, because ending the trip does not reload and so has no second
    // text to show.
    expect(app.payloadsOf(SET_LOADING)).toEqual(['Ending trip...']);
    expect(api.patchTripsIdEndAPI).toHaveBeenCalledWith({ offerId: 'offer-1' });
    expect(nav.stack).toEqual([ROUTES.MAP_SCREEN]);
    expect(gql.clientQuery).not.toHaveBeenCalled();
    expect(lastType(app)).toBe(CLEAR_LOADING);
  });

  it('a failed end leaves the driver where they are', async () => {
    const app = await driving(locked(ITripStatus.ARRIVED));
    api.patchTripsIdEndAPI.mockRejectedValueOnce({ message: 'HTTP 500' });
    app.dispatch(patchTripsIdEnd());
    await flush();
    // The driver screen stays on the stack, so the trip can be ended again.
    expect(nav.stack).toEqual([ROUTES.MAP_SCREEN, ROUTES.DRIVER_SCREEN]);
    expect(isLoading(app)).toBe(false);
  });
});

describe('deciding on a modification', () => {
  // Neither of its points equals the trip's own pick-up. The reject case expects 45.51, -73.57 and
  // not oldJson, which shows that the passenger's position comes from the reloaded offer and not
  // from the modification.
  const PENDING = {
    id: 'mod-1',
    requestId: 'r1',
    attribute: 'LOCATION' as IRequestModificationType,
    newJson: { lat: 5, lon: 50 },
    oldJson: { lat: 1, lon: 10 },
  };

  // the server's record after the decision: an accepted change has moved the pick-up point
  const decided = (point: { lat: number; lon: number }) =>
    offer({ passengers: [R1], trip: trip(ITripStatus.LOCKED, [tripRequest('r1', point)]) });

  it.each([
    ['accept', 'Accepting request...', { lat: 5, lon: 50 }],
    ['reject', 'Rejecting request...', { lat: 45.51, lon: -73.57 }],
  ] as const)('"%s" shows %j, sends the decision and makes the reloaded offer active', async (decision, shown, point) => {
    const app = await driving(locked());
    app.dispatch(setPendingModification(PENDING));
    const fresh = decided(point);
    // A different offer comes first in the list, so the reload has to find the active one by its
    // id. Taking the first entry would fail here.
    serveOffers(offer({ offerId: 'offer-2' }), fresh);
    app.dispatch(patchOffersIdModificationsId(decision));
    await flush(10);
    expect(app.payloadsOf(SET_LOADING)[0]).toBe(shown);
    expect(api.patchOffersIdModificationsIdAPI).toHaveBeenCalledWith({
      offerId: 'offer-1',
      modificationId: 'mod-1',
      decision,
    });
    const types = app.types();
    // The path information for the next stop is dropped before the fresh offer becomes active, so
    // it does not outlive the route it belonged to.
    expect(types.indexOf(CLEAR_NEXT_PATH_INFO)).toBeLessThan(types.indexOf(SET_OFFER));
    expect(app.payloadsOf(SET_OFFER)).toEqual([fresh]);
    // The point is 5, 50 after an accept and 45.51, -73.57 after a reject.
    expect(offerPassengersSelector(app.state())).toEqual([expect.objectContaining(point)]);
    // the modifications are loaded again: the server no longer lists it
    expect(app.state().offerActiveReducer.pendingModification).toBeNull();
    expect(isLoading(app)).toBe(false);
  });

  // The failure is a function because it must be set up after driving; the first load could
  // otherwise use up the one-time rejection.
  it.each<[string, () => void]>([
    ['the reload fails', () => gql.clientQuery.mockRejectedValueOnce(new Error('offline'))],
    ['the reloaded list lacks the offer', () => serveOffers(offer({ offerId: 'offer-2' }))],
  ])('when %s the stored offer is set again, so the decided change goes', async (_name, failReload) => {
    const active = locked();
    const app = await driving(active);
    app.dispatch(setPendingModification(PENDING));
    failReload();
    app.dispatch(patchOffersIdModificationsId('accept'));
    await flush(10);
    // No fresh offer could be had, so the stored one is set once more. The decision has already
    // been accepted by the server, and the pending modification must still disappear.
    expect(app.payloadsOf(SET_OFFER)).toEqual([active]);
    expect(app.state().offerActiveReducer.pendingModification).toBeNull();
    expect(isLoading(app)).toBe(false);
  });

  it('without a pending modification nothing is sent', async () => {
    const app = await driving(locked());
    app.dispatch(patchOffersIdModificationsId('accept'));
    await flush();
    expect(api.patchOffersIdModificationsIdAPI).not.toHaveBeenCalled();
    expect(isLoading(app)).toBe(false);
  });

  it('a refused decision keeps the modification and clears the loading message', async () => {
    const app = await driving(locked());
    app.dispatch(setPendingModification(PENDING));
    api.patchOffersIdModificationsIdAPI.mockRejectedValueOnce({ message: 'HTTP 409' });
    app.dispatch(patchOffersIdModificationsId('accept'));
    await flush();
    expect(app.types()).not.toContain(SET_OFFER);
    // Kept as it was, so the driver can send the decision again.
    expect(app.state().offerActiveReducer.pendingModification).toEqual(PENDING);
    expect(isLoading(app)).toBe(false);
  });
});

describe('navigating to the next stop', () => {
  const navigateFrom = async (active: Offer | null, canOpenApps: boolean) => {
    // With null the store starts without an active offer, which is the case of having nowhere to
    // go.
    const app = active ? await driving(active) : startDriverStore();
    // Overrides the fake when an app should be found; otherwise its default answer stands.
    if (canOpenApps) fakes.linking.canOpen = () => true;
    app.dispatch(navigateNextPoint());
    await flush();
    return fakes.linking.opened;
  };

  // Both links lead to the pick-up of r1, with latitude and longitude joined by a plus sign. The
  // iOS link also names a starting point, 45.4 and -73.5, while the Android link has just the
  // destination.
  it.each<['android' | 'ios', string]>([
    ['android', 'google.navigation:q=45.51+-73.57'],
    ['ios', 'maps://app?saddr=45.4+-73.5&daddr=45.51+-73.57'],
  ])('on %s a navigation app opens at %s', async (name, url) => {
    os.name = name;
    expect(await navigateFrom(locked(), true)).toEqual([url]);
  });

  it('a phone without a navigation app, or a browser, gets the map page at the stop', async () => {
    expect(await navigateFrom(locked(), false)).toEqual(['https://www.google.com/maps/@45.51,-73.57?q=Event']);
  });

  it('a draft leads to the event', async () => {
    // A draft has no trip and so no next pick-up, which leaves the event's position as the
    // destination.
    expect(await navigateFrom(DRAFT, false)).toEqual(['https://www.google.com/maps/@45.6,-73.7?q=Event']);
  });

  // The cast forces text into a field typed as a number. Such a value would otherwise end up
  // inside the link.
  it.each([
    ['without an itinerary', null],
    ['with a stop whose position is not a number', offer({ trip: trip(ITripStatus.LOCKED, [tripRequest('r1', { lat: '1/../x' as never })]) })],
  ])('%s nothing opens', async (_name, active) => {
    // Runs with a navigation app available, so the empty list is due to the missing or unusable
    // stop.
    expect(await navigateFrom(active, true)).toEqual([]);
  });
});
