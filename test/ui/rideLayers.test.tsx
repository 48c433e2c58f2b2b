/*
 * Draws each map layer alone on a headless map and checks the markers and lines that result from
 * the ride state in the store. A case passes a layer and a list of actions to drawOnMap, then
 * reads the map's recorded markers or polylines, presses a marker or dispatches more actions. The
 * builders near the top make offers, requests, trips and paths with fixed points, chosen so that a
 * coordinate shows which source was drawn. Since actions run in the order listed, a later one
 * overrides an earlier one of its kind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { markerImages, type MarkerImageName } from '../../src/assets/markers/markers';
import { MapView } from '../../src/platform/maps';
import { headlessMaps } from '../../src/platform/maps/headless';
import { setLoading, clearLoading } from '../../src/store/app/actions';
import {
  PICK_CURRENT_PASSENGER,
  pickCurrentPassenger,
  setCurrentPassenger,
} from '../../src/store/currentPassenger';
import { setLocationGPS, setWatchedGPS } from '../../src/store/locationGPS/actions';
import type { Action } from '../../src/store/makeAction';
import {
  PICK_NEXT_PASSENGER,
  pickNextPassenger,
  setNextPassenger,
  setNextPassengerInfo,
} from '../../src/store/nextPassenger';
import {
  getActiveOfferStatus,
  setOffer,
  setPendingModification,
} from '../../src/store/offerActive';
import type { PendingModification } from '../../src/store/offerActive';
import type {
  DraftPassenger,
  Offer,
  TripActivity,
  TripRequest,
  TripRow,
} from '../../src/store/offers/records';
import { setNextPathInfo, setPassengerLivePathInfo, setPathInfo } from '../../src/store/pathInfo';
import type { PathInfo } from '../../src/store/pathInfo';
import {
  setRecommendation,
  setRecommendedPath,
  setShowRecommendation,
} from '../../src/store/recommendation';
import { setRequestActive } from '../../src/store/requestActive';
import type { Request, RequestTripRow } from '../../src/store/requests/records';
import type { NearbyRequest } from '../../src/store/requestsNearby/records';
import { setRequestsNearby } from '../../src/store/requestsNearby';
import {
  setPickedPassengers,
  setTripETA,
  setWaitingPassengers,
} from '../../src/store/trip/actions';
import {
  IOfferActiveStatus,
  IRequestModificationType,
  ITripActivityType,
  ITripStatus,
  type EtaEntry,
} from '../../src/types';
import {
  DriverLocationMarker,
  DriverSourceMarker,
  PassengersIncludedMarkers,
  PassengerTripPolyline,
  PathInfoPolyline,
  PickupLocationMarker,
  RequestsNearbyMarkers,
} from '../../src/ui/common';
import { activeRequestPathSelector } from '../../src/ui/common/MapLayers/activeRequestPath';
import { Colors } from '../../src/ui/theme';
import { renderWithRecordingStore } from './helpers';

// The mock is lifted above the imports, so MapView here, the layers under test and headlessMaps
// all work with the same headless module. Without it, the lookup by testID in drawOnMap would have
// nothing to find.
vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));

// A map holding one layer on a real store with no workers; `setup` is dispatched first, and
// later changes go through the returned `dispatch`.
const drawOnMap = (layer: ReactNode, setup: Action[] = []) => {
  const { store, actions, view } = renderWithRecordingStore(
    <MapView testID="ride">{layer}</MapView>,
  );
  // Runs the whole list in one act, in order, so the checks that follow see the layer after all of
  // the changes. `void` drops each returned action.
  const dispatch = (...list: Action[]) =>
    act(() => list.forEach((action) => void store.dispatch(action)));
  // The setup arrives after the layer is mounted, so a layer has to react to store changes rather
  // than read the state once.
  dispatch(...setup);
  const map = headlessMaps.get('ride');
  const sent = (type: string) => actions.filter((action) => action.type === type);
  // the element that stands for a marker; a new one means the marker was made anew
  const element = (testID: string) => view.container.querySelector(`[data-testid="${testID}"]`);
  return { map, dispatch, sent, store, element };
};

/**
 * Finds a picture's name from its uri, so cases can compare readable names instead of image
 * objects. It gives undefined when no known picture matches, and that fails the comparison.
 */
