/*
 * Checks the list of trip updates that the history selector builds from the activities of the
 * active offer's trip. An activity's kind, and for modification requests its JSON payload, decides
 * the message, and an activity without a message yields no row. Names are looked up through the
 * request id, first in the loaded accounts of the draft passengers and then in the trip requests.
 * The clock is fixed because the isNew mark depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offerActiveHistoryListSelector, setOffer, setOfferActivePassengerInfo } from '../../src/store/offerActive';
import type { TripActivity } from '../../src/store/offers/records';
import { ITripActivityType, ITripStatus } from '../../src/types';
import { account, activity, draftPassenger, offer, stateOf, trip, tripRequest } from '../support/rideFixtures';

const riders = [
  tripRequest('r1', { lat: 45.41, lon: -73.51 }),
  tripRequest('r2', { lat: 45.42, lon: -73.52 }),
  tripRequest('r3', { lat: 45.43, lon: -73.53 }),
];

describe('trip updates', () => {
  // Three minutes after the 17:00 that the activity fixture carries by default, so default
  // activities count as new, while those set to 16:50, thirteen minutes old, do not.
  const NOW = Date.UTC(2030, 0, 8, 17, 3);
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so nothing that waits on them would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back after each case, so the fixed time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  const messagesOf = (...activities: TripActivity[]) =>
    offerActiveHistoryListSelector(
      stateOf(setOffer(offer({ trip: trip(ITripStatus.STARTED, riders, activities) }))),
    ).map((row) => row.message);

  const T = ITripActivityType;
  // The last two kinds must give no row. The name constructor exists on every plain object through
  // its prototype, so a bare lookup in a message table would find a function there instead of
  // nothing.
  it.each<[string, string | undefined]>([
    [T.DRIVER_ARRIVE_PICKUP, 'You arrived'],
    [T.DRIVER_PICKUP, 'You confirmed Pick up'],
    [T.DRIVER_DROPOFF, 'You have removed the passenger'],
    [T.DRIVER_CANCELS, 'You have removed the passenger'],
    [T.DRIVER_REMOVE_PASSENGER, 'You have removed the passenger'],
    [T.DRIVER_SELECT_PASSENGER, 'Trip confirmed'],
    [T.DRIVER_CONFIRM_PASSENGERS, 'Trip confirmed'],
    [T.DRIVER_EXTEND_TIME, 'You accepted additional time request'],
    [T.DRIVER_MOVES_NEXT, 'Move to next passenger'],
    [T.PASSENGER_CANCEL_PICKUP, 'Passenger cancelled his trip'],
    [T.PASSENGER_CANCELS, 'Passenger cancelled his trip'],
    [T.PASSENGER_DROPPED_OFF, 'Passenger cancelled his trip'],
    [T.PASSENGER_HEADBACK_CONFIRM, 'Passenger confirmed head back'],
    [T.PASSENGER_OWN_RIDE_BACK, 'Passenger will return back on their own'],
    [T.PASSENGER_PICKUP, 'Passenger confirmed pickup'],
    [T.TRIP_ARRIVED, 'You have arrived at destination'],
    [T.TRIP_STARTED, 'You are on the way'],
    [T.TRIP_DEPARTURE_NOTIFICATION, 'You are on the way'],
    [T.TRIP_FINISHED, 'Trip finished'],
    [T.TRIP_HEADBACK, 'Head back trip started'],
    ['SOMETHING_NEW', undefined],
    ['constructor', undefined],
  ])('%s reads %j', (kind, expected) => {
    // An undefined expectation becomes an empty list: the row is left out altogether, not kept
    // with a blank message.
    expect(messagesOf(activity(kind as ITripActivityType))).toEqual(expected ? [expected] : []);
  });

  // The payload is a JSON string that may be null, empty, malformed or valid JSON that is no
  // object, such as null or a bare string. Each of these must drop the row without throwing, since
  // an error would break the whole list. toString plays the same part here as constructor above,
  // and a status update needs both a known attribute and ACCEPT or REJECT: LOCATION with PENDING
  // gives nothing.
  it.each<[ITripActivityType, string | null, string | undefined]>([
    [T.REQUEST_MODIFICATION, '{"attribute":"LOCATION"}', 'Requested to change pickup Location'],
    [T.REQUEST_MODIFICATION, '{"attribute":"PICKUP_TIME"}', 'Requested additional time'],
    [T.REQUEST_MODIFICATION, '{"attribute":"DEMAND"}', undefined],
    [T.REQUEST_MODIFICATION, '{"attribute":"toString"}', undefined],
    [T.REQUEST_MODIFICATION, null, undefined],
    [T.REQUEST_MODIFICATION, '', undefined],
    [T.REQUEST_MODIFICATION, '{not json', undefined],
    [T.REQUEST_MODIFICATION, 'null', undefined],
    [T.REQUEST_MODIFICATION_STATUS_UPDATED, '{"attribute":"LOCATION","status":"ACCEPT"}', 'You accepted pickup Location'],
    [T.REQUEST_MODIFICATION_STATUS_UPDATED, '{"attribute":"LOCATION","status":"REJECT"}', 'You rejected pickup Location'],
    [T.REQUEST_MODIFICATION_STATUS_UPDATED, '{"attribute":"PICKUP_TIME","status":"ACCEPT"}', 'You accepted additional time request'],
    [T.REQUEST_MODIFICATION_STATUS_UPDATED, '{"attribute":"PICKUP_TIME","status":"REJECT"}', 'You rejected additional time request'],
    [T.REQUEST_MODIFICATION_STATUS_UPDATED, '{"attribute":"LOCATION","status":"PENDING"}', undefined],
    [T.REQUEST_MODIFICATION_STATUS_UPDATED, '{"attribute":"DEMAND","status":"ACCEPT"}', undefined],
    [T.REQUEST_MODIFICATION_STATUS_UPDATED, '"ACCEPT"', undefined],
  ])('%s with payload %s reads %j', (kind, payload, expected) => {
    expect(messagesOf(activity(kind, { payload }))).toEqual(expected ? [expected] : []);
  });

  // The four activities cover each way a name is resolved. The first is newer than the other three
  // yet stays first, so the list follows the order of the activities and is not sorted by time.
  it('builds each row from its activity and keeps the activities order', () => {
    const earlier = Date.UTC(2030, 0, 8, 16, 50);
    const state = stateOf(
      setOffer(
        offer({
          passengers: [draftPassenger('r1')],
          trip: trip(ITripStatus.STARTED, riders, [
            activity(T.DRIVER_PICKUP, { request_id: 'r1' }),
            activity(T.TRIP_STARTED, { activityTime: earlier }),
            activity(T.DRIVER_ARRIVE_PICKUP, { request_id: 'r2', activityTime: earlier }),
            activity(T.DRIVER_ARRIVE_PICKUP, { request_id: 'r9', activityTime: earlier }),
          ]),
        }),
      ),
      setOfferActivePassengerInfo({ 'acc-r1': account('acc-r1', 'Amina') }),
    );
    const rows = offerActiveHistoryListSelector(state);
    // The key is the activity time in milliseconds as a string. The name is Amina although the
    // trip request says Rider r1, because the loaded account of a draft passenger takes
    // precedence.
    expect(rows[0]).toEqual({
      key: String(Date.UTC(2030, 0, 8, 17, 0)),
      kind: T.DRIVER_PICKUP,
      name: 'Amina',
      time: '5:00 PM',
      message: 'You confirmed Pick up',
      requestId: 'r1',
      activityIcon: 'CHECK',
      isNew: true,
    });
    // no request: no name; not in the draft: the trip request's name; unknown: no name
    expect(rows.slice(1).map((row) => [row.message, row.name, row.time, row.isNew])).toEqual([
      ['You are on the way', undefined, '4:50 PM', false],
      ['You arrived', 'Rider r2', '4:50 PM', false],
      ['You arrived', undefined, '4:50 PM', false],
    ]);
    // toEqual treats a missing property and an undefined one alike, so this separate check proves
    // that the name key is left off when there is no name.
    expect(rows.slice(1).some((row) => 'name' in row && row.name === undefined)).toBe(false);
  });

  // All three activities share one time and one request, so their keys are equal and a key alone
  // cannot identify a row. The id tells the first two apart, and the kind separates the third,
  // which has no id.
  it("carries each activity's id where it has one, and its kind, so two of one time stay apart", () => {
    const rows = offerActiveHistoryListSelector(
      stateOf(
        setOffer(
          offer({
            trip: trip(ITripStatus.STARTED, riders, [
              activity(T.DRIVER_ARRIVE_PICKUP, { id: 'act-1', request_id: 'r1' }),
              activity(T.DRIVER_ARRIVE_PICKUP, { id: 'act-2', request_id: 'r1' }),
              activity(T.DRIVER_PICKUP, { request_id: 'r1' }),
            ]),
          }),
        ),
      ),
    );
    expect(rows.map((row) => [row.key, row.id, row.kind])).toEqual([
      [String(Date.UTC(2030, 0, 8, 17, 0)), 'act-1', T.DRIVER_ARRIVE_PICKUP],
      [String(Date.UTC(2030, 0, 8, 17, 0)), 'act-2', T.DRIVER_ARRIVE_PICKUP],
      [String(Date.UTC(2030, 0, 8, 17, 0)), undefined, T.DRIVER_PICKUP],
    ]);
    // As with the name, the id property has to be absent, which the undefined in the mapped rows
    // above cannot show.
    expect('id' in rows[2]).toBe(false);
  });

  it('falls back to the trip request when the draft passenger has no loaded account', () => {
    // r1 is in the draft, but the account map is loaded and empty, so the lookup gets as far as
    // the passenger and finds no account. The name then has to come from the trip request.
    const state = stateOf(
      setOffer(offer({
        passengers: [draftPassenger('r1')],
        trip: trip(ITripStatus.STARTED, riders, [activity(T.DRIVER_PICKUP, { request_id: 'r1' })]),
      })),
      setOfferActivePassengerInfo({}),
    );
    expect(offerActiveHistoryListSelector(state)[0].name).toBe('Rider r1');
  });
});
