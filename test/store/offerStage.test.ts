/*
 * Checks how the driver's stage is derived from store state rather than stored as a value. Each
 * row lists the actions that build a state, and the selector must return the expected stage for
 * it. With a trip, the trip status decides first, and a started trip is refined by the waiting
 * passengers, the activities and the last viewed stage. Without one, the current passenger and the
 * candidate's account decide between the draft stages.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentPassenger } from '../../src/store/currentPassenger';
import type { Action } from '../../src/store/makeAction';
import { setNextPassenger, setNextPassengerInfo } from '../../src/store/nextPassenger';
import {
  getActiveOfferStatus,
  isActiveOfferOnTripSelector,
  setLastViewedOfferStatus,
  setOffer,
} from '../../src/store/offerActive';
import type { TripActivity } from '../../src/store/offers/records';
import { setWaitingPassengers } from '../../src/store/trip';
import { IOfferActiveStatus as S, ITripActivityType, ITripStatus } from '../../src/types';
import {
  account,
  activity,
  draftPassenger,
  etaEntry,
  offer,
  stateOf,
  trip,
  tripRequest,
} from '../support/rideFixtures';

const riders = [tripRequest('r1'), tripRequest('r2')];
/**
 * Takes a plain string and casts it, so a status outside the enum, such as PAUSED, can be put into
 * the trip.
 */
const onTrip = (status: string, ...activities: TripActivity[]) =>
  setOffer(offer({ trip: trip(status as ITripStatus, riders, activities) }));
/**
 * The viewed stage is stored together with an offer id and counts only for that offer. With
 * offer-2 recorded, a locked offer-1 still reads OFFER_CONFIRMED instead of
 * OFFER_CONFIRMED_VIEWED.
 */
const viewed = (status: S, offerId = 'offer-1') => setLastViewedOfferStatus({ offerId, status });
const twoWaiting = setWaitingPassengers([etaEntry({ requestId: 'r1' }), etaEntry({ requestId: 'r2' })]);
const noneWaiting = setWaitingPassengers([]);
const atPickup = activity(ITripActivityType.DRIVER_ARRIVE_PICKUP, { request_id: 'r1' });
/**
 * Follows atPickup for the same request r1 in the activities, which ends the wait there: the stage
 * moves from ARRIVED_AT_PICKUP to MOVE_TO_NEXT_PASSENGER.
 */
const pickedUp = activity(ITripActivityType.DRIVER_PICKUP, { request_id: 'r1' });

/**
 * The candidate and its account are separate actions because the stage depends on the account: a
 * candidate alone leaves DRAFT, while a loaded account gives DRAFT_ADD_PASSENGER even without an
 * offer.
 */
const candidate = setNextPassenger({ accountId: 'acc-n1', id: 'n1', coordinates: { lat: 1, lon: 2 }, demand: 1, address: 'x' });
const candidateAccount = setNextPassengerInfo(account('acc-n1'));
const draft = setOffer(offer({ passengers: [draftPassenger('d1'), draftPassenger('d2')] }));