const pictureOf = (marker: { image: object }) =>
  (Object.keys(markerImages) as MarkerImageName[]).find(
    (name) => (marker.image as { uri?: string }).uri === markerImages[name].uri,
  );

/**
 * The offer starts at START, the point that the driver's markers must show before a trip begins.
 */
const START = { lat: 49.28, lon: -123.12 };
const EVENT = { lat: 49.2, lon: -123.0 };

/**
 * A draft passenger keeps its point under `coordinates`, whereas a trip request has lat and lon at
 * the top level. The layers have to read both shapes.
 */
const draftPassenger = (id: string, lat: number, lon: number): DraftPassenger => ({
  accountId: `account-${id}`,
  name: `Passenger ${id}`,
  coordinates: { lat, lon },
  demand: 1,
  address: `${id} Main St`,
  id,
  phone: '+1555000',
});

const tripRequest = (id: string, lat: number, lon: number): TripRequest => ({
  address: `${id} Main St`,
  demand: 1,
  lat,
  lon,
  id,
  account: { id: `account-${id}`, name: `Passenger ${id}`, phone: '+1555000' },
});

/**
 * creation_date and activityTime are the same moment written twice: 1714557600000 ms is
 * 2024-05-01T10:00:00Z. Change them together.
 */
const activity = (kind: ITripActivityType, requestId = 'r1'): TripActivity => ({
  activity: kind,
  request_id: requestId,
  creation_date: '2024-05-01T10:00:00Z',
  payload: null,
  activityTime: 1714557600000,
});

const tripRow = (status: ITripStatus, requests: TripRequest[] = []): TripRow => ({
  id: 'offer-1',
  status,
  requests,
  trip_activity: [],
});

/**
 * Without overrides this is a draft: no trip and no passengers. Overrides come last, so they
 * replace a whole field and are not merged into it.
 */
const offer = (overrides: Partial<Offer> = {}): Offer => ({
  trip: null,
  accountId: 'driver',
  address: '1 Start St',
  capacity: 3,
  eventId: 'event-1',
  eventLocation: EVENT,
  status: 'ACTIVE',
  eventName: 'Friday prayer',
  isoEventDate: '2024-05-01T12:00:00Z',
  offerId: 'offer-1',
  offerLocation: START,
  passengers: [],
  placeName: 'Masjid',
  placeAddress: '2 Event St',
  vehicleId: 'vehicle-1',
  ...overrides,
});

/**
 * The trip's id and status are copied from the row passed in, so the flat fields cannot disagree
 * with `trip`; without a trip all three are null.
 */
const request = (trip: RequestTripRow | null = null): Request => ({
  trip,
  accountId: 'passenger',
  address: '3 Pickup St',
  eventId: 'event-1',
  eventLocation: EVENT,
  status: 'ACTIVE',
  eventName: 'Friday prayer',
  isoEventDate: '2024-05-01T12:00:00Z',
  placeName: 'Masjid',
  requestId: 'req-1',
  demand: 1,
  requestLocation: { lat: 49.26, lon: -123.1 },
  tripId: trip?.id ?? null,
  tripStatus: trip?.status ?? null,
});

const requestTrip = (status: ITripStatus, kinds: ITripActivityType[] = []): RequestTripRow => ({
  id: 'trip-1',
  status,
  trip_activity: kinds.map((kind) => activity(kind, 'req-1')),
  offer: null,
});

/**
 * Takes [lat, lon] pairs. Time and distance are the same for all paths built here, so only the
 * points tell two paths apart.
 */
const path = (...points: [number, number][]): PathInfo => ({
  time: 600,
  distance: 5000,
  points: points.map(([lat, lon]) => ({ lat, lon })),
});

/**
 * The store's points use lat and lon, while the map takes latitude and longitude; this converts
 * the expected points for comparison.
 */
const asPositions = (info: PathInfo) =>
  info.points.map(({ lat, lon }) => ({ latitude: lat, longitude: lon }));

/**
 * timeCost is in seconds, and the labels are derived from it in whole minutes. The arrival time
 * stays fixed, so cases differ only by the time cost.
 */
const stop = (requestId: string, timeCost: number): EtaEntry => ({
  requestId,
  eta: 1714557600000,
  isoEta: '2024-05-01T10:00:00Z',
  timeCost,
  distanceCost: 1000,
});

