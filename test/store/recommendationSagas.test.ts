/*
 * Runs a store with its workers against stubbed API functions and checks what they do around
 * recommendations: hiding and showing on taps, loading, path planning and accepting. A test starts
 * from driverWith, sets the stub replies, dispatches a trigger, then calls flush so the workers
 * can settle before state or recorded actions are read. Failed or malformed replies leave the last
 * good list or path in place. Accepting reloads the offers whether or not the server agreed, so
 * the active offer follows what the server holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { isLoadingSelector, loadingMessageSelector } from '../../src/store/app/selectors';
import { errorSelector } from '../../src/store/error/selectors';
import { modalSelector } from '../../src/store/modal/selectors';
import { pickCurrentPassenger } from '../../src/store/currentPassenger';
import type { Action } from '../../src/store/makeAction';
import { pickNextPassenger } from '../../src/store/nextPassenger';
import { SET_OFFER, setOffer } from '../../src/store/offerActive/actions';
import { offerActiveSelector } from '../../src/store/offerActive/selectors';
import { setOffers } from '../../src/store/offers/actions';
import type { Offer } from '../../src/store/offers/records';
import {
  FETCH_RECOMMENDATION,
  SET_RECOMMENDED_PATH,
  acceptRecommendation,
  fetchRecommendation,
  recommendationSelector,
  recommendedPathSelector,
  setRecommendation,
  type Recommendation,
} from '../../src/store/recommendation';
import { setRequestsNearby, type NearbyRequest } from '../../src/store/requestsNearby';
import { ITripStatus } from '../../src/types';
import { api, gql } from '../support/apiStub';
import { holdOffersQuery, serveOffers, startDriverStore } from '../support/driverHarness';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, flush, startStore } from '../support/storeHarness';
import { draftPassenger, offer, trip } from '../support/rideFixtures';

// Vitest hoists vi.mock above the imports, so the factory loads the stub module itself instead of
// using the imported api binding. Both resolve to the same module, so replies set on api in a test
// reach the workers.
vi.mock('../../src/api', () => import('../support/apiStub').then((m) => m.apiModule));
vi.mock('../../src/api/graphql', (original) =>
  import('../support/apiStub').then((m) => m.graphqlModule(original)),
);

withStoreTestSetup();

const recommended = (n: number): Recommendation => ({
  id: `rec-${n}`,
  requestId: `request-${n}`,
  passengerName: `Passenger ${n}`,
  coordinates: { lat: 45.4 + n / 100, lon: -73.5 - n / 100 },
});
// deliberately not in id order: the list order is what counts
const LIST = [recommended(2), recommended(1)];

/**
 * By default each request id gets its own account. Passing accountId makes two requests share one,
 * which the tap rules depend on.
 */
const nearby = (id: string, accountId = `acc-${id}`, demand = 1): NearbyRequest => ({
  accountId,
  id,
  coordinates: { lat: 45.52, lon: -73.58 },
  demand,
  address: `${id} Nearby St, Montreal, QC, Canada`,
});

const PATH = { time: 900, distance: 12000, points: [{ lat: 45.4, lon: -73.5 }, { lat: 45.6, lon: -73.7 }] };

// A store with the draft offer active and whatever its own workers did about it already settled.
const driverWith = async (active: Offer | null = offer()) => {
  const app = startDriverStore();
  if (active) app.dispatch(setOffer(active));
  await flush();
  // Actions recorded up to here belong to the setup. since() reads app.actions again at each call
  // and skips that many, so after 5 setup actions it starts at index 5 and returns only payloads
  // of what the test caused.
  const mark = app.actions.length;
  return { ...app, since: (type: string) => app.actions.slice(mark).filter((a) => a.type === type).map((a) => a.payload) };
};

/**
 * Reads the raw flag, because showRecommendationSelector also needs a list, a free seat and an
 * offer without a trip.
 */
const showFlag = (app: { state: () => ReturnType<ReturnType<typeof startStore>['state']> }) =>
  app.state().recommendationReducer.show;