describe('driver stage', () => {
  // The rows fix an order of precedence. For a started trip, an empty waiting list wins even over
  // standing at a pick-up, then comes the pick-up, then the viewed stage: nothing or the
  // confirmation gives TRIP_STARTED, while the start or DRAFT gives MOVE_TO_NEXT_PASSENGER.
  // Canceled, arrived and finished trips ignore the two waiting passengers. In a draft, a current
  // passenger who belongs to it beats the candidate account, and one from outside it, such as zz,
  // is ignored.
  it.each<[string, Action[], S]>([
    ['no active offer', [], S.DRAFT],
    ['no active offer, a candidate account', [candidateAccount], S.DRAFT_ADD_PASSENGER],

    ['locked, nothing viewed', [onTrip(ITripStatus.LOCKED)], S.OFFER_CONFIRMED],
    ['locked, confirmation viewed', [onTrip(ITripStatus.LOCKED), viewed(S.OFFER_CONFIRMED)], S.OFFER_CONFIRMED_VIEWED],
    ['locked, any stage viewed', [onTrip(ITripStatus.LOCKED), viewed(S.ARRIVED)], S.OFFER_CONFIRMED_VIEWED],
    ['locked, another offer viewed', [onTrip(ITripStatus.LOCKED), viewed(S.OFFER_CONFIRMED, 'offer-2')], S.OFFER_CONFIRMED],
    ['canceled', [onTrip(ITripStatus.CANCELED), twoWaiting], S.CANCELED],
    ['arrived', [onTrip(ITripStatus.ARRIVED), twoWaiting], S.ARRIVED],
    ['finished', [onTrip(ITripStatus.FINISHED), twoWaiting], S.FINISHED],

    ['started, waiting at a pick-up, nothing viewed', [onTrip(ITripStatus.STARTED, atPickup), twoWaiting], S.ARRIVED_AT_PICKUP],
    ['started, waiting at a pick-up, start viewed', [onTrip(ITripStatus.STARTED, atPickup), twoWaiting, viewed(S.TRIP_STARTED)], S.ARRIVED_AT_PICKUP],
    ['started, nothing viewed', [onTrip(ITripStatus.STARTED), twoWaiting], S.TRIP_STARTED],
    ['started, only the confirmation viewed', [onTrip(ITripStatus.STARTED), twoWaiting, viewed(S.OFFER_CONFIRMED)], S.TRIP_STARTED],
    ['started, start viewed', [onTrip(ITripStatus.STARTED), twoWaiting, viewed(S.TRIP_STARTED)], S.MOVE_TO_NEXT_PASSENGER],
    ['started, another stage viewed', [onTrip(ITripStatus.STARTED), twoWaiting, viewed(S.DRAFT)], S.MOVE_TO_NEXT_PASSENGER],
    ['started, picked up one, more waiting', [onTrip(ITripStatus.STARTED, atPickup, pickedUp), twoWaiting, viewed(S.TRIP_STARTED)], S.MOVE_TO_NEXT_PASSENGER],
    ['started, nobody waiting', [onTrip(ITripStatus.STARTED, pickedUp), noneWaiting], S.ON_TRIP],
    ['started, nobody waiting though at a pick-up', [onTrip(ITripStatus.STARTED, atPickup), noneWaiting], S.ON_TRIP],
    ['an unknown trip status counts as started', [onTrip('PAUSED'), twoWaiting], S.TRIP_STARTED],
    ['an unknown trip status, nobody waiting', [onTrip('PAUSED')], S.ON_TRIP],

    ['a plain draft', [draft], S.DRAFT],
    ['a candidate whose account has not loaded', [draft, candidate], S.DRAFT],
    ['a candidate with its account', [draft, candidate, candidateAccount], S.DRAFT_ADD_PASSENGER],
    ['a draft passenger picked', [draft, setCurrentPassenger(draftPassenger('d2'))], S.DRAFT_ADDED_PASSENGER],
    ['a draft passenger picked beats a candidate account', [draft, candidateAccount, setCurrentPassenger(draftPassenger('d1'))], S.DRAFT_ADDED_PASSENGER],
    ['a current passenger outside the draft, candidate account', [draft, candidateAccount, setCurrentPassenger(draftPassenger('zz'))], S.DRAFT_ADD_PASSENGER],
    ['a current passenger outside the draft', [draft, setCurrentPassenger(draftPassenger('zz'))], S.DRAFT],
    ['a current passenger, empty draft', [setOffer(offer()), setCurrentPassenger(draftPassenger('d1'))], S.DRAFT],
  ])('%s', (_name, actions, expected) => {
    // State is built from nothing but the row's actions, so a row without a waiting action has
    // nobody waiting. That is why PAUSED alone reads ON_TRIP, but TRIP_STARTED with two waiting.
    expect(getActiveOfferStatus(stateOf(...actions))).toBe(expected);
  });

  // True is expected for the ON_TRIP stage alone. A trip that has started but still has passengers
  // to collect does not count.
  it.each<[string, Action[], boolean]>([
    ['on the way to the event', [onTrip(ITripStatus.STARTED), noneWaiting], true],
    ['still picking up', [onTrip(ITripStatus.STARTED), twoWaiting, viewed(S.TRIP_STARTED)], false],
    ['a draft', [draft], false],
  ])('on trip: %s', (_name, actions, expected) => {
    expect(isActiveOfferOnTripSelector(stateOf(...actions))).toBe(expected);
  });
});
