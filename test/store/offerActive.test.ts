/*
 * Checks the active offer slice at two levels: what the reducer stores after a list of actions,
 * and what the selectors read back from the resulting root state. State is built by replaying real
 * action creators through the shared stateOf helper, so reducer and creators are exercised
 * together and nothing is mocked. The first group covers storing, merging, toggling and clearing;
 * the second covers the values handed out with no offer, with a draft and with a trip. Most cases
 * are table rows holding a name, the actions to replay and the expected result, so order within an
 * action list matters.
 */
import { describe, expect, it } from 'vitest';
import {
  addOfferActivePassengerInfo,
  clearOfferActive,
  clearOfferActiveDetails,
  draftPassengersSelector,
  getActiveOfferStartedSelector,
  hasCompletedOfferInfoSelector,
  initialOfferActiveState,
  isDriverFooterExpandedSelector,
  isDriverWaitingAtPickupSelector,
  lastViewedOfferStatusSelector,
  offerActiveDateTimeWithTodaySelector,
  offerActiveDetailSelector,
  offerActiveReducer,
  offerActiveSelector,
  offerActiveVehicleCapacitySelector,
  offerEventSelector,
  offerPassengersSelector,
  pendingModificationInfoSelector,
  pendingModificationSelector,
  setHasCompletedOfferInfo,
  setIsDriverFooterExpanded,
  setLastViewedOfferStatus,
  setOffer,
  setOfferActiveDetails,
  setOfferActivePassengerInfo,
  setOfferActivePassengerPathExcludeSelf,
  setPendingModification,
  setPendingModificationDetails,
  toggleIsDriverFooterExpanded,
  tripActivitiesSelector,
  tripArrivedSelector,
  tripSelector,
  tripStartedSelector,
  tripStatusSelector,
  type OfferActiveState,
  type PendingModification,
  type ViewedOfferStatus,
} from '../../src/store/offerActive';
import type { Action } from '../../src/store/makeAction';
import type { RootState } from '../../src/store/rootReducer';
import { IOfferActiveStatus, IRequestModificationType, ITripActivityType, ITripStatus } from '../../src/types';
import { account, activity, draftPassenger, offer, stateOf, trip, tripRequest } from '../support/rideFixtures';

/**
 * Replays the actions in the given order and narrows the root state to this slice. Called without
 * actions it gives the slice's starting state, which the first test relies on.
 */
const slice = (...actions: Action[]) => stateOf(...actions).offerActiveReducer;

/**
 * Both JSON fields are already parsed objects here, because this is the form the slice stores, not
 * the text form a server reply carries.
 */
const modification: PendingModification = {
  id: 'mod-1',
  requestId: 'r1',
  attribute: IRequestModificationType.LOCATION,
  newJson: { lat: 45.52, lon: -73.58 },
  oldJson: { lat: 45.5, lon: -73.6 },
};

const path = { time: 600, distance: 4200, points: [{ lat: 45.4, lon: -73.5 }] };