describe('the show flag on taps', () => {
  // Whether a second tap takes the candidate back is decided by account, not by request id: r2
  // under acc-r1 undoes r1, while r2 under its own acc-r2 keeps the recommendations hidden. A
  // draft passenger hides them even when the flag had just gone back to true.
  it.each<[string, Action[], boolean]>([
    ['a new candidate hides the recommendations', [pickNextPassenger(nearby('r1'))], false],
    ['the same candidate again shows them again', [pickNextPassenger(nearby('r1')), pickNextPassenger(nearby('r1'))], true],
    ['a request of the same account also takes the candidate back', [pickNextPassenger(nearby('r1')), pickNextPassenger(nearby('r2', 'acc-r1'))], true],
    ['a candidate of another account keeps them hidden', [pickNextPassenger(nearby('r1')), pickNextPassenger(nearby('r2'))], false],
    ['a draft passenger hides them', [pickCurrentPassenger(draftPassenger('d1'))], false],
    ['a draft passenger after a candidate hides them too', [pickNextPassenger(nearby('r1')), pickNextPassenger(nearby('r1')), pickCurrentPassenger(draftPassenger('d1'))], false],
  ])('%s', async (_name, taps, show) => {
    const app = await driverWith(offer({ passengers: [draftPassenger('d1')] }));
    for (const tap of taps) {
      app.dispatch(tap);
      // Settle after each tap, since the outcome of the next one depends on the candidate this one
      // left behind.
      await flush();
    }
    expect(showFlag(app)).toBe(show);
  });

  it('a draft passenger picked while it shares the candidate\'s account clears the candidate and hides them', async () => {
    // the current-passenger worker clears the candidate before the flag is decided
    const app = await driverWith(offer({ passengers: [draftPassenger('d1')] }));
    app.dispatch(pickNextPassenger(nearby('r1', 'acc-d1')));
    await flush();
    app.dispatch(pickCurrentPassenger(draftPassenger('d1')));
    await flush();
    expect(app.state().nextPassengerReducer.nextPassenger).toBeNull();
    // An empty candidate alone does not bring the recommendations back; the tap on a draft
    // passenger still hides them.
    expect(showFlag(app)).toBe(false);
  });
});

describe('loading the recommendations', () => {
  it.each<[string, Action]>([
    ['the driver screen opens', fetchRecommendation()],
    ['nearby requests arrive', setRequestsNearby([nearby('r1')])],
    ['offers arrive', setOffers([offer()])],
  ])('when %s, loads them for the offer\'s event', async (_name, trigger) => {
    const app = await driverWith(offer({ eventId: 'event 7/b' }));
    api.fetchRecommendationAPI.mockResolvedValue(LIST);
    app.dispatch(trigger);
    await flush();
    expect(api.fetchRecommendationAPI).toHaveBeenCalledWith({ eventId: 'event 7/b' });
    expect(recommendationSelector(app.state())).toEqual(LIST);
  });

  it('without an active offer nothing is loaded or planned', async () => {
    const app = await driverWith(null);
    app.dispatch(fetchRecommendation());
    app.dispatch(setOffers([offer()]));
    await flush();
    expect(api.fetchRecommendationAPI).not.toHaveBeenCalled();
    expect(app.since(SET_RECOMMENDED_PATH)).toEqual([]);
    expect(app.state().recommendationReducer.recommendation).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      'the load fails',
      () => api.fetchRecommendationAPI.mockRejectedValueOnce({ message: 'Server down' }),
    ],
    [
      'the reply is not a list',
      () => api.fetchRecommendationAPI.mockResolvedValueOnce({ items: LIST }),
    ],
  ])('when %s the last good list stays', async (_name, failNext) => {
    const app = await driverWith();
    api.fetchRecommendationAPI.mockResolvedValueOnce(LIST);
    app.dispatch(fetchRecommendation());
    await flush();
    // Set after the first load has settled, so the single bad reply is used by the second fetch.
    // The object reply resolves normally, so only a check of its shape can keep it out of the
    // store.
    failNext();
    app.dispatch(fetchRecommendation());
    await flush();
    expect(recommendationSelector(app.state())).toEqual(LIST);
  });
});

