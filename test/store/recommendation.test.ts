/*
 * Checks the recommendation and nearby-request slices through their reducers and selectors.
 * stateOf turns a list of actions into a store state, and each case then reads either the raw
 * slice or what a selector makes of it. The raw slices keep null for nothing stored, while the
 * list selectors give an empty array instead. Some cases also set an active offer, because its
 * passengers, capacity and trip change what the selectors return.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../../src/store/makeAction';
import { setOffer } from '../../src/store/offerActive/actions';
import type { DraftPassenger, Offer, TripRow } from '../../src/store/offers/records';
import {
  recommendationCoordinatesSelector,
  recommendationIdsSelector,
  recommendationReducer,
  recommendationRequestIdsSelector,
  recommendationSelector,
  recommendedPassengerNamesSelector,
  recommendedPathSelector,
  setRecommendation,
  setRecommendedPath,
  setShowRecommendation,
  showRecommendationSelector,
  toggleShowRecommendation,
  type Recommendation,
} from '../../src/store/recommendation';
import {
  clearRequestsNearby,
  requestsNearbySelector,
  setRequestsNearby,
  type NearbyRequest,
} from '../../src/store/requestsNearby';
import { offer as rideOffer, stateOf } from '../support/rideFixtures';

const recommended = (n: number): Recommendation => ({
  id: `rec-${n}`,
  requestId: `request-${n}`,
  passengerName: `Passenger ${n}`,
  coordinates: { lat: 43.6 + n / 100, lon: -79.4 - n / 100 },
});
/**
 * Runs 2 then 1, so a selector that sorted by id would give a different result from one that keeps
 * the answer's order.
 */
const twoRecommended = [recommended(2), recommended(1)];

/**
 * Gives the same request id and account id as nearby(n) for the same n, so a draft passenger and a
 * nearby request can stand for one request. Demand defaults to one seat.
 */
const draftPassenger = (n: number, demand = 1): DraftPassenger => ({
  accountId: `account-${n}`,
  name: `Passenger ${n}`,
  coordinates: { lat: 43.6 + n / 100, lon: -79.4 - n / 100 },
  demand,
  address: `${n} Queen St`,
  id: `request-${n}`,
  phone: `+1416555010${n}`,
});

const trip: TripRow = { id: 'offer-1', status: 'LOCKED', requests: [], trip_activity: [] };

/**
 * Overrides are spread last, so they win over the fields set here. Capacity comes from rideOffer
 * unless a case passes it, and the cases below count on it being 3.
 */
const offer = (overrides: Partial<Offer> = {}): Offer =>
  rideOffer({
    eventLocation: { lat: 43.65, lon: -79.38 },
    isoEventDate: '2026-06-12T17:00:00Z',
    offerLocation: { lat: 43.7, lon: -79.42 },
    ...overrides,
  });

const nearby = (n: number): NearbyRequest => ({
  accountId: `account-${n}`,
  id: `request-${n}`,
  coordinates: { lat: 43.6 + n / 100, lon: -79.4 - n / 100 },
  demand: 1,
  address: `${n} Queen St`,
});

const planned = { time: 900, distance: 12000, points: [{ lat: 43.7, lon: -79.42 }] };

describe('recommendation slice', () => {
  it('starts shown, with no path and no list', () => {
    expect(stateOf().recommendationReducer).toEqual({ show: true, path: null, recommendation: null });
  });

  // Each row compares the whole slice, so an action that touched a neighbouring field would fail
  // too. A new list must leave path and flag alone, and an empty answer must stay [] instead of
  // falling back to null.
  it.each<[string, Action[], unknown]>([
    ['toggling flips the flag', [toggleShowRecommendation()], { show: false, path: null, recommendation: null }],
    ['toggling twice brings it back', [toggleShowRecommendation(), toggleShowRecommendation()], { show: true, path: null, recommendation: null }],
    ['the flag is set as given', [setShowRecommendation(false)], { show: false, path: null, recommendation: null }],
    ['the path is stored and the list kept', [setRecommendation(twoRecommended), setRecommendedPath(planned)], { show: true, path: planned, recommendation: twoRecommended }],
    ['a new answer replaces the list and keeps the path and flag', [setShowRecommendation(false), setRecommendedPath(planned), setRecommendation([recommended(3)])], { show: false, path: planned, recommendation: [recommended(3)] }],
    ['an empty answer is stored as empty', [setRecommendation(twoRecommended), setRecommendation([])], { show: true, path: null, recommendation: [] }],
  ])('%s', (_name, actions, expected) => {
    expect(stateOf(...actions).recommendationReducer).toEqual(expected);
  });

  it('ignores other actions without making a new record', () => {
    const before = recommendationReducer(undefined, setRecommendation(twoRecommended));
    // toBe compares references: an equal copy would fail here, and would make readers that compare
    // by identity see a change where there was none.
    expect(recommendationReducer(before, { type: 'SET_OFFERS', payload: [] })).toBe(before);
  });
});