describe('pick-up point', () => {
  it('draws nothing without an active request', () => {
    expect(drawOnMap(<PickupLocationMarker />).map.markers()).toEqual([]);
  });

  it('marks the active request’s pick-up point with its tip on the point', () => {
    const { map } = drawOnMap(<PickupLocationMarker />, [setRequestActive(request())]);
    const [marker] = map.markers();
    expect(map.markers()).toHaveLength(1);
    expect(marker.coordinate).toEqual({ latitude: 49.26, longitude: -123.1 });
    expect(pictureOf(marker)).toBe('marker_passenger_active');
    // The anchor is a share of the picture's size: x 0.5 and y 1 put the middle of its bottom edge
    // on the coordinate.
    expect(marker.anchor).toEqual({ x: 0.5, y: 1 });
  });
});

describe('driver’s starting point', () => {
  const started = offer({ trip: tripRow(ITripStatus.STARTED) });

  // The trip's status decides the source. With LOCKED the offer's point is used even though a
  // device position is stored; with STARTED only the device position counts. Before the first fix
  // nothing is drawn, and the offer's point is no fallback.
  it.each<[string, Action[], { latitude: number; longitude: number } | null]>([
    ['nothing without an offer', [], null],
    [
      'the offer’s starting point before the trip',
      [setOffer(offer())],
      { latitude: 49.28, longitude: -123.12 },
    ],
    [
      'the starting point of a confirmed trip',
      [
        setOffer(offer({ trip: tripRow(ITripStatus.LOCKED) })),
        setLocationGPS({ latitude: 49.3, longitude: -123.2 }),
      ],
      { latitude: 49.28, longitude: -123.12 },
    ],
    [
      'the device position once the trip has started',
      [setOffer(started), setLocationGPS({ latitude: 49.3, longitude: -123.2 })],
      { latitude: 49.3, longitude: -123.2 },
    ],
    ['nothing while a started trip waits for the first fix', [setOffer(started)], null],
  ])('%s', (_name, setup, point) => {
    const markers = drawOnMap(<DriverSourceMarker />, setup).map.markers();
    // A null point means that no marker may be drawn. The return ends the case here, since the
    // checks below need a marker.
    if (!point) return void expect(markers).toEqual([]);
    expect(markers).toHaveLength(1);
    // This picture is centred on its point, unlike the pick-up marker, whose bottom edge sits on
    // it.
    expect(markers[0]).toMatchObject({ coordinate: point, anchor: { x: 0.5, y: 0.5 } });
    expect(pictureOf(markers[0])).toBe('marker_my_location');
  });
});

describe('nearby requests', () => {
  const nearby = (id: string, lat: number): NearbyRequest => ({
    accountId: `account-${id}`,
    id,
    coordinates: { lat, lon: -123.1 },
    demand: 1,
    address: `${id} Side St`,
  });
  const requests = [nearby('n1', 49.21), nearby('n2', 49.22), nearby('n3', 49.23)];
  // The recommendation names its request by requestId. Its own id is different, so a layer
  // comparing the wrong id would light no marker.
  const recommendation = (requestId: string) => ({
    id: `rec-${requestId}`,
    requestId,
    passengerName: 'Someone',
    coordinates: { lat: 49.2, lon: -123.1 },
  });
  // Common start for the cases: an offer without a trip and three nearby requests. Each case adds
  // its own actions after these.
  const base = [setOffer(offer()), setRequestsNearby(requests)];

  // The lit markers come from one of two sources. While a recommendation shows, only its requests
  // are lit and the next passenger is ignored: n1 and n3 are active although n2 was picked. Hiding
  // it brings back n2 alone. Storing a recommendation is enough to show it, as no case switches it
  // on.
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
    expect(markers.map((marker) => marker.testID)).toEqual([
      'nearby_request_marker_n1',
      'nearby_request_marker_n2',
      'nearby_request_marker_n3',
    ]);
    // The pictures are compared in the order of the requests, so each name in a case stands for
    // n1, n2 and n3 in turn.
    expect(markers.map(pictureOf)).toEqual(pictures);
    expect(markers[2]).toMatchObject({
      coordinate: { latitude: 49.23, longitude: -123.1 },
      anchor: { x: 0.5, y: 1 },
    });
  });

  it('shows none once the offer has a trip', () => {
    // The second setOffer replaces the draft from `base`. The nearby requests are still in the
    // store, so the trip alone must hide them.
    const { map } = drawOnMap(<RequestsNearbyMarkers />, [
      ...base,
      setOffer(offer({ trip: tripRow(ITripStatus.LOCKED) })),
    ]);
    expect(map.markers()).toEqual([]);
  });

  it('leaves out a request that joined the draft', () => {
    // The draft passenger built here has the same id and account id as nearby request n2. That one
    // must disappear, while n1 and n3 stay.
    const { map } = drawOnMap(<RequestsNearbyMarkers />, [
      ...base,
      setOffer(offer({ passengers: [draftPassenger('n2', 49.22, -123.1)] })),
    ]);
    expect(map.markers().map((marker) => marker.testID)).toEqual([
      'nearby_request_marker_n1',
      'nearby_request_marker_n3',
    ]);
  });

  it('a press picks that request as the next passenger', () => {
    const { map, sent } = drawOnMap(<RequestsNearbyMarkers />, base);
    map.pressMarker('nearby_request_marker_n3');
    // Compares complete actions, so the press must send the full request record, and send it once.
    expect(sent(PICK_NEXT_PASSENGER)).toEqual([pickNextPassenger(requests[2])]);
  });
});