describe('a recommendation of another form', () => {
  it.each<[string, Record<string, unknown>]>([
    ['lacks its request id', { requestId: undefined }],
    ['has no coordinates', { coordinates: '45.4,-73.5' }],
    ['has a name that is not a text', { passengerName: { first: 'Amina' } }],
  ])('that %s is left out and the others are shown', async (_fault, fault) => {
    // The faulty record sits between two good ones: it must be dropped alone, without ending the
    // list early or changing the order of the rest.
    const app = await driverWith();
    api.fetchRecommendationAPI.mockResolvedValueOnce([
      recommended(2),
      { ...recommended(3), ...fault },
      recommended(1),
    ]);
    app.dispatch(fetchRecommendation());
    await flush();
    expect(recommendationSelector(app.state())).toEqual(LIST);
  });
});

describe('the recommended path', () => {
  const active = offer({ offerLocation: { lat: 45.4, lon: -73.5 }, eventLocation: { lat: 45.6, lon: -73.7 } });
  // Returned for any query whose JSON text differs from the expected one, and key order counts in
  // that comparison. Plans for other stops, or for the same stops in another order, therefore give
  // a path unlike PATH.
  const OTHER = { time: 1, distance: 1, points: [] };
  // Other workers plan paths too: only the query through the expected stops answers PATH.
  const planThrough = (stops: Recommendation[]) =>
    api.getLocationsPathInfoAPI.mockImplementation(async (query: unknown) =>
      JSON.stringify(query) ===
      JSON.stringify({
        startLocation: { lat: 45.4, lon: -73.5 },
        endLocation: { lat: 45.6, lon: -73.7 },
        stoppingPoints: stops.map((item) => item.coordinates),
      })
        ? PATH
        : OTHER,
    );

  it.each<[string, Recommendation[]]>([
    ['runs from the start through the pick-up points in list order to the event', LIST],
    ['is planned without stops for an empty answer', []],
  ])('%s', async (_name, answer) => {
    const app = await driverWith(active);
    api.fetchRecommendationAPI.mockResolvedValue(answer);
    planThrough(answer);
    // One offers action drives the whole chain: it loads the recommendations once, then plans from
    // the start through the pick-up points to the event. With an empty answer stoppingPoints is []
    // and a path is still planned.
    app.dispatch(setOffers([active]));
    await flush();
    expect(app.since(FETCH_RECOMMENDATION)).toHaveLength(1);
    expect(app.since(SET_RECOMMENDED_PATH)).toEqual([PATH]);
    expect(recommendedPathSelector(app.state())).toEqual(PATH);
  });

  it('waits for the recommendations before planning', async () => {
    const app = await driverWith(active);
    const answer = deferred();
    api.fetchRecommendationAPI.mockReturnValue(answer.promise);
    planThrough(LIST);
    app.dispatch(setOffers([active]));
    await flush();
    expect(app.since(SET_RECOMMENDED_PATH)).toEqual([]);
    answer.resolve(LIST);
    await flush();
    expect(app.since(SET_RECOMMENDED_PATH)).toEqual([PATH]);
  });

  it.each<[string, () => void]>([
    ['planning fails', () => api.getLocationsPathInfoAPI.mockRejectedValue({ message: 'No route' })],
    ['the reply has no points', () => api.getLocationsPathInfoAPI.mockResolvedValue({ time: 1, distance: 2 })],
  ])('when %s the last good path stays', async (_name, failNext) => {
    const app = await driverWith(active);
    api.fetchRecommendationAPI.mockResolvedValue(LIST);
    planThrough(LIST);
    app.dispatch(setOffers([active]));
    await flush();
    // Replaces the planner's reply for good instead of for one call, because other workers also
    // plan paths and could use up a one-time failure before this one asks.
    failNext();
    app.dispatch(setOffers([active]));
    await flush();
    // Still a single entry: the second round must not dispatch a path at all, not even the old one
    // again.
    expect(app.since(SET_RECOMMENDED_PATH)).toEqual([PATH]);
    expect(recommendedPathSelector(app.state())).toEqual(PATH);
  });

  it('an offers action without a list plans nothing', async () => {
    const app = await driverWith(active);
    app.dispatch({ type: 'SET_OFFERS' });
    await flush();
    expect(app.since(FETCH_RECOMMENDATION)).toEqual([]);
    expect(app.since(SET_RECOMMENDED_PATH)).toEqual([]);
  });
});

