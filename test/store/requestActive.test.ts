/*
 * Checks the part of the store that holds a passenger's active request, and the selectors that
 * turn its trip into a status, an arrival time, texts and a history. A state is built by running a
 * list of actions through stateOf and a selector is then called on it; one test starts the running
 * store instead. The status depends on three things read together: the trip's status, its ordered
 * activities, and the list of statuses already viewed, which outlives the request. The activity
 * builders share one clock, so rows built in order also carry rising times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRequestActive,
  etaToEventLocation,
  etaToMyPickupSelector,
  getActiveRequestStatus,
  getDriverArriveToPickupTime,
  isChangingPickupLocationSelector,
  isPassengerFooterExpandedSelector,
  lastViewedRequestStatus,
  offersNearbySelector,
  requestActiveDateTimeWithTodaySelector,
  requestActiveHistoryList,
  requestActiveSelector,
  requestTripActivitiesSelector,
  requestTripStatusSelector,
  searchRideLocationSelector,
  setLastViewedRequestStatus,
  setOffersNearby,
  setRequestActive,
  setSearchRideScreenLocation,
  toggleChangingPickupLocation,
  toggleIsPassengerFooterExpanded,
  type NearbyOffer,
} from '../../src/store/requestActive';
import type { Action } from '../../src/store/makeAction';
import type { TripActivity } from '../../src/store/offers/records';
import type { Request } from '../../src/store/requests/records';
import type { RootState } from '../../src/store/rootReducer';
import { setTripETA } from '../../src/store/trip/actions';
import {
  IRequestActiveStatus as S,
  ITripActivityType as K,
  ITripStatus,
  type EtaEntry,
  type IRequestActiveStatus,
} from '../../src/types';
import { installPlatformFakes } from '../support/platformFakes';
import { etaEntry, stateOf } from '../support/rideFixtures';
import { startStore } from '../support/storeHarness';

// The factory imports the stub itself because vi.mock runs before the file's own imports; code
// that imports the api module then gets the stub.
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

/**
 * The active request and its activities carry ME by default; OTHER marks a row that belongs to a
 * fellow passenger of the same trip.
 */
const ME = 'req-1';
const OTHER = 'req-2';
// Fri Jan 8 2021, 6:00 PM UTC
const T0 = Date.UTC(2021, 0, 8, 18, 0);
const MINUTE = 60_000;

/**
 * Shared by the whole file and not reset, so a default time depends on how many activities were
 * built before. A test that compares activity times therefore has to set activityTime itself.
 */
let minute = 0;
/**
 * Each call is stamped one minute after the one before: the first gets T0, the second T0 + 60,000
 * ms. Array elements are evaluated left to right, so the order in a literal is also the order in
 * time. The extra fields are spread last and win, though the counter still moves on when
 * activityTime is given.
 */
const activity = (kind: string, extra: Partial<TripActivity> = {}): TripActivity => ({
  activity: kind as TripActivity['activity'],
  request_id: ME,
  creation_date: '2021-01-08T18:00:00Z',
  payload: null,
  activityTime: T0 + MINUTE * minute++,
  ...extra,
});
/**
 * The payload is JSON text inside the row, so it has to be parsed before a location can be told
 * from a pick-up time, or ACCEPT from REJECT.
 */
const decision = (attribute: string, status: string) =>
  activity(K.REQUEST_MODIFICATION_STATUS_UPDATED, {
    payload: JSON.stringify({ attribute, status }),
  });
/**
 * A proposal and the answer to it are separate rows of different kinds, so a trip's history may
 * hold both for one change.
 */
const proposal = (attribute: string) =>
  activity(K.REQUEST_MODIFICATION, { payload: JSON.stringify({ attribute, status: 'PENDING' }) });

/**
 * With null for the trip, the && expression yields null itself, and tripId and tripStatus follow.
 * The record's own status stays MATCHED even then, so the no-trip case, which expects SEARCHING,
 * shows that the selector goes by the trip and not by that field.
 */
