import { describe, expect, it, vi } from 'vitest';
import { setCurrentPassenger } from '../../src/store/currentPassenger';
import { locationGPSSelector, setLocationGPS } from '../../src/store/locationGPS';
import type { Action } from '../../src/store/makeAction';
import { setNextPassenger } from '../../src/store/nextPassenger';
import {
  activeOfferPasssengersInfoWithEtaAndAddressSelector,
  driverSourceLocationSelector,
  eventEtaInfoSelector,
  getOfferDriverArriveToPickupTime,
  nextPassengerInfoDistanceAwaySelector,
  offerActiveItineraryListSelector,
  offerActiveNavigatePointsSelector,
  offerActivePassengerInfoSelector,
  offerActivePassengerNamesSelector,
  offerPassengersMarkerActiveSelector,
  offerPassengersTimeCostSelector,
  setOffer,
  setOfferActivePassengerInfo,
  startTripEtaTimeIsoSelector,
  startTripEtaTimeMsSelector,
  startTripEtaTimeSelector,
  tripDriverStartLocationSelector,
} from '../../src/store/offerActive';
import type { Offer, TripActivity } from '../../src/store/offers/records';
import type { RootState } from '../../src/store/rootReducer';
import { setPickedPassengers, setTripETA } from '../../src/store/trip';
import { ITripActivityType, ITripStatus, type EtaEntry } from '../../src/types';
import { getDistanceSimulateMapPath } from '../../src/utils/geometry';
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

vi.mock('../../src/utils/geometry', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/utils/geometry')>()),
  getDistanceSimulateMapPath: vi.fn(() => 0),
}));

const START = { lat: 45.4, lon: -73.5 };
const EVENT = { lat: 45.6, lon: -73.7 };
const riders = [
  tripRequest('r1', { lat: 45.41, lon: -73.51 }),
  tripRequest('r2', { lat: 45.42, lon: -73.52 }),
  tripRequest('r3', { lat: 45.43, lon: -73.53 }),
];
const riderAt = (index: number) => ({ lat: riders[index].lat, lon: riders[index].lon });

const onTrip = (status: ITripStatus, extra: Partial<Offer> = {}) =>
  setOffer(offer({ status, trip: trip(status, riders), ...extra }));
const picked = (...ids: string[]) => setPickedPassengers(ids.map((requestId) => etaEntry({ requestId })));

describe('itinerary and navigation points', () => {
  it('holds start and end for a draft, and navigates from the start to the event', () => {
    const state = stateOf(setOffer(offer({ passengers: [draftPassenger('d1')] })));
    expect(offerActiveItineraryListSelector(state)).toEqual([
      {
        key: '_start_key',
        isStart: true,
        title: 'Start Location',
        address: '12 Main St, Springfield',
        active: false,
        coordinates: START,
      },
      {
        key: '_end_key',
        isEnd: true,
        title: 'Central Mosque',
        address: '1 Mosque Rd, Montreal',
        eta: '',
        active: false,
        coordinates: EVENT,
      },
    ]);
    expect(offerActiveNavigatePointsSelector(state)).toEqual({ src: START, dest: EVENT });
  });

  it('lists the trip requests in order, marking the picked ones', () => {
    const state = stateOf(onTrip(ITripStatus.STARTED), picked('r1'));
    const rows = offerActiveItineraryListSelector(state);
    expect(rows.map((row) => [row.key, row.picked])).toEqual([
      ['_start_key', undefined],
      ['passenger_0', true],
      ['passenger_1', false],
      ['passenger_2', false],
      ['_end_key', undefined],
    ]);
    expect(rows[2]).toEqual({
      key: 'passenger_1',
      title: 'Rider r2',
      address: 'r2 Rider Ave, Montreal',
      active: false,
      picked: false,
      phone: '+1444000r2',
      requestId: 'r2',
      coordinates: riderAt(1),
    });
  });

  it.each<[string, Action[], { src: unknown; dest: unknown } | undefined]>([
    ['first picked: from the first to the second', [onTrip(ITripStatus.STARTED), picked('r1')], { src: riderAt(0), dest: riderAt(1) }],
    ['nobody picked: from the start to the first', [onTrip(ITripStatus.STARTED)], { src: START, dest: riderAt(0) }],
    ['all picked: from the last to the event', [onTrip(ITripStatus.STARTED), picked('r1', 'r2', 'r3')], { src: riderAt(2), dest: EVENT }],
    ['arrived: the last leg stands', [onTrip(ITripStatus.ARRIVED), picked('r1', 'r2', 'r3')], { src: riderAt(2), dest: EVENT }],
    ['no offer: no points', [], undefined],
  ])('navigation points, %s', (_name, actions, expected) => {
    expect(offerActiveNavigatePointsSelector(stateOf(...actions))).toEqual(expected);
  });

  it.each<[string, [boolean, boolean]]>([
    ['ACTIVE', [false, false]],
    ['STARTED', [true, false]],
    ['ARRIVED', [true, true]],
    ['FINISHED', [true, true]],
  ])('an offer in status %s has start and end active: %j', (status, expected) => {
    // the trip's own status does not count, only the offer's
    const rows = offerActiveItineraryListSelector(
      stateOf(setOffer(offer({ status, trip: trip(ITripStatus.STARTED, riders) }))),
    );
    expect([rows[0].active, rows[rows.length - 1].active]).toEqual(expected);
  });

  it('gives the end row the arrival time and distance of the last stop', () => {
    const eta = [etaEntry({ distanceCost: 0 }), etaEntry({ eta: Date.UTC(2030, 0, 8, 18, 20), distanceCost: 12300 })];
    const rows = offerActiveItineraryListSelector(stateOf(setOffer(offer()), setTripETA(eta)));
    expect(rows[rows.length - 1].eta).toBe('6:20 PM · 12.3 km');
  });

  it('has no rows without an active offer', () => {
    expect(offerActiveItineraryListSelector(stateOf())).toEqual([]);
  });
});