describe('accepting the recommendations', () => {
  // draft and confirmed share offer-1, so the reloaded version can be matched by id; another has a
  // different id and must not become active.
  const draft = offer({ offerId: 'offer-1', passengers: [draftPassenger('d1')] });
  const confirmed = offer({ offerId: 'offer-1', trip: trip(ITripStatus.LOCKED) });
  const another = offer({ offerId: 'offer-2', eventId: 'event-2' });

  const acceptingDriver = async () => {
    const app = await driverWith(draft);
    app.dispatch(setRecommendation(LIST));
    await flush();
    // Forgets the offers queries made during setup but keeps the stub's replies, so later counts
    // cover only the reload after accepting.
    gql.clientQuery.mockClear();
    return app;
  };

  it('adds the requests in list order, confirms, reloads and makes the reloaded offer active', async () => {
    const app = await acceptingDriver();
    const confirm = deferred();
    api.postOffersIdConfirmAPI.mockReturnValueOnce(confirm.promise);
    app.dispatch(acceptRecommendation());
    await flush();
    expect(api.postOffersIdPassengersAPI).toHaveBeenCalledWith({
      offerId: 'offer-1',
      passengerIds: ['request-2', 'request-1'],
    });
    expect(api.postOffersIdConfirmAPI).toHaveBeenCalledWith({ offerId: 'offer-1' });
    // Vitest numbers calls across all mocks in one sequence, so a lower number means the
    // passengers were posted first.
    expect(api.postOffersIdPassengersAPI.mock.invocationCallOrder[0]).toBeLessThan(
      api.postOffersIdConfirmAPI.mock.invocationCallOrder[0],
    );
    // no reload before the confirmation is through
    expect(gql.clientQuery).not.toHaveBeenCalled();
    expect(loadingMessageSelector(app.state())).toBe('Accepting recommendation...');

    // Installed before the confirmation resolves, so the reload is caught and its answer can be
    // held back too.
    const answer = holdOffersQuery();
    confirm.resolve('');
    await flush();
    expect(gql.clientQuery).toHaveBeenCalledTimes(1);
    expect(app.since(SET_OFFER)).toEqual([]);

    // The confirmed offer comes second, so taking the first of the list would make the wrong one
    // active.
    answer([another, confirmed]);
    await flush(10);
    expect(app.since(SET_OFFER)).toEqual([confirmed]);
    expect(offerActiveSelector(app.state())).toEqual(confirmed);
    expect(isLoadingSelector(app.state())).toBe(false);
  });

  it('keeps the active offer when the reloaded list lacks it', async () => {
    const app = await acceptingDriver();
    serveOffers(another);
    app.dispatch(acceptRecommendation());
    await flush(10);
    expect(app.since(SET_OFFER)).toEqual([]);
    expect(offerActiveSelector(app.state())).toEqual(draft);
    expect(isLoadingSelector(app.state())).toBe(false);
  });

  it('a confirmation that fails after the passengers were added shows them in the reloaded draft', async () => {
    const app = await acceptingDriver();
    // Only request-2 is among the reloaded passengers although both were posted, which shows that
    // the active offer is taken from the reload and not put together from the posted ids.
    const withAdded = offer({ offerId: 'offer-1', passengers: [draftPassenger('d1'), draftPassenger('request-2')] });
    serveOffers(withAdded);
    api.postOffersIdConfirmAPI.mockRejectedValueOnce({ message: 'Offer full' });
    app.dispatch(acceptRecommendation());
    await flush(10);
    expect(app.since(SET_OFFER)).toEqual([withAdded]);
    expect(offerActiveSelector(app.state())?.passengers.map((p) => p.id)).toEqual(['d1', 'request-2']);
    expect(isLoadingSelector(app.state())).toBe(false);
  });

  it("a refused passenger shows the server's words, confirms nothing and shows the draft the server keeps", async () => {
    const app = await acceptingDriver();
    // d2 is neither in the draft nor in the recommendations, so seeing it proves the offer was
    // reloaded after the refusal.
    const kept = offer({ offerId: 'offer-1', passengers: [draftPassenger('d1'), draftPassenger('d2')] });
    serveOffers(kept);
    const refusal = 'Not enough seats: the vehicle has 3 seats and these passengers need 4.';
    api.postOffersIdPassengersAPI.mockRejectedValueOnce({ message: refusal });
    app.dispatch(acceptRecommendation());
    await flush(10);
    expect(api.postOffersIdConfirmAPI).not.toHaveBeenCalled();
    expect(errorSelector(app.state())).toBe(refusal);
    expect(modalSelector(app.state())).toBe('error');
    expect(offerActiveSelector(app.state())).toEqual(kept);
    expect(isLoadingSelector(app.state())).toBe(false);
  });
});