const request = (
  trip: { status: string; activities: TripActivity[] } | null,
  requestId = ME,
): Request => ({
  trip: trip && {
    id: 'offer-9',
    status: trip.status as ITripStatus,
    trip_activity: trip.activities,
    offer: null,
  },
  accountId: 'acc-1',
  address: '12 Main St',
  eventId: 'ev-1',
  eventLocation: { lat: 49.2, lon: -123.1 },
  status: 'MATCHED',
  eventName: 'Jumuah prayer',
  isoEventDate: '2021-01-08T18:30:00Z',
  placeName: 'Central Mosque',
  requestId,
  demand: 1,
  requestLocation: { lat: 49.25, lon: -123.12 },
  tripId: trip ? 'offer-9' : null,
  tripStatus: trip ? (trip.status as ITripStatus) : null,
});

/**
 * Setting eta alone leaves isoEta at 18:00, so an entry can hold two different times, and the text
 * a selector gives shows which one it read.
 */
const eta = (extra: Partial<EtaEntry>): EtaEntry =>
  etaEntry({ eta: T0, isoEta: '2021-01-08T18:00:00Z', ...extra });

const offer = (id: string): NearbyOffer => ({ id, coordinates: { lat: 49.26, lon: -123.11 } });

describe('active request slice', () => {
  it('stores exactly the given record and keeps the previous flags, point and offers', () => {
    const record = request(null);
    const state = stateOf(
      toggleChangingPickupLocation(),
      toggleIsPassengerFooterExpanded(),
      setSearchRideScreenLocation({ latitude: 49.3, longitude: -123.2 }),
      setOffersNearby([offer('o-1')]),
      setRequestActive(record),
    );
    // toBe asks for the same object and not an equal copy. The record was set last, so the flags,
    // point and offers below were already there and had to survive it.
    expect(requestActiveSelector(state)).toBe(record);
    expect(isChangingPickupLocationSelector(state)).toBe(true);
    expect(isPassengerFooterExpandedSelector(state)).toBe(true);
    expect(searchRideLocationSelector(state)).toEqual({ latitude: 49.3, longitude: -123.2 });
    expect(offersNearbySelector(state)).toEqual([offer('o-1')]);
  });

  it('a SET_REQUEST_ACTIVE without a record leaves no active request and keeps the flags', () => {
    // The bare action has no payload, and the missing record must be stored as null: toBeNull
    // would fail on undefined.
    const state = stateOf(setRequestActive(request(null)), toggleChangingPickupLocation(), {
      type: 'SET_REQUEST_ACTIVE',
    });
    expect(requestActiveSelector(state)).toBeNull();
    expect(isChangingPickupLocationSelector(state)).toBe(true);
  });

  it.each<[string, Action[], boolean]>([
    ['once', [toggleChangingPickupLocation()], true],
    ['twice', [toggleChangingPickupLocation(), toggleChangingPickupLocation()], false],
  ])('the change mode flips (%s)', (_name, actions, expected) => {
    expect(isChangingPickupLocationSelector(stateOf(...actions))).toBe(expected);
  });

  it('recording a status twice for one request leaves one entry, now the last', () => {
    // The old entry is removed and the new one appended: recording ME, OTHER, ME ends as OTHER,
    // ME. Updating the entry in place would keep ME first and fail here.
    const state = stateOf(
      setLastViewedRequestStatus({ requestId: ME, status: S.MATCHED }),
      setLastViewedRequestStatus({ requestId: OTHER, status: S.IN_TRIP }),
      setLastViewedRequestStatus({ requestId: ME, status: S.LOCATION_ACCEPTED }),
    );
    expect(state.requestActiveReducer.lastViewedRequestStatus).toEqual([
      { requestId: OTHER, status: S.IN_TRIP },
      { requestId: ME, status: S.LOCATION_ACCEPTED },
    ]);
  });

  it('CLEAR_REQUEST_ACTIVE resets everything but the viewed list', () => {
    const viewed = { requestId: ME, status: S.MATCHED };
    // Each field is first moved away from its initial value, so a field that the reset forgot
    // would show in the comparison.
    const state = stateOf(
      setRequestActive(request({ status: 'LOCKED', activities: [] })),
      toggleChangingPickupLocation(),
      toggleIsPassengerFooterExpanded(),
      setSearchRideScreenLocation({ latitude: 49.3, longitude: -123.2 }),
      setOffersNearby([offer('o-1')]),
      setLastViewedRequestStatus(viewed),
      clearRequestActive(),
    );
    expect(state.requestActiveReducer).toEqual({
      request: null,
      isChangingPickupLocation: false,
      location: null,
      offersNearby: [],
      isPassengerFooterExpanded: false,
      lastViewedRequestStatus: [viewed],
    });
  });

  it('a request opened again after clearing shows as viewed', () => {
    const matched = request({ status: 'LOCKED', activities: [] });
    // This is what keeping the viewed list through a clear is good for: without it, opening the
    // same request again would show the match as new.
    const state = stateOf(
      setRequestActive(matched),
      setLastViewedRequestStatus({ requestId: ME, status: S.MATCHED }),
      clearRequestActive(),
      setRequestActive(matched),
    );
    expect(getActiveRequestStatus(state)).toBe(S.MATCHED_VIEWED);
  });

  it('is wired into the running store', () => {
    // The fakes go in before the store starts, and finally removes them even when an expectation
    // fails, so that later tests do not run with them.
    const fakes = installPlatformFakes();
    try {
      const app = startStore();
      app.dispatch(toggleIsPassengerFooterExpanded());
      app.dispatch(setLastViewedRequestStatus({ requestId: ME, status: S.MATCHED }));
      expect(isPassengerFooterExpandedSelector(app.state())).toBe(true);
      expect(app.state().requestActiveReducer.lastViewedRequestStatus).toHaveLength(1);
    } finally {
      fakes.restore();
    }
  });
});