describe('included passengers', () => {
  // The draft and the trip hold the same ids at different points: r1 is at latitude 49.24 in the
  // draft and 49.34 in the trip. The latitude of a marker therefore shows which list it was drawn
  // from.
  const draft = [draftPassenger('r1', 49.24, -123.11), draftPassenger('r2', 49.25, -123.12)];
  const inTrip = [tripRequest('r1', 49.34, -123.21), tripRequest('r2', 49.35, -123.22)];
  // Keeps the draft's passengers beside the trip's requests, so a layer that read the wrong list
  // would still draw two markers, but at the wrong latitudes.
  const confirmed = offer({ passengers: draft, trip: tripRow(ITripStatus.LOCKED, inTrip) });
  const started = offer({ passengers: draft, trip: tripRow(ITripStatus.STARTED, inTrip) });

  it.each<[string, Action[]]>([
    ['without an offer', []],
    ['without passengers', [setOffer(offer())]],
  ])('draws nothing %s', (_name, setup) => {
    expect(drawOnMap(<PassengersIncludedMarkers />, setup).map.markers()).toEqual([]);
  });

  const candidate = {
    id: 'account-n1',
    name: 'Candidate',
    email: '',
    phone: '',
    notificationToken: '',
    registrationToken: '',
    gender: '',
  };

  // The three draft stages use the draft's points; a confirmed or started trip uses the trip's
  // requests. On the started trip everyone has been picked up, so both markers are lit there too.
  it.each<[string, Action[], IOfferActiveStatus, number[]]>([
    [
      'the draft passengers’ points in a draft',
      [setOffer(offer({ passengers: draft }))],
      IOfferActiveStatus.DRAFT,
      [49.24, 49.25],
    ],
    [
      'the draft passengers’ points while a candidate is picked',
      [setOffer(offer({ passengers: draft })), setNextPassengerInfo(candidate)],
      IOfferActiveStatus.DRAFT_ADD_PASSENGER,
      [49.24, 49.25],
    ],
    [
      'the draft passengers’ points while one of them is the current passenger',
      [setOffer(offer({ passengers: draft })), setCurrentPassenger(draft[0])],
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
    // Confirms first that the setup really leads to the stage the case is about; otherwise the
    // markers could be right for another reason.
    expect(getActiveOfferStatus(store.getState())).toBe(stage);
    const markers = map.markers();
    expect(markers.map((marker) => marker.coordinate.latitude)).toEqual(latitudes);
    expect(markers.map((marker) => marker.testID)).toEqual([
      'passenger_marker_r1',
      'passenger_marker_r2',
    ]);
    expect(markers.map(pictureOf)).toEqual(['marker_passenger_active', 'marker_passenger_active']);
  });

  // Seconds are rounded to whole minutes: 90 / 60 = 1.5 gives "2 min", while 20 / 60 = 0.33 gives
  // 0 and so no label. With a label the anchor moves from x 0.5 to 0.15, since the picture is then
  // only a part of the marker's width.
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
    // r2 has no entry in the arrival times, so it must stay unlabelled with a centred anchor,
    // whatever r1 shows.
    expect(map.marker('passenger_marker_r2')).toMatchObject({
      label: undefined,
      anchor: { x: 0.5, y: 1 },
    });
  });

  // Compares DOM elements by identity. 300 s and 290 s both round to 5 minutes (290 / 60 = 4.83),
  // so the element must survive; 480 s gives 8 minutes and must produce a new one.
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
    // A changed label on the old element would pass the check above, so this one also requires
    // that the element was replaced.
    expect(element('passenger_marker_r1')).not.toBe(first);
  });

  // On a started trip a marker is lit passenger by passenger: r1 turns active once picked up,
  // while r2, still waiting, stays inactive.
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

  // The press must send the record of the current stage. r2 exists as a draft passenger and as a
  // trip request with different shapes, so sending the wrong one fails the comparison.
  it.each<[string, Offer, DraftPassenger | TripRequest]>([
    ['the draft passenger in a draft', offer({ passengers: draft }), draft[1]],
    ['the trip request once confirmed', confirmed, inTrip[1]],
  ])('a press picks %s as the current passenger', (_name, active, picked) => {
    const { map, sent } = drawOnMap(<PassengersIncludedMarkers />, [setOffer(active)]);
    map.pressMarker('passenger_marker_r2');
    expect(sent(PICK_CURRENT_PASSENGER)).toEqual([pickCurrentPassenger(picked)]);
  });

  it('a press does nothing while the trip has started', () => {
    const { map, sent } = drawOnMap(<PassengersIncludedMarkers />, [setOffer(started)]);
    map.pressMarker('passenger_marker_r2');
    expect(sent(PICK_CURRENT_PASSENGER)).toEqual([]);
  });
});