describe('recommendation lists', () => {
  it('gives each field in the order of the answer', () => {
    const state = stateOf(setRecommendation(twoRecommended), setRecommendedPath(planned));
    expect(recommendationSelector(state)).toEqual(twoRecommended);
    expect(recommendationIdsSelector(state)).toEqual(['rec-2', 'rec-1']);
    expect(recommendationRequestIdsSelector(state)).toEqual(['request-2', 'request-1']);
    expect(recommendedPassengerNamesSelector(state)).toEqual(['Passenger 2', 'Passenger 1']);
    expect(recommendedPathSelector(state)).toEqual(planned);
  });

  it('copies only the latitude and longitude of each pick-up point', () => {
    // Held in its own constant so TypeScript accepts the extra address key. toEqual would report
    // that key if the selector passed the stored object through.
    const withExtra = { ...recommended(1), coordinates: { lat: 43.61, lon: -79.41, address: 'x' } };
    expect(recommendationCoordinatesSelector(stateOf(setRecommendation([withExtra])))).toEqual([
      { lat: 43.61, lon: -79.41 },
    ]);
  });

  // Null and [] differ in the slice but must look alike to list readers, who can then map over the
  // result without a null check. The path has no such substitute and stays null.
  it.each([
    ['no answer yet', stateOf()],
    ['an empty answer', stateOf(setRecommendation([]))],
  ])('every list is empty with %s', (_name, state) => {
    expect(recommendationSelector(state)).toEqual([]);
    expect(recommendationIdsSelector(state)).toEqual([]);
    expect(recommendationRequestIdsSelector(state)).toEqual([]);
    expect(recommendedPassengerNamesSelector(state)).toEqual([]);
    expect(recommendationCoordinatesSelector(state)).toEqual([]);
    expect(recommendedPathSelector(state)).toBeNull();
  });
});

describe('whether the recommendations show', () => {
  const listed = setRecommendation(twoRecommended);

  // The flag starts as true, so the first row needs only a draft and a list, and the false rows
  // each take a condition away. Seats are judged by passenger count against capacity: two
  // passengers with demand 3 count as 2 of 3 and still show, while three passengers count as 3 of
  // 3 and hide, whatever the flag says.
  it.each<[string, Action[], boolean]>([
    ['a draft with free seats, a list and the flag set', [setOffer(offer()), listed], true],
    ['a draft with one seat left', [setOffer(offer({ passengers: [draftPassenger(1), draftPassenger(2)] })), listed], true],
    // passengers are counted, not the seats they asked for
    ['two passengers asking for three seats each still leave a seat', [setOffer(offer({ passengers: [draftPassenger(1, 3), draftPassenger(2, 3)] })), listed], true],
    ['no active offer', [listed], false],
    ['capacity 3 and three draft passengers', [setOffer(offer({ passengers: [1, 2, 3].map((n) => draftPassenger(n)) })), listed], false],
    ['capacity 3, three passengers, even with the flag toggled back on', [setOffer(offer({ passengers: [1, 2, 3].map((n) => draftPassenger(n)) })), listed, setShowRecommendation(false), toggleShowRecommendation()], false],
    ['an offer that has a trip', [setOffer(offer({ trip })), listed], false],
    ['an empty recommendation answer', [setOffer(offer()), setRecommendation([])], false],
    ['no recommendation answer yet', [setOffer(offer())], false],
    ['the driver picked a candidate', [setOffer(offer()), listed, setShowRecommendation(false)], false],
  ])('%s', (_name, actions, expected) => {
    expect(showRecommendationSelector(stateOf(...actions))).toBe(expected);
  });
});

describe('nearby requests', () => {
  const stored = setRequestsNearby([nearby(1), nearby(2), nearby(3)]);

  // In the filtering rows the offer is set after the list, so a draft that changes later must
  // still affect what the selector returns. With request 2 in the draft, the stored 1, 2, 3 read
  // as 1 and 3.
  it.each<[string, Action[], string[]]>([
    ['no list stored yet', [], []],
    ['no list stored yet, with an offer', [setOffer(offer({ passengers: [draftPassenger(1)] }))], []],
    ['the stored list without an active offer', [stored], ['request-1', 'request-2', 'request-3']],
    ['the stored list when the draft is empty', [setOffer(offer()), stored], ['request-1', 'request-2', 'request-3']],
    // added to the draft before the next offers query left it out of the list
    ['a request that just joined the draft is left out', [stored, setOffer(offer({ passengers: [draftPassenger(2)] }))], ['request-1', 'request-3']],
    ['a draft passenger not in the list changes nothing', [stored, setOffer(offer({ passengers: [draftPassenger(9)] }))], ['request-1', 'request-2', 'request-3']],
    ['a new result replaces the list', [stored, setRequestsNearby([nearby(4)])], ['request-4']],
    ['clearing empties the list', [stored, clearRequestsNearby()], []],
  ])('%s', (_name, actions, ids) => {
    expect(requestsNearbySelector(stateOf(...actions)).map((request) => request.id)).toEqual(ids);
  });

  it('keeps the stored records whole', () => {
    expect(requestsNearbySelector(stateOf(setRequestsNearby([nearby(1)])))).toEqual([nearby(1)]);
  });

  it('starts as nothing stored and clears back to it', () => {
    // Clearing goes back to null and not to [], although the selector gives an empty array either
    // way.
    expect(stateOf().requestsNearbyReducer).toEqual({ requestsNearby: null });
    expect(stateOf(setRequestsNearby([nearby(1)]), clearRequestsNearby()).requestsNearbyReducer).toEqual({
      requestsNearby: null,
    });
  });
});
