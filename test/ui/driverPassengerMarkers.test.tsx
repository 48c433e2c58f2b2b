/*
 * Checks which markers the driver's map draws for passengers, both for nearby requests that could
 * still join an offer and for passengers the offer already includes. A test lists store actions,
 * hands them with the component to drawOnMap, and reads pictures, labels and points back from the
 * map. The order of those actions matters, because a later setOffer replaces the offer an earlier
 * one stored. Presses are judged by the actions they send.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MarkerImageName } from '../../src/assets/markers/markers';
import {
  PICK_CURRENT_PASSENGER,
  pickCurrentPassenger,
  setCurrentPassenger,
} from '../../src/store/currentPassenger';
import type { Action } from '../../src/store/makeAction';
import {
  PICK_NEXT_PASSENGER,
  pickNextPassenger,
  setNextPassenger,
  setNextPassengerInfo,
} from '../../src/store/nextPassenger';
import { getActiveOfferStatus, setOffer } from '../../src/store/offerActive';
import type { DraftPassenger, Offer, TripRequest } from '../../src/store/offers/records';
import { setRecommendation, setShowRecommendation } from '../../src/store/recommendation';
import type { NearbyRequest } from '../../src/store/requestsNearby/records';
import { setRequestsNearby } from '../../src/store/requestsNearby';
import {
  setPickedPassengers,
  setTripETA,
  setWaitingPassengers,
} from '../../src/store/trip/actions';
import { IOfferActiveStatus, ITripStatus } from '../../src/types';
import { PassengersIncludedMarkers, RequestsNearbyMarkers } from '../../src/ui/common';
import { account, trip } from '../support/rideFixtures';
import {
  draftAt,
  drawOnMap,
  pictureOf,
  requestAt,
  rideOffer,
  stop,
} from '../support/rideMap';

// Vitest hoists this call above the imports, so the marker components imported above already get
// the headless map, whose markers can be read and pressed without a device.
vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));

describe('nearby requests', () => {
  const nearby = (id: string, lat: number): NearbyRequest => ({
    accountId: `account-${id}`,
    id,
    coordinates: { lat, lon: -123.1 },
    demand: 1,
    address: `${id} Side St`,
  });
  // The picture lists below go by this order: the second picture in a row belongs to n2.
  const requests = [nearby('n1', 49.21), nearby('n2', 49.22), nearby('n3', 49.23)];
  // The recommendations share one point that belongs to none of the requests, so a marker can
  // light up only through the matching requestId.
  const recommendation = (requestId: string) => ({
    id: `rec-${requestId}`,
    requestId,
    passengerName: 'Someone',
    coordinates: { lat: 49.2, lon: -123.1 },
  });
  // The tests append their own actions to these, so a second setOffer overrides the offer given
  // here.
  const base = [setOffer(rideOffer()), setRequestsNearby(requests)];

  // Each row holds a name, the actions added to base, and the pictures for n1, n2 and n3. In the
  // third row n2 is the next passenger while n1 and n3 are recommended, and the result is active,
  // inactive, active: a showing recommendation replaces the next passenger instead of adding to
  // it. setRecommendation is enough to make it show, so the last row needs an explicit
  // setShowRecommendation(false).
  it.each<[string, Action[], MarkerImageName[]]>([
    [
      'all inactive with no next passenger',
      [],
      ['marker_passenger_inactive', 'marker_passenger_inactive', 'marker_passenger_inactive'],
    ],
    [
      'the next passenger active',
      [setNextPassenger(requests[1])],
      ['marker_passenger_inactive', 'marker_passenger_active', 'marker_passenger_inactive'],
    ],
    [
      'exactly the recommended ones while the recommendation shows, whatever the next passenger',
      [
        setNextPassenger(requests[1]),
        setRecommendation([recommendation('n1'), recommendation('n3')]),
      ],
      ['marker_passenger_active', 'marker_passenger_inactive', 'marker_passenger_active'],
    ],
    [
      'the next passenger again once the recommendation is hidden',
      [
        setNextPassenger(requests[1]),
        setRecommendation([recommendation('n1')]),
        setShowRecommendation(false),
      ],
      ['marker_passenger_inactive', 'marker_passenger_active', 'marker_passenger_inactive'],
    ],
  ])('%s', (_name, setup, pictures) => {
    const markers = drawOnMap(<RequestsNearbyMarkers />, [...base, ...setup]).map.markers();
    // Settles the order of the markers first, since the pictures below are compared by position.
    expect(markers.map((marker) => marker.testID)).toEqual([
      'nearby_request_marker_n1',
      'nearby_request_marker_n2',
      'nearby_request_marker_n3',
    ]);
    expect(markers.map(pictureOf)).toEqual(pictures);
    // The request's lat and lon come out as latitude and longitude. The anchor puts the middle of
    // the picture's bottom edge on the point.
    expect(markers[2]).toMatchObject({
      coordinate: { latitude: 49.23, longitude: -123.1 },
      anchor: { x: 0.5, y: 1 },
    });
  });

  it('shows none once the offer has a trip', () => {
    // The next test also sends a second setOffer and still sees n1 and n3, so it is the trip that
    // empties the map here.
    const { map } = drawOnMap(<RequestsNearbyMarkers />, [
      ...base,
      setOffer(rideOffer({ trip: trip(ITripStatus.LOCKED) })),
    ]);
    expect(map.markers()).toEqual([]);
  });

  it('leaves out a request that joined the draft', () => {
    // n2 is stored as a nearby request before it turns up among the offer's passengers, so an
    // entry that has gone stale must not give the same passenger a second marker.
    const { map } = drawOnMap(<RequestsNearbyMarkers />, [
      ...base,
      setOffer(rideOffer({ passengers: [draftAt('n2', 49.22, -123.1)] })),
    ]);
    expect(map.markers().map((marker) => marker.testID)).toEqual([
      'nearby_request_marker_n1',
      'nearby_request_marker_n3',
    ]);
  });

  it('a press picks that request as the next passenger', () => {
    const { map, sent } = drawOnMap(<RequestsNearbyMarkers />, base);
    map.pressMarker('nearby_request_marker_n3');
    // Comparing the whole list shows that one press sends one pick, carrying the request behind
    // the pressed marker.
    expect(sent(PICK_NEXT_PASSENGER)).toEqual([pickNextPassenger(requests[2])]);
  });
});

describe('included passengers', () => {
  // The draft and the trip place the same two passengers at different points, 49.24 and 49.25
  // against 49.34 and 49.35, so a latitude tells which list a marker was drawn from.
  const draft = [draftAt('r1', 49.24, -123.11), draftAt('r2', 49.25, -123.12)];
  const inTrip = [requestAt('r1', 49.34, -123.21), requestAt('r2', 49.35, -123.22)];
  // Both offers keep the draft passengers beside the trip, so using the trip's points is a choice
  // the component has to make.
  const confirmed = rideOffer({ passengers: draft, trip: trip(ITripStatus.LOCKED, inTrip) });
  const started = rideOffer({ passengers: draft, trip: trip(ITripStatus.STARTED, inTrip) });

  it.each<[string, Action[]]>([
    ['without an offer', []],
    ['without passengers', [setOffer(rideOffer())]],
  ])('draws nothing %s', (_name, setup) => {
    expect(drawOnMap(<PassengersIncludedMarkers />, setup).map.markers()).toEqual([]);
  });

  // Storing this account with setNextPassengerInfo, without any request, is what moves a draft to
  // DRAFT_ADD_PASSENGER below.
  const candidate = account('account-n1', 'Candidate');

  it.each<[string, Action[], IOfferActiveStatus, number[]]>([
    [
      'the draft passengers’ points in a draft',
      [setOffer(rideOffer({ passengers: draft }))],
      IOfferActiveStatus.DRAFT,
      [49.24, 49.25],
    ],
    [
      'the draft passengers’ points while a candidate is picked',
      [setOffer(rideOffer({ passengers: draft })), setNextPassengerInfo(candidate)],
      IOfferActiveStatus.DRAFT_ADD_PASSENGER,
      [49.24, 49.25],
    ],
    [
      'the draft passengers’ points while one of them is the current passenger',
      [setOffer(rideOffer({ passengers: draft })), setCurrentPassenger(draft[0])],
      IOfferActiveStatus.DRAFT_ADDED_PASSENGER,
      [49.24, 49.25],
    ],
    [
      'the trip requests’ points once confirmed',
      [setOffer(confirmed)],
      IOfferActiveStatus.OFFER_CONFIRMED,
      [49.34, 49.35],
    ],
    [
      'the trip requests’ points on a started trip with everyone on board',
      [setOffer(started), setPickedPassengers([stop('r1', 60), stop('r2', 60)])],
      IOfferActiveStatus.ON_TRIP,
      [49.34, 49.35],
    ],
  ])('%s', (_name, setup, stage, latitudes) => {
    const { map, store } = drawOnMap(<PassengersIncludedMarkers />, setup);
    // Guards the setup: in another stage the latitudes below could be right for the wrong reason.
    expect(getActiveOfferStatus(store.getState())).toBe(stage);
    const markers = map.markers();
    expect(markers.map((marker) => marker.coordinate.latitude)).toEqual(latitudes);
    expect(markers.map((marker) => marker.testID)).toEqual([
      'passenger_marker_r1',
      'passenger_marker_r2',
    ]);
    expect(markers.map(pictureOf)).toEqual(['marker_passenger_active', 'marker_passenger_active']);
  });

  // Seconds become whole minutes by rounding: 90 s is 1.5 minutes and gives 2, while 20 s gives 0,
  // which means no label rather than "0 min". With a label the anchor moves left from 0.5 to 0.15,
  // so that the picture, not the middle of the wider marker, stays on the point.
  it.each<[string, number, string | undefined, number]>([
    ['a time cost of 90 s as 2 minutes beside the picture', 90, '2 min', 0.15],
    ['a time cost that rounds to 0 minutes as none', 20, undefined, 0.5],
  ])('labels %s', (_name, seconds, label, anchorX) => {
    const { map } = drawOnMap(<PassengersIncludedMarkers />, [
      setOffer(confirmed),
      setTripETA([stop('r1', seconds)]),
    ]);
    expect(map.marker('passenger_marker_r1')).toMatchObject({
      label,
      anchor: { x: anchorX, y: 1 },
    });
    // r2 has no arrival time at all, which looks the same as a time that rounds to 0.
    expect(map.marker('passenger_marker_r2')).toMatchObject({
      label: undefined,
      anchor: { x: 0.5, y: 1 },
    });
  });

  // 300 s and 290 s both round to 5 minutes, so the element must stay the same object; 480 s is 8
  // minutes and must bring a new one. Comparing elements with toBe reveals a remount, which the
  // label alone would not.
  it('makes a marker anew when its time cost changes, and only then', () => {
    const { map, dispatch, element } = drawOnMap(<PassengersIncludedMarkers />, [
      setOffer(confirmed),
      setTripETA([stop('r1', 300)]),
    ]);
    const first = element('passenger_marker_r1');
    expect(map.marker('passenger_marker_r1').label).toBe('5 min');
    // new arrival times, same whole minutes
    dispatch(setTripETA([stop('r1', 290)]));
    expect(element('passenger_marker_r1')).toBe(first);
    dispatch(setTripETA([stop('r1', 480)]));
    expect(map.marker('passenger_marker_r1').label).toBe('8 min');
    expect(element('passenger_marker_r1')).not.toBe(first);
  });

  // On a started trip the picture follows the pick-up lists: r1 among the picked is active, r2
  // among the waiting is inactive.
  it.each<[string, Action[], MarkerImageName[]]>([
    [
      'inactive while nobody has been picked up',
      [setOffer(started), setWaitingPassengers([stop('r1', 60), stop('r2', 60)])],
      ['marker_passenger_inactive', 'marker_passenger_inactive'],
    ],
    [
      'lit for the one picked up, while the other still waits',
      [
        setOffer(started),
        setPickedPassengers([stop('r1', 60)]),
        setWaitingPassengers([stop('r2', 60)]),
      ],
      ['marker_passenger_active', 'marker_passenger_inactive'],
    ],
  ])('on a started trip, the markers are %s', (_name, setup, pictures) => {
    const markers = drawOnMap(<PassengersIncludedMarkers />, setup).map.markers();
    expect(markers.map(pictureOf)).toEqual(pictures);
  });

  // The action carries the record the marker was drawn from. The confirmed offer still holds the
  // draft passengers, yet the press must send the trip's request.
  it.each<[string, Offer, DraftPassenger | TripRequest]>([
    ['the draft passenger in a draft', rideOffer({ passengers: draft }), draft[1]],
    ['the trip request once confirmed', confirmed, inTrip[1]],
  ])('a press picks %s as the current passenger', (_name, active, picked) => {
    const { map, sent } = drawOnMap(<PassengersIncludedMarkers />, [setOffer(active)]);
    map.pressMarker('passenger_marker_r2');
    expect(sent(PICK_CURRENT_PASSENGER)).toEqual([pickCurrentPassenger(picked)]);
  });

  it('a press does nothing while the trip has started', () => {
    // No stops are stored here, so the STARTED status by itself is enough to switch presses off.
    const { map, sent } = drawOnMap(<PassengersIncludedMarkers />, [setOffer(started)]);
    map.pressMarker('passenger_marker_r2');
    expect(sent(PICK_CURRENT_PASSENGER)).toEqual([]);
  });
});