describe('driver’s moving position', () => {
  // Some cases here run on fake timers; without the reset, later tests would wait on a clock that
  // nobody advances.
  afterEach(() => vi.useRealTimers());

  const started = offer({ trip: tripRow(ITripStatus.STARTED) });
  const A = { latitude: 49.3, longitude: -123.2 };
  const driver = (map: ReturnType<typeof drawOnMap>['map']) => map.marker('driver_location_marker');

  it('draws nothing without an offer', () => {
    expect(drawOnMap(<DriverLocationMarker isDriverLocation />).map.markers()).toEqual([]);
  });

  // Before the trip there is no bearing, so the rotation is 0 and not the 134 that a bearing of 0
  // would give.
  it('shows the driver-location picture at the starting point before the trip, unrotated', () => {
    const { map } = drawOnMap(<DriverLocationMarker isDriverLocation />, [setOffer(offer())]);
    expect(driver(map)).toMatchObject({
      animated: true,
      coordinate: { latitude: 49.28, longitude: -123.12 },
      anchor: { x: 0.5, y: 0.5 },
      rotation: 0,
    });
    expect(pictureOf(driver(map))).toBe('marker_driver_location');
  });

  // the device fix takes its bearing from the previous one
  it.each<[string, { latitude: number; longitude: number }, number]>([
    ['due north (bearing 0)', { latitude: 49.31, longitude: -123.2 }, 134],
    ['due east (bearing 90)', { latitude: 49.3, longitude: -123.19 }, 224],
  ])('on a started trip turns the marker by the bearing plus 134: %s', (_name, next, rotation) => {
    // The first fix only gives a place to start from. The second lies due north or due east of it,
    // and the turn follows: 0 + 134 = 134, or 90 + 134 = 224.
    const { map } = drawOnMap(<DriverLocationMarker isDriverLocation />, [
      setOffer(started),
      setLocationGPS(A),
      setLocationGPS(next),
    ]);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for a computed
    // bearing that is not exactly 90.
    expect(driver(map).rotation).toBeCloseTo(rotation, 0);
    // `target` is the end of the glide, known at once, while `coordinate` is where the marker
    // stands at the moment.
    expect(driver(map).target).toEqual(next);
  });

  it('a fix that comes during a glide starts a new one from where the marker is', () => {
    // The fake clock must be in place before the layer is drawn, so that the glide is timed by it
    // from the start.
    vi.useFakeTimers();
    const B = { latitude: 49.32, longitude: -123.2 };
    const C = { latitude: 49.32, longitude: -123.24 };
    const { map, dispatch } = drawOnMap(<DriverLocationMarker isDriverLocation />, [
      setOffer(started),
      setLocationGPS(A),
    ]);
    expect(driver(map).coordinate).toEqual(A);

    dispatch(setLocationGPS(B));
    // Half of the 700 ms glide, so the marker must lie strictly between A and B. No exact value is
    // expected, which leaves the easing open.
    act(() => void vi.advanceTimersByTime(350));
    const reached = driver(map).coordinate;
    expect(reached.latitude).toBeGreaterThan(A.latitude);
    expect(reached.latitude).toBeLessThan(B.latitude);

    dispatch(setLocationGPS(C));
    // Right after the new fix only the target changes. The marker keeps the point it had reached,
    // so it jumps neither to B nor back to A.
    expect(driver(map)).toMatchObject({ coordinate: reached, target: C });
    act(() => void vi.advanceTimersByTime(350));
    const midway = driver(map).coordinate;
    // C lies west of A, so its longitude is the smaller number: on the way the value is below
    // -123.2 and above -123.24.
    expect(midway.longitude).toBeLessThan(A.longitude);
    expect(midway.longitude).toBeGreaterThan(C.longitude);
    // the last frame of the glide lands exactly on the newest point
    act(() => void vi.advanceTimersByTime(400));
    // 350 + 400 = 750 ms have passed since the fix at C, more than the full 700 ms glide.
    expect(driver(map).coordinate).toEqual(C);
  });

  it('glides to a new fix in 700 ms', () => {
    vi.useFakeTimers();
    const B = { latitude: 49.32, longitude: -123.2 };
    const { map, dispatch } = drawOnMap(<DriverLocationMarker isDriverLocation />, [
      setOffer(started),
      setLocationGPS(A),
    ]);
    dispatch(setLocationGPS(B));
    // Brackets the duration: at 670 ms the marker is still short of B, and at 720 ms it has
    // arrived.
    act(() => void vi.advanceTimersByTime(670));
    expect(driver(map).coordinate.latitude).toBeLessThan(B.latitude);
    act(() => void vi.advanceTimersByTime(50));
    expect(driver(map).coordinate).toEqual(B);
  });

  // A bearing of 0 is a real direction, north, and gives 134. A missing bearing gives 0, so the
  // two must not be treated alike.
  it.each<[string, object, number]>([
    ['with the watched bearing plus 134', { latitude: 49.3, longitude: -123.2, bearing: 0 }, 134],
    ['unrotated without a watched bearing', { latitude: 49.3, longitude: -123.2 }, 0],
  ])(
    'without the driver-location flag draws the car at the watched position %s',
    (_name, watched, rotation) => {
      // Without the flag the position comes from the watched GPS and not from the device fix,
      // which is not set here at all.
      const { map } = drawOnMap(<DriverLocationMarker />, [
        setOffer(started),
        setWatchedGPS(watched),
      ]);
      expect(driver(map)).toMatchObject({ coordinate: A, rotation, anchor: { x: 0.5, y: 0.5 } });
      expect(pictureOf(driver(map))).toBe('marker_driver_car');
    },
  );

  it('without the driver-location flag draws nothing while the trip has no start location', () => {
    // The trip is confirmed but has no start location, and no watched position is stored. The
    // offer's own starting point must not stand in for it.
    const { map } = drawOnMap(<DriverLocationMarker />, [
      setOffer(offer({ trip: tripRow(ITripStatus.LOCKED) })),
    ]);
    expect(map.markers()).toEqual([]);
  });
});

