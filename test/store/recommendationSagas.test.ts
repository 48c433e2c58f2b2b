import { describe, expect, it, vi } from 'vitest';
import { isLoadingSelector, loadingMessageSelector } from '../../src/store/app/selectors';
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

const nearby = (id: string, accountId = `acc-${id}`): NearbyRequest => ({
  accountId,
  id,
  coordinates: { lat: 45.52, lon: -73.58 },
  demand: 1,
  address: `${id} Nearby St, Montreal, QC, Canada`,
});

const PATH = { time: 900, distance: 12000, points: [{ lat: 45.4, lon: -73.5 }, { lat: 45.6, lon: -73.7 }] };

// A store with the draft offer active and whatever its own workers did about it already settled.
const driverWith = async (active: Offer | null = offer()) => {
  const app = startDriverStore();
  if (active) app.dispatch(setOffer(active));
  await flush();
  const mark = app.actions.length;
  return { ...app, since: (type: string) => app.actions.slice(mark).filter((a) => a.type === type).map((a) => a.payload) };
};

const showFlag = (app: { state: () => ReturnType<ReturnType<typeof startStore>['state']> }) =>
  app.state().recommendationReducer.show;

describe('the show flag on taps', () => {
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
    ['the load fails', () => api.fetchRecommendationAPI.mockRejectedValueOnce({ message: 'Server down' })],
    ['the reply is not a list', () => api.fetchRecommendationAPI.mockResolvedValueOnce({ items: LIST })],
    ['an item lacks its request id', () => api.fetchRecommendationAPI.mockResolvedValueOnce([{ ...recommended(3), requestId: undefined }])],
    ['an item has no coordinates', () => api.fetchRecommendationAPI.mockResolvedValueOnce([{ ...recommended(3), coordinates: '45.4,-73.5' }])],
  ])('when %s the last good list stays', async (_name, failNext) => {
    const app = await driverWith();
    api.fetchRecommendationAPI.mockResolvedValueOnce(LIST);
    app.dispatch(fetchRecommendation());
    await flush();
    failNext();
    app.dispatch(fetchRecommendation());
    await flush();
    expect(recommendationSelector(app.state())).toEqual(LIST);
  });
});

describe('the recommended path', () => {
  const active = offer({ offerLocation: { lat: 45.4, lon: -73.5 }, eventLocation: { lat: 45.6, lon: -73.7 } });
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
    failNext();
    app.dispatch(setOffers([active]));
    await flush();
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
  const draft = offer({ offerId: 'offer-1', passengers: [draftPassenger('d1')] });
  const confirmed = offer({ offerId: 'offer-1', trip: trip(ITripStatus.LOCKED) });
  const another = offer({ offerId: 'offer-2', eventId: 'event-2' });

  const acceptingDriver = async () => {
    const app = await driverWith(draft);
    app.dispatch(setRecommendation(LIST));
    await flush();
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
    expect(api.postOffersIdPassengersAPI.mock.invocationCallOrder[0]).toBeLessThan(
      api.postOffersIdConfirmAPI.mock.invocationCallOrder[0],
    );
    // no reload before the confirmation is through
    expect(gql.clientQuery).not.toHaveBeenCalled();
    expect(loadingMessageSelector(app.state())).toBe('Accepting recommendation...');

    const answer = holdOffersQuery();
    confirm.resolve('');
    await flush();
    expect(gql.clientQuery).toHaveBeenCalledTimes(1);
    expect(app.since(SET_OFFER)).toEqual([]);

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
    const withAdded = offer({ offerId: 'offer-1', passengers: [draftPassenger('d1'), draftPassenger('request-2')] });
    serveOffers(withAdded);
    api.postOffersIdConfirmAPI.mockRejectedValueOnce({ message: 'Offer full' });
    app.dispatch(acceptRecommendation());
    await flush(10);
    expect(app.since(SET_OFFER)).toEqual([withAdded]);
    expect(offerActiveSelector(app.state())?.passengers.map((p) => p.id)).toEqual(['d1', 'request-2']);
    expect(isLoadingSelector(app.state())).toBe(false);
  });

  it('when adding the passengers fails the overlay goes and the offer stays', async () => {
    const app = await acceptingDriver();
    api.postOffersIdPassengersAPI.mockRejectedValueOnce({ message: 'Offer full' });
    app.dispatch(acceptRecommendation());
    await flush(10);
    expect(api.postOffersIdConfirmAPI).not.toHaveBeenCalled();
    expect(isLoadingSelector(app.state())).toBe(false);
    expect(gql.clientQuery).not.toHaveBeenCalled();
    expect(app.since(SET_OFFER)).toEqual([]);
    expect(offerActiveSelector(app.state())).toEqual(draft);
  });
});