describe('arrival and leave times', () => {
  const leaving = etaEntry({ isoEta: '2030-01-08T17:45:00Z[UTC]' });
  const arriving = (extra: Partial<EtaEntry>) => [leaving, etaEntry(extra)];

  it.each<[string, EtaEntry[], string]>([
    ['no stops', [], '.'],
    ['870 m rounds to 0.9 km', arriving({ distanceCost: 870 }), 'Arrive at 6:00 PM, 0.9 km away.'],
    ['1000 m reads 1 km', arriving({ distanceCost: 1000 }), 'Arrive at 6:00 PM, 1 km away.'],
    ['1250 m rounds half up to 1.3 km', arriving({ distanceCost: 1250 }), 'Arrive at 6:00 PM, 1.3 km away.'],
    ['no distance', arriving({ distanceCost: 0 }), 'Arrive at 6:00 PM.'],
    ['no time', arriving({ isoEta: '', distanceCost: 870 }), 'Arrive at , 0.9 km away.'],
  ])('arrival text at the event: %s', (_name, eta, expected) => {
    expect(eventEtaInfoSelector(stateOf(setTripETA(eta)))).toBe(expected);
  });

  it('gives no leave time and an empty end eta for an empty route', () => {
    const state = stateOf(setOffer(offer()), setTripETA([]));
    expect([startTripEtaTimeIsoSelector(state), startTripEtaTimeMsSelector(state), startTripEtaTimeSelector(state)]).toEqual([null, null, null]);
    expect(offerActiveItineraryListSelector(state)[1].eta).toBe('');
  });

  it('reads the time to leave from the first stop', () => {
    const state = stateOf(setTripETA(arriving({})));
    expect(startTripEtaTimeIsoSelector(state)).toBe('2030-01-08T17:45:00Z[UTC]');
    expect(startTripEtaTimeMsSelector(state)).toBe(Date.UTC(2030, 0, 8, 17, 45));
    expect(startTripEtaTimeSelector(state)).toBe('5:45 PM');
  });
});

describe('passengers of the draft and the trip', () => {
  const draft = [draftPassenger('d1'), draftPassenger('d2')];

  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['accounts not loaded', [setOffer(offer({ passengers: draft }))], offerActivePassengerInfoSelector, []],
    [
      'accounts in draft order, a gap where one is missing',
      [setOffer(offer({ passengers: draft })), setOfferActivePassengerInfo({ 'acc-d2': account('acc-d2') })],
      offerActivePassengerInfoSelector,
      [undefined, account('acc-d2')],
    ],
    ['no offer, no names', [], offerActivePassengerNamesSelector, []],
    ['draft names', [setOffer(offer({ passengers: draft }))], offerActivePassengerNamesSelector, ['Draft d1', 'Draft d2']],
    ['trip names', [setOffer(offer({ passengers: draft, trip: trip(ITripStatus.LOCKED, riders) }))], offerActivePassengerNamesSelector, ['Rider r1', 'Rider r2', 'Rider r3']],
    ['no offer, no draft rows', [], activeOfferPasssengersInfoWithEtaAndAddressSelector, []],
    [
      'draft rows',
      [setOffer(offer({ passengers: draft.slice(0, 1) }))],
      activeOfferPasssengersInfoWithEtaAndAddressSelector,
      [{ id: 'acc-d1', name: 'Draft d1', phone: '+1555000d1', time: '?', distance: '?', distanceAway: '?', requestId: 'd1' }],
    ],
  ])('%s', (_name, actions, selector, expected) => {
    expect(selector(stateOf(...actions))).toEqual(expected);
  });
});