describe('accepting never overfills the car', () => {
  // The id matches recommended(n).requestId, which is how a recommendation finds the number of
  // seats it needs.
  const seatsFor = (n: number, demand: number) => nearby(`request-${n}`, `acc-${n}`, demand);

  // The seats a recommendation asks for come from the nearby request of its id; one where none is known.
  it.each<[string, Offer, Recommendation[], NearbyRequest[], string[]]>([
    [
      'no more requests than the draft leaves seats free, in list order',
      offer({ capacity: 3, passengers: [draftPassenger('d1')] }),
      [recommended(3), recommended(1), recommended(2)],
      [],
      ['request-3', 'request-1'],
    ],
    [
      'past a request that asks for more seats than are left, the next that fits',
      offer({ capacity: 3 }),
      [recommended(1), recommended(2), recommended(3)],
      [seatsFor(1, 2), seatsFor(2, 2)],
      ['request-1', 'request-3'],
    ],
    [
      'the seats the draft passengers asked for, not their number',
      offer({ capacity: 3, passengers: [draftPassenger('d1', { demand: 2 })] }),
      [recommended(1), recommended(2)],
      [],
      ['request-1'],
    ],
    [
      'a request already in the draft neither again nor counted twice',
      offer({ capacity: 2, passengers: [draftPassenger('request-1')] }),
      [recommended(1), recommended(2)],
      [],
      ['request-2'],
    ],
  ])('adds %s', async (_name, draft, list, nearbyList, posted) => {
    // Free seats are capacity minus the demand of the draft passengers, and the list is walked in
    // order. In the first row 3 - 1 leaves 2, so requests 3 and 1 go and 2 is left out. In the
    // second, request 1 takes 2 of 3, request 2 needs 2 and is passed over, and request 3 takes
    // the last seat. In the last, request 1 already holds one of 2 seats, which leaves one for
    // request 2.
    const app = await driverWith(draft);
    // the nearby requests arrive, and the recommendations are loaded with them
    api.fetchRecommendationAPI.mockResolvedValue(list);
    // An empty list triggers the load too, so the rows without known requests still get their
    // recommendations.
    app.dispatch(setRequestsNearby(nearbyList));
    await flush();
    app.dispatch(acceptRecommendation());
    await flush(10);
    expect(api.postOffersIdPassengersAPI).toHaveBeenCalledTimes(1);
    expect(api.postOffersIdPassengersAPI).toHaveBeenCalledWith({
      offerId: 'offer-1',
      passengerIds: posted,
    });
  });

  it('with no seat left posts no passenger and confirms the draft as it stands', async () => {
    // One passenger with demand 2 fills capacity 2. Counting passengers, as the show rule does,
    // would still leave a place, so accepting has to cope with no seat left: it skips the
    // passengers call instead of posting an empty id list.
    const app = await driverWith(offer({ capacity: 2, passengers: [draftPassenger('d1', { demand: 2 })] }));
    app.dispatch(setRecommendation([recommended(1)]));
    await flush();
    app.dispatch(acceptRecommendation());
    await flush(10);
    expect(api.postOffersIdPassengersAPI).not.toHaveBeenCalled();
    expect(api.postOffersIdConfirmAPI).toHaveBeenCalledWith({ offerId: 'offer-1' });
  });
});