describe('driver’s route lines', () => {
  // The three paths share both ends and differ in the middle point, so comparing the coordinates
  // shows which of them was drawn.
  const current = path([49.28, -123.12], [49.24, -123.11], [49.2, -123.0]);
  const next = path([49.28, -123.12], [49.22, -123.1], [49.2, -123.0]);
  const recommended = path([49.28, -123.12], [49.21, -123.05], [49.2, -123.0]);
  const pending: PendingModification = {
    id: 'mod-1',
    requestId: 'r1',
    attribute: IRequestModificationType.LOCATION,
    newJson: { lat: 49.25, lon: -123.1 },
    oldJson: { lat: 49.24, lon: -123.11 },
  };
  const draftOffer = setOffer(offer({ passengers: [draftPassenger('r1', 49.24, -123.11)] }));
  const recommendation = setRecommendation([
    {
      id: 'rec-1',
      requestId: 'n1',
      passengerName: 'Someone',
      coordinates: { lat: 49.21, lon: -123.05 },
    },
  ]);

  // The current path has zIndex 2 and a proposed path has 1. Proposed lines are also half
  // transparent and dashed, 4 on and 4 off.
  const gray = { strokeColor: Colors.mapPathGray, strokeWidth: 4, zIndex: 2, dashed: false };
  const proposed = {
    strokeColor: 'rgba(0,231,135,0.5)',
    strokeWidth: 4,
    zIndex: 1,
    dashed: true,
    lineDashPattern: [4, 4],
  };

  // At most one line is drawn. A shown recommendation with a path comes first, then the next path,
  // then the current one. Two exceptions: a recommended path needs a current or a next path beside
  // it, and a next path on its own is held back while a modification is pending. A recommendation
  // without a path leaves the current one in place.
  it.each<[string, Action[], { points: PathInfo; style: object } | null]>([
    ['nothing without any path', [draftOffer], null],
    [
      'the current path solid gray',
      [draftOffer, setPathInfo(current)],
      { points: current, style: gray },
    ],
    [
      'only the dashed next path beside a current path',
      [draftOffer, setPathInfo(current), setNextPathInfo(next)],
      { points: next, style: proposed },
    ],
    [
      'the dashed next path alone',
      [draftOffer, setNextPathInfo(next)],
      { points: next, style: proposed },
    ],
    [
      'nothing for a next path alone while a modification is pending',
      [draftOffer, setPendingModification(pending), setNextPathInfo(next)],
      null,
    ],
    [
      'the next path beside a current path also while a modification is pending',
      [draftOffer, setPendingModification(pending), setPathInfo(current), setNextPathInfo(next)],
      { points: next, style: proposed },
    ],
    [
      'the recommended path while the recommendation shows',
      [
        draftOffer,
        recommendation,
        setRecommendedPath(recommended),
        setPathInfo(current),
        setNextPathInfo(next),
      ],
      { points: recommended, style: proposed },
    ],
    [
      'the next path while the recommendation is hidden',
      [
        draftOffer,
        recommendation,
        setRecommendedPath(recommended),
        setShowRecommendation(false),
        setPathInfo(current),
        setNextPathInfo(next),
      ],
      { points: next, style: proposed },
    ],
    [
      'nothing for the recommended path without a current or a next path',
      [draftOffer, recommendation, setRecommendedPath(recommended)],
      null,
    ],
    [
      'the current path when the recommendation shows but has no path',
      [draftOffer, recommendation, setPathInfo(current)],
      { points: current, style: gray },
    ],
  ])('%s', (_name, setup, expected) => {
    const lines = drawOnMap(<PathInfoPolyline />, setup).map.polylines();
    if (!expected) return void expect(lines).toEqual([]);
    // A single line is required even when several paths are stored, so the chosen path replaces
    // the others and is not laid over them.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      coordinates: asPositions(expected.points),
      ...expected.style,
    });
  });

  // The colour follows who is still waiting, not the trip's status: both cases have a started trip
  // with r1, who is waiting in the first and picked up in the second.
  it.each<[string, Action[], string]>([
    [
      'gray while passengers remain to be picked up',
      [
        setOffer(
          offer({ trip: tripRow(ITripStatus.STARTED, [tripRequest('r1', 49.24, -123.11)]) }),
        ),
        setWaitingPassengers([stop('r1', 60)]),
      ],
      Colors.mapPathGray,
    ],
    [
      'green once all are on board',
      [
        setOffer(
          offer({ trip: tripRow(ITripStatus.STARTED, [tripRequest('r1', 49.24, -123.11)]) }),
        ),
        setPickedPassengers([stop('r1', 60)]),
      ],
      Colors.green,
    ],
  ])('on a started trip the current path is %s', (_name, setup, color) => {
    const lines = drawOnMap(<PathInfoPolyline />, [...setup, setPathInfo(current)]).map.polylines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ strokeColor: color, dashed: false, zIndex: 2 });
  });

  it('vanishes while a loading message is up and returns when it clears', () => {
    // Loading only hides the line. The path stays in the store, so clearing the message must bring
    // it back without a new setPathInfo.
    const { map, dispatch } = drawOnMap(<PathInfoPolyline />, [draftOffer, setPathInfo(current)]);
    dispatch(setLoading('Adding passenger...'));
    expect(map.polylines()).toEqual([]);
    dispatch(clearLoading());
    expect(map.polylines()).toHaveLength(1);
  });
});