describe('without an active request nothing fails', () => {
  // The route holds an entry for ME although no request is active, so the empty ETA text below
  // comes from the missing request and not from a missing route.
  const state = stateOf(setTripETA([eta({ requestId: ME })]));
  // Each fallback fits its normal answer: lists give [], texts give '', single values give null,
  // and the status falls back to SEARCHING.
  it.each<[string, (s: RootState) => unknown, unknown]>([
    ['trip status', requestTripStatusSelector, null],
    ['activities', requestTripActivitiesSelector, []],
    ['status', getActiveRequestStatus, S.SEARCHING],
    ['arrival time at the pick-up point', getDriverArriveToPickupTime, null],
    ['history', requestActiveHistoryList, []],
    ['event date', requestActiveDateTimeWithTodaySelector, ''],
    ['ETA to my pick-up', etaToMyPickupSelector, ''],
    ['viewed status', lastViewedRequestStatus, null],
  ])('%s', (_name, selector, expected) => {
    expect(selector(state)).toEqual(expected);
  });
});

// The trip's status weighs first. In these cases ARRIVED and FINISHED hold whatever the activities
// say and CANCELED falls back to matched, while for LOCKED and STARTED the activities are
// consulted.
describe('status of the active request', () => {
  const LOCKED = 'LOCKED';
  const STARTED = 'STARTED';
  // In order: the name, the trip status with null for no trip, the activities from oldest to
  // newest, the status recorded as viewed or null, and the expected status.
  type Case = [
    string,
    string | null,
    TripActivity[],
    IRequestActiveStatus | null,
    IRequestActiveStatus,
  ];

  // An answer to a change shows until that same outcome has been viewed. After that the
  // modification rows are skipped: started, arrived, proposal, accepted leaves arrived as the last
  // row, hence DRIVER_ARRIVED. With nothing else left, a started trip gives TRIP_STARTED; a locked
  // trip gives MATCHED_VIEWED. A decision still PENDING is no outcome, yet it is not skipped
  // either: an earlier pick-up is still found and gives IN_TRIP, but an arrival counts just as the
  // last row, so there the result is TRIP_STARTED.
  it.each<Case>([
    ['no trip', null, [], S.MATCHED, S.SEARCHING],
    ['a locked trip, nothing seen', LOCKED, [], null, S.MATCHED],
    ['a started trip without activities', STARTED, [], null, S.MATCHED],
    ['a started trip without activities, seen', STARTED, [], S.MATCHED, S.MATCHED_VIEWED],
    ['any seen status turns matched into viewed', LOCKED, [], S.WAITING_RESPONSE, S.MATCHED_VIEWED],
    [
      'an arrived trip wins over a cancel',
      'ARRIVED',
      [activity(K.DRIVER_CANCELS)],
      null,
      S.ARRIVED,
    ],
    ['a finished trip', 'FINISHED', [activity(K.TRIP_STARTED)], null, S.TRIP_FINISHED],
    [
      'a locked trip, driver cancelled',
      LOCKED,
      [activity(K.DRIVER_CANCELS)],
      null,
      S.DRIVER_CANCELS,
    ],
    ['a cancelled trip falls back', 'CANCELED', [activity(K.TRIP_STARTED)], null, S.MATCHED],
    ['started, nothing else yet', STARTED, [activity(K.TRIP_STARTED)], null, S.TRIP_STARTED],
    [
      'started, arrived then picked up',
      STARTED,
      [activity(K.TRIP_STARTED), activity(K.DRIVER_ARRIVE_PICKUP), activity(K.DRIVER_PICKUP)],
      null,
      S.IN_TRIP,
    ],
    [
      'the last kind is tested before any pick-up',
      STARTED,
      [
        activity(K.TRIP_STARTED),
        activity(K.DRIVER_PICKUP, { request_id: OTHER }),
        activity(K.DRIVER_ARRIVE_PICKUP),
      ],
      null,
      S.DRIVER_ARRIVED,
    ],
    [
      'a pending proposal waits whatever was seen',
      STARTED,
      [activity(K.TRIP_STARTED), proposal('LOCATION')],
      S.WAITING_RESPONSE,
      S.WAITING_RESPONSE,
    ],
    [
      'location accepted, not seen',
      LOCKED,
      [decision('LOCATION', 'ACCEPT')],
      S.MATCHED,
      S.LOCATION_ACCEPTED,
    ],
    ['location rejected', LOCKED, [decision('LOCATION', 'REJECT')], null, S.LOCATION_REJECTED],
    [
      'pick-up time accepted',
      LOCKED,
      [decision('PICKUP_TIME', 'ACCEPT')],
      null,
      S.PICKIP_TIME_ACCEPTED,
    ],
    [
      'pick-up time rejected',
      LOCKED,
      [decision('PICKUP_TIME', 'REJECT')],
      null,
      S.PICKIP_TIME_REJECTED,
    ],
    [
      'another outcome was seen, this one was not',
      LOCKED,
      [decision('LOCATION', 'ACCEPT')],
      S.LOCATION_REJECTED,
      S.LOCATION_ACCEPTED,
    ],
    [
      'a seen outcome falls back to the last other activity',
      STARTED,
      [
        activity(K.TRIP_STARTED),
        activity(K.DRIVER_ARRIVE_PICKUP),
        proposal('LOCATION'),
        decision('LOCATION', 'ACCEPT'),
      ],
      S.LOCATION_ACCEPTED,
      S.DRIVER_ARRIVED,
    ],
    [
      'a seen outcome on a locked trip',
      LOCKED,
      [activity(K.DRIVER_CONFIRM_PASSENGERS), decision('LOCATION', 'ACCEPT')],
      S.LOCATION_ACCEPTED,
      S.MATCHED_VIEWED,
    ],
    [
      'a seen outcome with only modifications before it',
      STARTED,
      [proposal('LOCATION'), decision('LOCATION', 'ACCEPT')],
      S.LOCATION_ACCEPTED,
      S.TRIP_STARTED,
    ],
    [
      'a seen outcome does not test the cancel again',
      STARTED,
      [activity(K.DRIVER_CANCELS), decision('LOCATION', 'REJECT')],
      S.LOCATION_REJECTED,
      S.TRIP_STARTED,
    ],
    [
      'a pending decision with a pick-up',
      STARTED,
      [activity(K.TRIP_STARTED), activity(K.DRIVER_PICKUP), decision('LOCATION', 'PENDING')],
      null,
      S.IN_TRIP,
    ],
    [
      'a pending decision keeps its own kind, so no arrival',
      STARTED,
      [activity(K.TRIP_STARTED), activity(K.DRIVER_ARRIVE_PICKUP), decision('LOCATION', 'PENDING')],
      null,
      S.TRIP_STARTED,
    ],
    ['a decision on another attribute', LOCKED, [decision('DEMAND', 'ACCEPT')], null, S.MATCHED],
  ])('%s', (_name, tripStatus, activities, viewed, expected) => {
    // With a null status the activities of the case are dropped, since a request without a trip
    // has nowhere to hold them.
    const actions: Action[] = [
      setRequestActive(request(tripStatus ? { status: tripStatus, activities } : null)),
    ];
    // Viewed statuses are looked up by request id, so the entry must name ME to have an effect;
    // the next test records one for OTHER and still expects plain MATCHED.
    if (viewed) actions.push(setLastViewedRequestStatus({ requestId: ME, status: viewed }));
    expect(getActiveRequestStatus(stateOf(...actions))).toBe(expected);
  });

  it('a status seen for another request does not count', () => {
    const state = stateOf(
      setRequestActive(request({ status: LOCKED, activities: [] })),
      setLastViewedRequestStatus({ requestId: OTHER, status: S.MATCHED }),
    );
    expect(getActiveRequestStatus(state)).toBe(S.MATCHED);
  });

  // The payloads fail in different ways: null is no text, the unquoted object and the empty text
  // make JSON.parse throw, while 'null' and '42' parse well but give a value without an attribute.
  // Reading a property of the parsed null would throw as well, so catching parse errors alone is
  // not enough.
  it.each<[string, string | null]>([
    ['no payload', null],
    ['not JSON', '{attribute: LOCATION'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['an empty text', ''],
  ])('an unreadable decision payload (%s) gives no outcome and no row', (_name, payload) => {
    const activities = [
      activity(K.TRIP_STARTED),
      activity(K.REQUEST_MODIFICATION_STATUS_UPDATED, { payload }),
    ];
    const state = stateOf(setRequestActive(request({ status: STARTED, activities })));
    expect(getActiveRequestStatus(state)).toBe(S.TRIP_STARTED);
    // The bad row costs just itself; the activity before it keeps its line in the history.
    expect(requestActiveHistoryList(state).map((row) => row.title)).toEqual([
      'Driver is on the way',
    ]);
  });
});

describe('arrival time of the driver at my pick-up point', () => {
  // Differs from the builder's default creation_date of 18:00, so a match proves that the text was
  // taken from the arrival row itself.
  const ARRIVED_AT = '2021-01-08T18:12:00Z';
  it.each<[string, string, TripActivity[], string | null]>([
    [
      'waiting for me',
      'STARTED',
      [activity(K.TRIP_STARTED), activity(K.DRIVER_ARRIVE_PICKUP, { creation_date: ARRIVED_AT })],
      ARRIVED_AT,
    ],
    [
      'waiting for another passenger',
      'STARTED',
      [activity(K.DRIVER_ARRIVE_PICKUP, { request_id: OTHER })],
      null,
    ],
    ['the trip is not started', 'LOCKED', [activity(K.DRIVER_ARRIVE_PICKUP)], null],
    [
      'the arrival is not the last activity',
      'STARTED',
      [activity(K.DRIVER_ARRIVE_PICKUP), activity(K.DRIVER_PICKUP)],
      null,
    ],
    ['no activity', 'STARTED', [], null],
  ])('%s', (_name, status, activities, expected) => {
    // A time comes back just while the driver is waiting for this passenger: the trip is STARTED,
    // the arrival names ME, and no later row of mine follows it. Otherwise the answer is null.
    expect(
      getDriverArriveToPickupTime(stateOf(setRequestActive(request({ status, activities })))),
    ).toBe(expected);
  });

  it("keeps counting while another passenger's activity comes after the driver's arrival at mine", () => {
    // The fellow passenger's pick-up is the last row of the trip but not the last one that
    // concerns ME. The status and the waiting time must agree on this, or the screen could say the
    // driver has arrived without a time to count from.
    const state = stateOf(
      setRequestActive(
        request({
          status: 'STARTED',
          activities: [
            activity(K.TRIP_STARTED),
            activity(K.DRIVER_ARRIVE_PICKUP, { creation_date: ARRIVED_AT }),
            activity(K.PASSENGER_PICKUP, { request_id: OTHER }),
          ],
        }),
      ),
    );
    expect(getActiveRequestStatus(state)).toBe(S.DRIVER_ARRIVED);
    expect(getDriverArriveToPickupTime(state)).toBe(ARRIVED_AT);
  });
});

describe("each passenger's own ride", () => {
  // trip-wide rows name no request on the stand-in; a server may name one, and they still count
  const tripWide = (kind: string, requestId: string | null = null) =>
    activity(kind, { request_id: requestId });

  // Arrivals, pick-ups and proposals that name OTHER are passed over, while a driver's cancel
  // counts whichever request it names, or none, because it concerns the whole trip. The
  // passenger's own PASSENGER_PICKUP is enough for IN_TRIP, without waiting for the driver's
  // DRIVER_PICKUP.
  it.each<[string, TripActivity[], IRequestActiveStatus]>([
    [
      "the driver's arrival at another passenger",
      [tripWide(K.TRIP_STARTED), activity(K.DRIVER_ARRIVE_PICKUP, { request_id: OTHER })],
      S.TRIP_STARTED,
    ],
    [
      'another passenger picked up',
      [
        tripWide(K.TRIP_STARTED),
        activity(K.DRIVER_ARRIVE_PICKUP, { request_id: OTHER }),
        activity(K.DRIVER_PICKUP, { request_id: OTHER }),
      ],
      S.TRIP_STARTED,
    ],
    [
      "the driver's arrival at me after another's pick-up",
      [
        tripWide(K.TRIP_STARTED),
        activity(K.DRIVER_PICKUP, { request_id: OTHER }),
        activity(K.DRIVER_ARRIVE_PICKUP),
      ],
      S.DRIVER_ARRIVED,
    ],
    [
      "another passenger's proposal",
      [tripWide(K.TRIP_STARTED), { ...proposal('LOCATION'), request_id: OTHER }],
      S.TRIP_STARTED,
    ],
    [
      'a cancel that names no request',
      [tripWide(K.TRIP_STARTED), tripWide(K.DRIVER_CANCELS)],
      S.DRIVER_CANCELS,
    ],
    ['a cancel that names another request', [tripWide(K.DRIVER_CANCELS, OTHER)], S.DRIVER_CANCELS],
    [
      'my own "I\'m picked up" before the driver records it',
      [tripWide(K.TRIP_STARTED), activity(K.DRIVER_ARRIVE_PICKUP), activity(K.PASSENGER_PICKUP)],
      S.IN_TRIP,
    ],
    [
      'another passenger\'s "I\'m picked up"',
      [tripWide(K.TRIP_STARTED), activity(K.PASSENGER_PICKUP, { request_id: OTHER })],
      S.TRIP_STARTED,
    ],
  ])('%s', (_name, activities, expected) => {
    // The trip is STARTED and nothing has been viewed, so the expected statuses follow from the
    // activities alone.
    const state = stateOf(setRequestActive(request({ status: 'STARTED', activities })));
    expect(getActiveRequestStatus(state)).toBe(expected);
  });
});

describe('event and arrival texts', () => {
  // The route runs from 18:00 UTC through OTHER at 18:10 and ME at 18:20 to the event at 18:35. My
  // entry keeps isoEta at 18:00, so the expected 6:20 PM shows that the pick-up text is made from
  // eta. The last isoEta ends in [UTC], which is not part of the plain ISO form and must not reach
  // the text.
  const ROUTE = [
    eta({ eta: T0 }),
    eta({ requestId: OTHER, eta: T0 + 10 * MINUTE }),
    eta({ requestId: ME, eta: T0 + 20 * MINUTE }),
    eta({ eta: T0 + 35 * MINUTE, isoEta: '2021-01-08T18:35:00Z[UTC]' }),
  ];
  const active = setRequestActive(request({ status: 'LOCKED', activities: [] }));

  // The pick-up text has time and date, the arrival at the event the time alone. A missing entry,
  // an empty route and a null route all give an empty text instead of an invalid date.
  it.each<[string, Action[], (s: RootState) => unknown, string]>([
    [
      'the event date and time',
      [active],
      requestActiveDateTimeWithTodaySelector,
      '6:30 PM, Fri Jan 8',
    ],
    ['my pick-up', [active, setTripETA(ROUTE)], etaToMyPickupSelector, '6:20 PM, Fri Jan 8'],
    [
      'no pick-up entry of mine',
      [active, setTripETA(ROUTE.filter((e) => e.requestId !== ME))],
      etaToMyPickupSelector,
      '',
    ],
    [
      'the event, without the zone suffix',
      [active, setTripETA(ROUTE)],
      etaToEventLocation,
      '6:35 PM',
    ],
    ['empty route: my pick-up', [active, setTripETA([])], etaToMyPickupSelector, ''],
    ['empty route: the event', [active, setTripETA([])], etaToEventLocation, ''],
    [
      'absent route: the event',
      [active, { type: 'SET_TRIP_ETA', payload: null }],
      etaToEventLocation,
      '',
    ],
  ])('%s', (_name, actions, selector, expected) => {
    expect(selector(stateOf(...actions))).toBe(expected);
  });
});

describe('trip updates', () => {
  // Keeps just the wording of each row; kind, times and id are left to the tests further down, so
  // the default clock has no influence here.
  const titleOf = (activities: TripActivity[]) => {
    const rows = requestActiveHistoryList(
      stateOf(setRequestActive(request({ status: 'STARTED', activities }))),
    );
    return rows.map(({ title, details, positive }) => ({ title, details, positive }));
  };

  // Several kinds share a title, such as TRIP_STARTED and TRIP_DEPARTURE_NOTIFICATION, so a title
  // cannot identify an activity; the row's kind does that. The flag is false for the titles that
  // report a cancelled trip.
  it.each<[string, string, boolean]>([
    [K.DRIVER_ARRIVE_PICKUP, 'Driver arrived at your place', true],
    [K.DRIVER_PICKUP, 'You have been picked up', true],
    [K.DRIVER_DROPOFF, 'Driver cancelled his trip', false],
    [K.DRIVER_CANCELS, 'Driver cancelled his trip', false],
    [K.DRIVER_REMOVE_PASSENGER, 'Driver cancelled his trip', false],
    [K.DRIVER_SELECT_PASSENGER, "You've been matched with a Driver", true],
    [K.DRIVER_CONFIRM_PASSENGERS, "You've been matched with a Driver", true],
    [K.DRIVER_EXTEND_TIME, 'Driver extend time', true],
    [K.DRIVER_MOVES_NEXT, 'Driver move to next passenger', true],
    [K.PASSENGER_CANCEL_PICKUP, 'Passenger cancelled his trip', false],
    [K.PASSENGER_CANCELS, 'Passenger cancelled his trip', false],
    [K.PASSENGER_DROPPED_OFF, 'Passenger cancelled his trip', false],
    [K.PASSENGER_HEADBACK_CONFIRM, 'Passenger confirmed head back', true],
    [K.PASSENGER_OWN_RIDE_BACK, 'Passenger will return back on their own', true],
    [K.PASSENGER_PICKUP, 'Passenger confirmed pickup', true],
    [K.TRIP_ARRIVED, 'Driver arrived at destination', true],
    [K.TRIP_STARTED, 'Driver is on the way', true],
    [K.TRIP_DEPARTURE_NOTIFICATION, 'Driver is on the way', true],
    [K.TRIP_FINISHED, 'Trip finished', true],
    [K.TRIP_HEADBACK, 'Head back trip started', true],
  ])('%s', (kind, title, positive) => {
    expect(titleOf([activity(kind)])).toEqual([{ title, details: undefined, positive }]);
  });

  // An expected null means that the activity gives no row at all, rather than a row with an empty
  // title. Of the attributes tried here, just LOCATION and PICKUP_TIME have a wording, and a
  // decision needs ACCEPT or REJECT besides.
  it.each<[string, TripActivity, { title: string; details?: string; positive: boolean } | null]>([
    [
      'a location change asked',
      proposal('LOCATION'),
      { title: 'You requested to', details: 'Change your pickup location', positive: true },
    ],
    [
      'a pick-up time change asked',
      proposal('PICKUP_TIME'),
      { title: 'You requested to', details: 'Change your pickup time', positive: true },
    ],
    [
      'a location change accepted',
      decision('LOCATION', 'ACCEPT'),
      { title: 'Driver accepted your request', positive: true },
    ],
    [
      'a pick-up time change accepted',
      decision('PICKUP_TIME', 'ACCEPT'),
      { title: 'Driver accepted your request', positive: true },
    ],
    [
      'a location change rejected',
      decision('LOCATION', 'REJECT'),
      { title: 'Driver rejected your request', positive: false },
    ],
    [
      'a pick-up time change rejected',
      decision('PICKUP_TIME', 'REJECT'),
      { title: 'Driver rejected your request', positive: false },
    ],
    ['a change of another attribute asked', proposal('DEMAND'), null],
    ['a decision still pending', decision('LOCATION', 'PENDING'), null],
    ['a decision on another attribute', decision('HEAD_BACK_TIME', 'ACCEPT'), null],
    ['a proposal without a payload', activity(K.REQUEST_MODIFICATION), null],
    [
      'a proposal whose payload is not JSON',
      activity(K.REQUEST_MODIFICATION, { payload: 'LOCATION' }),
      null,
    ],
  ])('%s', (_name, row, expected) => {
    // The expected fields are spread after the default, so a case with details replaces the
    // undefined and the others need not mention it.
    expect(titleOf([row])).toEqual(expected ? [{ details: undefined, ...expected }] : []);
  });

  it('keeps the order of the activities, skips unknown kinds and splits the time', () => {
    const first = activity(K.TRIP_STARTED, { activityTime: T0 });
    // 75 minutes after 18:00 is 19:15, which must read 7:15 PM: the hour carries over and turns to
    // the twelve-hour clock.
    const second = activity(K.DRIVER_PICKUP, { activityTime: T0 + 75 * MINUTE });
    // Plain objects inherit toString, so a table of titles searched without a check for own keys
    // would find a function under that name and make a row of it.
    const activities = [first, activity('SOMETHING_NEW'), activity('toString'), second];
    const state = stateOf(setRequestActive(request({ status: 'STARTED', activities })));
    expect(requestActiveHistoryList(state)).toEqual([
      {
        kind: K.TRIP_STARTED,
        date: 'Fri Jan 8',
        time: '6:00 PM',
        positive: true,
        title: 'Driver is on the way',
        activityTime: T0,
      },
      {
        kind: K.DRIVER_PICKUP,
        date: 'Fri Jan 8',
        time: '7:15 PM',
        positive: true,
        title: 'You have been picked up',
        activityTime: T0 + 75 * MINUTE,
      },
    ]);
  });

  it("carries each activity's id where it has one, and its kind, so two of one time stay apart", () => {
    // The three rows share one time, so the time alone cannot tell them apart in a list. The first
    // two share their kind as well and differ in the id alone.
    const activities = [
      activity(K.DRIVER_ARRIVE_PICKUP, { id: 'act-1', activityTime: T0 }),
      activity(K.DRIVER_ARRIVE_PICKUP, { id: 'act-2', activityTime: T0 }),
      activity(K.TRIP_STARTED, { activityTime: T0 }),
    ];
    const state = stateOf(setRequestActive(request({ status: 'STARTED', activities })));
    const rows = requestActiveHistoryList(state);
    expect(rows.map((row) => [row.activityTime, row.id, row.kind])).toEqual([
      [T0, 'act-1', K.DRIVER_ARRIVE_PICKUP],
      [T0, 'act-2', K.DRIVER_ARRIVE_PICKUP],
      [T0, undefined, K.TRIP_STARTED],
    ]);
    // Reading rows[2].id gives undefined whether the key is absent or holds undefined, so the
    // check above cannot tell the two; this one requires that the key is absent.
    expect('id' in rows[2]).toBe(false);
  });

  describe('on the day itself', () => {
    beforeEach(() => {
      // The date text depends on the current day, so the clock must be fixed; faking Date alone
      // leaves timers and promises running as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Three hours after T0 is 21:00 UTC, still January 8, so the activity of 18:00 falls on the
      // current day. The tests outside this block expect 'Fri Jan 8' for the same instant.
      vi.setSystemTime(T0 + 3 * 60 * MINUTE);
    });
    // Without this the fixed date would stay in force for whatever runs afterwards.
    afterEach(() => vi.useRealTimers());

    it('the date reads "Today"', () => {
      const state = stateOf(
        setRequestActive(
          request({
            status: 'STARTED',
            activities: [activity(K.TRIP_STARTED, { activityTime: T0 })],
          }),
        ),
      );
      expect(requestActiveHistoryList(state)[0]).toMatchObject({ date: 'Today', time: '6:00 PM' });
    });
  });
});