describe('map markers and time costs', () => {
  const costs = setTripETA([
    etaEntry(),
    etaEntry({ requestId: 'r1', timeCost: 90 }),
    etaEntry({ requestId: 'r2', timeCost: 0 }),
    etaEntry({ requestId: 'r3', timeCost: 30 }),
    etaEntry(),
  ]);

  it.each<[string, Action[], Record<string, boolean>]>([
    ['a draft: all lit', [setOffer(offer({ passengers: [draftPassenger('d1')] }))], { d1: true }],
    ['not started: all lit', [onTrip(ITripStatus.LOCKED)], { r1: true, r2: true, r3: true }],
    ['started, nobody picked: all dark', [onTrip(ITripStatus.STARTED)], { r1: false, r2: false, r3: false }],
    ['started, one picked: only that one lit', [onTrip(ITripStatus.STARTED), picked('r2')], { r1: false, r2: true, r3: false }],
    ['started, two picked: those two lit', [onTrip(ITripStatus.STARTED), picked('r3', 'r1')], { r1: true, r2: false, r3: true }],
  ])('markers, %s', (_name, actions, expected) => {
    expect(offerPassengersMarkerActiveSelector(stateOf(...actions))).toEqual(expected);
  });

  it.each<[string, Action[], Record<string, number>]>([
    ['not started: 90 s is 2 min, 30 s rounds up to 1, 0 has none', [onTrip(ITripStatus.LOCKED), costs], { r1: 2, r3: 1 }],
    ['started, nobody picked', [onTrip(ITripStatus.STARTED), costs], { r1: 2, r3: 1 }],
    ['started, one picked: those still waiting keep theirs', [onTrip(ITripStatus.STARTED), costs, picked('r1')], { r3: 1 }],
    ['not started, one picked: still counted', [onTrip(ITripStatus.LOCKED), costs, picked('r1')], { r1: 2, r3: 1 }],
    ['passengers without a stop', [onTrip(ITripStatus.LOCKED)], {}],
  ])('time cost, %s', (_name, actions, expected) => {
    expect(offerPassengersTimeCostSelector(stateOf(...actions))).toEqual(expected);
  });
});

describe('distance to the candidate', () => {
  const candidate = setNextPassenger({ accountId: 'acc-n1', id: 'n1', coordinates: { lat: 45.5, lon: -73.6 }, demand: 1, address: 'x' });

  it.each<[number, number]>([
    [1499, 1],
    [1500, 2],
    [0, 0],
  ])('%i m is %i km', (metres, km) => {
    vi.mocked(getDistanceSimulateMapPath).mockReturnValue(metres);
    expect(nextPassengerInfoDistanceAwaySelector(stateOf(setOffer(offer()), candidate))).toBe(km);
    expect(getDistanceSimulateMapPath).toHaveBeenLastCalledWith(START, { lat: 45.5, lon: -73.6 });
  });

  it.each<[string, Action[]]>([
    ['no candidate', [setOffer(offer())]],
    ['no offer', [candidate]],
  ])('has no value with %s', (_name, actions) => {
    expect(nextPassengerInfoDistanceAwaySelector(stateOf(...actions))).toBeUndefined();
  });
});

describe('arrival at the pick-up and the driver marker', () => {
  const arrivedAt = (requestId: string) =>
    activity(ITripActivityType.DRIVER_ARRIVE_PICKUP, { request_id: requestId, creation_date: '2030-01-08T17:10:00Z' });
  const withActivities = (status: ITripStatus, ...activities: TripActivity[]) =>
    setOffer(offer({ trip: trip(status, riders, activities) }));
  const current = setCurrentPassenger(riders[0]);

  it.each<[string, Action[], string | null]>([
    ['arrived at the current passenger', [withActivities(ITripStatus.STARTED, arrivedAt('r1')), current], '2030-01-08T17:10:00Z'],
    ['arrived at another passenger', [withActivities(ITripStatus.STARTED, arrivedAt('r2')), current], null],
    ['picked up since', [withActivities(ITripStatus.STARTED, arrivedAt('r1'), activity(ITripActivityType.DRIVER_PICKUP, { request_id: 'r1' })), current], null],
    ['the passenger confirmed the pick-up first', [withActivities(ITripStatus.STARTED, arrivedAt('r1'), activity(ITripActivityType.PASSENGER_PICKUP, { request_id: 'r1' })), current], '2030-01-08T17:10:00Z'],
    ['no current passenger', [withActivities(ITripStatus.STARTED, arrivedAt('r1'))], null],
    ['trip not started', [withActivities(ITripStatus.LOCKED, arrivedAt('r1')), current], null],
    ['no activities', [withActivities(ITripStatus.STARTED), current], null],
  ])('arrival time at the pick-up, %s', (_name, actions, expected) => {
    expect(getOfferDriverArriveToPickupTime(stateOf(...actions))).toBe(expected);
  });

  it('puts the driver marker at the start before the trip starts, and follows the device after', () => {
    const fix = setLocationGPS({ latitude: 45.45, longitude: -73.55 });
    expect(driverSourceLocationSelector(stateOf(fix))).toBeNull();
    expect(driverSourceLocationSelector(stateOf(withActivities(ITripStatus.LOCKED), fix))).toEqual({
      latitude: START.lat,
      longitude: START.lon,
    });
    const state = stateOf(withActivities(ITripStatus.STARTED), fix);
    expect(driverSourceLocationSelector(state)).toEqual({
      latitude: 45.45,
      longitude: -73.55,
      bearing: locationGPSSelector(state).bearing,
    });
  });

  it('keeps the trip start marker at the origin', () => {
    expect(tripDriverStartLocationSelector(stateOf(withActivities(ITripStatus.STARTED)))).toEqual({ latitude: 0, longitude: 0 });
  });
});