describe('active offer slice', () => {
  it('starts empty', () => {
    expect(slice()).toEqual({
      offer: null,
      details: null,
      event: null,
      pendingModification: null,
      hasCompletedOfferInfo: false,
      isFooterExpanded: false,
      lastViewedOfferStatus: [],
      passengersInfo: null,
      passengersInfoPathWithoutSelf: null,
    });
  });

  // The check is by reference, not by content. An equal copy would fail it, and would also make
  // subscribers that compare references see a change on unrelated actions.
  it('leaves the slice untouched for actions it does not know', () => {
    const before = slice(setOffer(offer()));
    expect(offerActiveReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });

  // Viewing an offer again moves its entry to the end instead of editing it in place. After o1 and
  // o2, the second o1 action drops the old o1 entry and appends the new one, leaving o2 then o1
  // with the later status.
  it('keeps one entry per offer, the newest last', () => {
    const viewed = slice(
      setLastViewedOfferStatus({ offerId: 'o1', status: IOfferActiveStatus.OFFER_CONFIRMED }),
      setLastViewedOfferStatus({ offerId: 'o2', status: IOfferActiveStatus.OFFER_CONFIRMED }),
      setLastViewedOfferStatus({ offerId: 'o1', status: IOfferActiveStatus.TRIP_STARTED }),
    ).lastViewedOfferStatus;
    expect(viewed).toEqual([
      { offerId: 'o2', status: IOfferActiveStatus.OFFER_CONFIRMED },
      { offerId: 'o1', status: IOfferActiveStatus.TRIP_STARTED },
    ]);
  });

  // The double cast forces a null past the type checker, so the reducer meets a record it cannot
  // read an offer id from. The next valid action must still be stored and found by the selector,
  // which matches on the id of the fixture offer, offer-1.
  it('still takes viewed stages after one without a record', () => {
    const state = stateOf(
      setOffer(offer()),
      setLastViewedOfferStatus(null as unknown as ViewedOfferStatus),
      setLastViewedOfferStatus({ offerId: 'offer-1', status: IOfferActiveStatus.TRIP_STARTED }),
    );
    expect(lastViewedOfferStatusSelector(state)).toBe(IOfferActiveStatus.TRIP_STARTED);
  });

  // The creators take different payload types; typing the parameter as never lets them share one
  // table. Naming the field as a key of the state type makes a renamed field fail type checking
  // here.
  it.each<[keyof OfferActiveState, (payload: never) => Action, unknown]>([
    ['offer', setOffer, offer()],
    ['details', setOfferActiveDetails, { id: 'offer-1' }],
    ['pendingModification', setPendingModification, modification],
    ['hasCompletedOfferInfo', setHasCompletedOfferInfo, true],
    ['isFooterExpanded', setIsDriverFooterExpanded, true],
    ['passengersInfo', setOfferActivePassengerInfo, { a1: account('a1') }],
    ['passengersInfoPathWithoutSelf', setOfferActivePassengerPathExcludeSelf, { a1: path }],
  ])('stores the payload unchanged as %s', (field, create, payload) => {
    // Comparing by reference proves that the reducer keeps the very object it was given, without
    // copying or reshaping it.
    expect(slice(create(payload as never))[field]).toBe(payload);
  });

  // Details are merged over whatever is pending, so they can arrive before or after nothing at
  // all. The second row keeps the modification's id, attribute and JSON fields because the details
  // carry none of those keys, and simply gains accountId, name and phone. A null payload removes
  // the whole record.
  it.each<[string, Action[], unknown]>([
    [
      'details alone when nothing is pending',
      [setPendingModificationDetails({ accountId: 'acc-r1', name: 'Amina' })],
      { accountId: 'acc-r1', name: 'Amina' },
    ],
    [
      'details over the pending modification',
      [
        setPendingModification(modification),
        setPendingModificationDetails({ accountId: 'acc-r1', name: 'Amina', phone: '+1555' }),
      ],
      { ...modification, accountId: 'acc-r1', name: 'Amina', phone: '+1555' },
    ],
    ['cleared by null', [setPendingModification(modification), setPendingModification(null)], null],
  ])('pending modification: %s', (_name, actions, expected) => {
    expect(slice(...actions).pendingModification).toEqual(expected);
  });

  // The map is keyed by account id, so adding is also replacing. In the second row a1 stays as
  // loaded, a2 takes the new name and a3 is new. The first row starts from null, which the reducer
  // must treat as an empty map.
  it.each<[string, Action[], unknown]>([
    ['one entry when nothing was loaded', [addOfferActivePassengerInfo(account('a1'))], { a1: account('a1') }],
    [
      'added beside the loaded accounts, replacing the same id',
      [
        setOfferActivePassengerInfo({ a1: account('a1'), a2: account('a2') }),
        addOfferActivePassengerInfo(account('a2', 'Renamed')),
        addOfferActivePassengerInfo(account('a3')),
      ],
      { a1: account('a1'), a2: account('a2', 'Renamed'), a3: account('a3') },
    ],
  ])('passenger accounts: %s', (_name, actions, expected) => {
    expect(slice(...actions).passengersInfo).toEqual(expected);
  });

  // A toggle inverts the stored value, whoever set it: from the initial false, one toggle gives
  // true and two give false again, while setting true first makes a single toggle end at false.
  it.each<[string, Action[], boolean]>([
    ['toggled once', [toggleIsDriverFooterExpanded()], true],
    ['toggled twice', [toggleIsDriverFooterExpanded(), toggleIsDriverFooterExpanded()], false],
    ['set, then toggled', [setIsDriverFooterExpanded(true), toggleIsDriverFooterExpanded()], false],
  ])('footer flag %s', (_name, actions, expected) => {
    expect(isDriverFooterExpandedSelector(stateOf(...actions))).toBe(expected);
  });

  // Spreading the earlier state into the expectation shows that the offer and the other fields
  // survive, not just that the details become null.
  it('clears only the details on CLEAR_OFFER_ACTIVE_DETAILS', () => {
    const before = slice(setOffer(offer()), setOfferActiveDetails({ id: 'offer-1' }));
    expect(before.details).toEqual({ id: 'offer-1' });
    expect(offerActiveReducer(before, clearOfferActiveDetails())).toEqual({ ...before, details: null });
  });

  // Every field that an action can set is first moved off its start value. A field still at its
  // start would pass the final comparison whether or not the reducer reset it.
  it('returns every field, the viewed stages included, to its start on CLEAR_OFFER_ACTIVE', () => {
    const filled = slice(
      setOffer(offer()),
      setOfferActiveDetails({ id: 'offer-1' }),
      setPendingModification(modification),
      setHasCompletedOfferInfo(true),
      setIsDriverFooterExpanded(true),
      setLastViewedOfferStatus({ offerId: 'offer-1', status: IOfferActiveStatus.OFFER_CONFIRMED }),
      setOfferActivePassengerInfo({ a1: account('a1') }),
      setOfferActivePassengerPathExcludeSelf({ a1: path }),
    );
    // Guards the setup above: a field whose start value is null or false and which is left out of
    // the list adds an entry to this result and fails the test.
    expect(Object.values(filled).filter((value) => value === null || value === false)).toEqual([null]); // only `event`
    expect(offerActiveReducer(filled, clearOfferActive())).toEqual(initialOfferActiveState);
  });
});

/**
 * Both lists use the ids r1 and r2 but hold different kinds of record, so the rows below can tell
 * whether a selector read the draft or the trip.
 */
const passengers = [draftPassenger('r1'), draftPassenger('r2')];
const requests = [tripRequest('r1'), tripRequest('r2')];
/**
 * Builds the action for an offer whose trip is started. With no arguments the activity list is
 * empty, which differs from having no trip.
 */
const started = (...activities: ReturnType<typeof activity>[]) =>
  setOffer(offer({ trip: trip(ITripStatus.STARTED, requests, activities) }));

describe('active offer selectors', () => {
  // Null, undefined, an empty list, zero and an empty string are distinct expected results for
  // missing data, so callers can depend on the exact one. Arrival is judged by the last activity
  // alone: arrived then finished gives false. Waiting at a pick-up is looser: after the driver's
  // arrival, a passenger's own pick-up message or a modification request leaves it true, and the
  // driver's pick-up turns it false.
  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['no offer', [], offerActiveSelector, null],
    ['no offer, no trip', [], tripSelector, null],
    ['no offer, no activities', [], tripActivitiesSelector, []],
    ['no offer, no trip status', [], tripStatusSelector, null],
    ['no offer, started is null', [], tripStartedSelector, null],
    ['no offer, arrived is null', [], tripArrivedSelector, null],
    ['no offer, not waiting at a pick-up', [], isDriverWaitingAtPickupSelector, undefined],
    ['a trip without activities, not waiting at a pick-up', [started()], isDriverWaitingAtPickupSelector, undefined],
    ['no offer, no draft passengers', [], draftPassengersSelector, []],
    ['no offer, no passengers', [], offerPassengersSelector, []],
    ['no offer, no seats', [], offerActiveVehicleCapacitySelector, 0],
    ['no offer, no event date', [], offerActiveDateTimeWithTodaySelector, ''],
    ['no offer, no viewed stage', [], lastViewedOfferStatusSelector, undefined],
    ['no event record', [], offerEventSelector, null],
    ['offer info not loaded yet', [], hasCompletedOfferInfoSelector, false],
    ['offer info loaded', [setHasCompletedOfferInfo(true)], hasCompletedOfferInfoSelector, true],
    ['a draft has no trip', [setOffer(offer())], tripSelector, null],
    ['a draft has no trip status', [setOffer(offer())], tripStatusSelector, null],
    ['a draft lists its draft passengers', [setOffer(offer({ passengers }))], offerPassengersSelector, passengers],
    ['a trip lists its own passengers', [started()], offerPassengersSelector, requests],
    ['the draft stays readable on a trip', [setOffer(offer({ passengers, trip: trip(ITripStatus.STARTED) }))], draftPassengersSelector, passengers],
    ['the vehicle seats', [setOffer(offer())], offerActiveVehicleCapacitySelector, 3],
    ['the event time', [setOffer(offer())], offerActiveDateTimeWithTodaySelector, '6:30 PM, Tue Jan 8'],
    ['a started trip', [started()], tripStartedSelector, true],
    ['a started trip, for the markers', [started()], getActiveOfferStartedSelector, true],
    ['a locked trip has not started', [setOffer(offer({ trip: trip(ITripStatus.LOCKED) }))], tripStartedSelector, false],
    ['the trip status', [setOffer(offer({ trip: trip(ITripStatus.LOCKED) }))], tripStatusSelector, 'LOCKED'],
    ['a trip without activities has not arrived', [started()], tripArrivedSelector, null],
    ['last activity the arrival', [started(activity(ITripActivityType.TRIP_STARTED), activity(ITripActivityType.TRIP_ARRIVED))], tripArrivedSelector, true],
    ['arrival not last', [started(activity(ITripActivityType.TRIP_ARRIVED), activity(ITripActivityType.TRIP_FINISHED))], tripArrivedSelector, false],
    ['last activity the arrival at a pick-up', [started(activity(ITripActivityType.DRIVER_ARRIVE_PICKUP))], isDriverWaitingAtPickupSelector, true],
    ['picked up after arriving', [started(activity(ITripActivityType.DRIVER_ARRIVE_PICKUP), activity(ITripActivityType.DRIVER_PICKUP))], isDriverWaitingAtPickupSelector, false],
    ['still waiting after the passenger says "I\'m picked up"', [started(activity(ITripActivityType.DRIVER_ARRIVE_PICKUP), activity(ITripActivityType.PASSENGER_PICKUP))], isDriverWaitingAtPickupSelector, true],
    ['still waiting while a pick-up change is asked and decided', [started(activity(ITripActivityType.DRIVER_ARRIVE_PICKUP), activity(ITripActivityType.REQUEST_MODIFICATION), activity(ITripActivityType.REQUEST_MODIFICATION_STATUS_UPDATED))], isDriverWaitingAtPickupSelector, true],
    [
      'a viewed stage of another offer',
      [setOffer(offer()), setLastViewedOfferStatus({ offerId: 'other', status: IOfferActiveStatus.OFFER_CONFIRMED })],
      lastViewedOfferStatusSelector,
      undefined,
    ],
    [
      'the viewed stage of this offer',
      [setOffer(offer()), setLastViewedOfferStatus({ offerId: 'offer-1', status: IOfferActiveStatus.TRIP_STARTED })],
      lastViewedOfferStatusSelector,
      IOfferActiveStatus.TRIP_STARTED,
    ],
    ['details are never handed out', [setOfferActiveDetails({ id: 'offer-1' })], offerActiveDetailSelector, null],
  ])('%s', (_name, actions, selector, expected) => {
    expect(selector(stateOf(...actions))).toEqual(expected);
  });

  // Order is part of the contract, since the arrival selector judges by the last entry; sorting or
  // reversing the list would change its answer.
  it('gives the trip activities in the order the query sent them', () => {
    const list = [activity(ITripActivityType.TRIP_STARTED), activity(ITripActivityType.DRIVER_ARRIVE_PICKUP)];
    expect(tripActivitiesSelector(stateOf(started(...list)))).toEqual(list);
  });

  // The second check is by reference: both selectors must return the same stored object, not two
  // equal copies.
  it('hands out the pending modification under both names', () => {
    const state = stateOf(setPendingModification(modification));
    expect(pendingModificationSelector(state)).toEqual(modification);
    expect(pendingModificationInfoSelector(state)).toBe(pendingModificationSelector(state));
  });
});