describe('passenger’s route line', () => {
  // The planned path starts at the pick-up point and the live one ends there, so the first and
  // last points tell them apart.
  const planned = path([49.26, -123.1], [49.2, -123.0]);
  const live = path([49.3, -123.2], [49.26, -123.1]);
  // Puts an active request with a trip into the store. The kinds matter as much as the status,
  // since they tell how far the driver has come.
  const withTrip = (status: ITripStatus, kinds: ITripActivityType[] = []) =>
    setRequestActive(request(requestTrip(status, kinds)));

  // A started trip uses the live path, except between the driver's arrival and the pickup, when
  // nothing is drawn. With DRIVER_PICKUP recorded as well, the live path is back. Without a trip,
  // and with LOCKED or ARRIVED, the planned path is used.
  it.each<[string, Action[], PathInfo | null]>([
    ['the planned path while searching', [setRequestActive(request())], planned],
    ['the planned path once matched', [withTrip(ITripStatus.LOCKED)], planned],
    [
      'the live path while the driver comes',
      [withTrip(ITripStatus.STARTED, [ITripActivityType.TRIP_STARTED])],
      live,
    ],
    [
      'the live path on board',
      [
        withTrip(ITripStatus.STARTED, [
          ITripActivityType.DRIVER_ARRIVE_PICKUP,
          ITripActivityType.DRIVER_PICKUP,
        ]),
      ],
      live,
    ],
    [
      'the planned path once arrived at the event',
      [withTrip(ITripStatus.ARRIVED, [ITripActivityType.DRIVER_PICKUP])],
      planned,
    ],
    [
      'nothing while the driver waits at the pick-up point',
      [withTrip(ITripStatus.STARTED, [ITripActivityType.DRIVER_ARRIVE_PICKUP])],
      null,
    ],
  ])('%s', (_name, setup, expected) => {
    // Both paths are stored in every case, so the one drawn is a choice made from the request and
    // not simply the only one available.
    const lines = drawOnMap(<PassengerTripPolyline />, [
      setPathInfo(planned),
      setPassengerLivePathInfo(live),
      ...setup,
    ]).map.polylines();
    if (!expected) return void expect(lines).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      coordinates: asPositions(expected),
      strokeColor: Colors.mapPathGray,
      strokeWidth: 4,
      dashed: false,
    });
  });

  it('gives an empty path while the driver waits at the pick-up point', () => {
    const { store } = drawOnMap(<PassengerTripPolyline />, [
      setPathInfo(planned),
      setPassengerLivePathInfo(live),
      withTrip(ITripStatus.STARTED, [ITripActivityType.DRIVER_ARRIVE_PICKUP]),
    ]);
    // The selector gives a path with no points here, not null, so its callers can read `points`
    // without a check.
    expect(activeRequestPathSelector(store.getState())).toEqual({
      time: 0,
      distance: 0,
      points: [],
    });
  });

  it('draws nothing while the trip has started but no live path has come yet', () => {
    // The planned path is stored but must not fill in for the missing live one once the trip has
    // started.
    const { map } = drawOnMap(<PassengerTripPolyline />, [
      setPathInfo(planned),
      withTrip(ITripStatus.STARTED, [ITripActivityType.TRIP_STARTED]),
    ]);
    expect(map.polylines()).toEqual([]);
  });

  it('vanishes while a loading message is up and returns when it clears', () => {
    // No active request is set, and the planned path is still drawn, so this case depends on the
    // loading message alone.
    const { map, dispatch } = drawOnMap(<PassengerTripPolyline />, [setPathInfo(planned)]);
    dispatch(setLoading('Setting pickup location...'));
    expect(map.polylines()).toEqual([]);
    dispatch(clearLoading());
    expect(map.polylines()).toHaveLength(1);
  });
});
