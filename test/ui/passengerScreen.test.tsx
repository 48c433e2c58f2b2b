/*
 * Drives the whole passenger screen through every ride status and checks its panel, buttons, timed
 * banners and map. A ride is described by the store data that leads to a status; open renders the
 * screen, dispatches that data and confirms that the selector really reports the status before a
 * test goes on. Results are read from the recorded actions, the navigation mocks, the fake linking
 * or the headless map. Tests of timed banners must switch to fake timers before calling open,
 * because the waits begin when a banner is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ROUTES } from '../../src/navigation/routes';
import { setLinking } from '../../src/platform/linking';
import { createFakeLinking, type FakeLinking } from '../../src/platform/linking/fake';
import { headlessMaps } from '../../src/platform/maps/headless';
import { toggleDebug } from '../../src/store/app/actions';
import type { Action } from '../../src/store/makeAction';
import {
  getActiveRequestStatus,
  setLastViewedRequestStatus,
  setOffersNearby,
  setRequestActive,
  toggleChangingPickupLocation,
} from '../../src/store/requestActive';
import type { Request } from '../../src/store/requests/records';
import { setTripETA } from '../../src/store/trip/actions';
import {
  IRequestActiveStatus as S,
  IRequestModificationType,
  ITripActivityType as K,
  ITripStatus,
} from '../../src/types';
import { PassengerScreen } from '../../src/ui/screens/PassengerScreen';
import * as helpers from '../../src/ui/screens/PassengerScreen/PassengerCTAContainer/PassengerCTAContainerHelpers';
import { activity, etaEntry } from '../support/rideFixtures';
import { renderWithRecordingStore } from '../support/renderView';
import { DRIVER_OFFER, requestWith } from '../support/passengerFixtures';

vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
const navigation = vi.hoisted(() => ({ pop: vi.fn(), popToTop: vi.fn(), navigate: vi.fn() }));
// Keeps the real navigation module and overrides three functions of it. The mocks are spread last
// so that they win over the originals.
vi.mock('../../src/navigation/navigationService', async (original) => ({
  ...(await original<object>()),
  ...navigation,
}));

let linking: FakeLinking;
let restoreLinking: () => void;
beforeEach(() => {
  linking = createFakeLinking();
  // The returned function restores the previous linking, so it is kept for the clean-up after the
  // test.
  restoreLinking = setLinking(linking);
  // The mocks live as long as the module, so counts such as "pop was called once" need clearing
  // before each test.
  Object.values(navigation).forEach((fn) => fn.mockClear());
});
afterEach(() => {
  restoreLinking();
  // Some tests turn on fake timers and do not turn them off themselves. Doing it here also covers
  // a test that fails halfway.
  vi.useRealTimers();
});

const own = { request_id: 'req-1' };
/**
 * The payload is a JSON string and not an object, so attribute and status have to be serialised
 * here just as in the request entry of the table below.
 */
const outcome = (attribute: string, status: string) =>
  activity(K.REQUEST_MODIFICATION_STATUS_UPDATED, {
    ...own,
    payload: JSON.stringify({ attribute, status }),
  });
/**
 * Records that the passenger has seen the match. This alone separates MATCHED_VIEWED from MATCHED,
 * since both use the same locked trip.
 */
const seen = setLastViewedRequestStatus({ requestId: 'req-1', status: S.MATCHED });
const started = activity(K.TRIP_STARTED);
/**
 * 18:10 in UTC, expected on the cards as "6:10 PM, Tue Jan 8".
 */
const PICKUP_AT = Date.UTC(2030, 0, 8, 18, 10);

// A ride the store holds as it would after the trips list opened it.
type Ride = { request: Request; viewed?: boolean };
/**
 * Typing the table as a Record over the status enum makes the compiler demand an entry for every
 * status, so a newly added one cannot be forgotten here.
 */
const RIDES: Record<S, Ride> = {
  [S.SEARCHING]: { request: requestWith() },
  [S.MATCHED]: { request: requestWith(ITripStatus.LOCKED) },
  [S.MATCHED_VIEWED]: { request: requestWith(ITripStatus.LOCKED), viewed: true },
  [S.TRIP_STARTED]: { request: requestWith(ITripStatus.STARTED, [started]), viewed: true },
  [S.DRIVER_ARRIVED]: {
    request: requestWith(ITripStatus.STARTED, [
      started,
      activity(K.DRIVER_ARRIVE_PICKUP, { ...own, creation_date: '2030-01-08T18:09:00Z' }),
    ]),
    viewed: true,
  },
  [S.IN_TRIP]: {
    request: requestWith(ITripStatus.STARTED, [started, activity(K.DRIVER_PICKUP, own)]),
    viewed: true,
  },
  [S.ARRIVED]: { request: requestWith(ITripStatus.ARRIVED, [started]) },
  [S.TRIP_FINISHED]: { request: requestWith(ITripStatus.FINISHED, [started]) },
  [S.WAITING_RESPONSE]: {
    request: requestWith(ITripStatus.LOCKED, [
      activity(K.REQUEST_MODIFICATION, {
        ...own,
        payload: JSON.stringify({ attribute: IRequestModificationType.LOCATION }),
      }),
    ]),
  },
  [S.LOCATION_ACCEPTED]: {
    request: requestWith(ITripStatus.LOCKED, [outcome('LOCATION', 'ACCEPT')]),
  },
  [S.LOCATION_REJECTED]: {
    request: requestWith(ITripStatus.LOCKED, [outcome('LOCATION', 'REJECT')]),
  },
  [S.PICKIP_TIME_ACCEPTED]: {
    request: requestWith(ITripStatus.LOCKED, [outcome('PICKUP_TIME', 'ACCEPT')]),
  },
  [S.PICKIP_TIME_REJECTED]: {
    request: requestWith(ITripStatus.LOCKED, [outcome('PICKUP_TIME', 'REJECT')]),
  },
  [S.DRIVER_CANCELS]: { request: requestWith(ITripStatus.LOCKED, [activity(K.DRIVER_CANCELS)]) },
};

/**
 * The extra actions run after the ride's own, so a test can override the arrival time or even the
 * request that the table supplied.
 */
const open = (status: S, extra: Action[] = []) => {
  const ride = RIDES[status];
  // The screen is rendered before any ride is stored, so it starts without a request and has to
  // react to the actions that follow.
  const app = renderWithRecordingStore(<PassengerScreen />);
  // One act around the list flushes rendering and effects before the caller's next assertion.
  const dispatch = (...list: Action[]) =>
    act(() => list.forEach((action) => void app.store.dispatch(action)));
  dispatch(
    setTripETA([etaEntry({ requestId: 'req-1', eta: PICKUP_AT })]),
    ...(ride.viewed ? [seen] : []),
    setRequestActive(ride.request),
    ...extra,
  );
  // Guards the fixtures: if the table or an extra action led to another status, the test would
  // stop here and not go on to check the wrong panel.
  expect(getActiveRequestStatus(app.store.getState())).toBe(status);
  const dispatched = (type: string) => app.actions.filter((action) => action.type === type);
  return { ...app, dispatch, dispatched };
};

const bar = () => within(screen.getByTestId('screen-bottom-cta'));
const barLabels = () =>
  bar()
    .getAllByRole('button')
    .map((button) => button.textContent);
/**
 * Finds a button by its accessible name, which also reaches icon buttons without text such as
 * "Back" and "Expand".
 */
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * The asynchronous act lets promises started by a timer settle and the resulting renders finish
 * before the test continues.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Looked up afresh on every call, because the map exists only while the screen draws it.
 */
const map = () => headlessMaps.get('passenger-map');
/**
 * The ids come in the order in which the map holds its markers, and the tests compare that order
 * too.
 */
const markerIds = () =>
  map()
    .markers()
    .map((marker) => marker.testID);

describe('the panel for each status', () => {
  // The label lists are compared in order, so swapping the primary and secondary buttons would
  // fail as well.
  it.each([
    [S.SEARCHING, 'Searching for a ride', ['Change pick-up', 'Cancel Ride']],
    [S.MATCHED, 'Pick-up at | 6:10 PM, Tue Jan 8', ['Continue', 'Cancel Ride']],
    [S.MATCHED_VIEWED, "Driver hasn't left yet", ['Change pick-up', 'Contact']],
    [S.TRIP_STARTED, 'Pickup @ 6:10 PM, Tue Jan 8', ['Change pick-up', 'Contact']],
    [S.DRIVER_ARRIVED, 'Driver has arrived', ["I'm picked up", 'Cancel']],
    [S.IN_TRIP, 'On trip', ['Cancel Ride']],
    [S.ARRIVED, 'Arrived To Destination', ['Close']],
    [S.TRIP_FINISHED, 'Trip Completed', ['Close']],
    [S.LOCATION_REJECTED, 'New pick up location was rejected', ['Continue', 'Cancel Ride']],
    [S.PICKIP_TIME_REJECTED, 'Additional time request was rejected', ['Continue', 'Cancel Ride']],
    [S.DRIVER_CANCELS, 'Driver cancelled his trip', ['Search for Another Ride', 'Cancel Ride']],
  ])('%s shows "%s" with %j', (status, text, labels) => {
    open(status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(barLabels()).toEqual(labels);
  });

  it.each([
    [S.WAITING_RESPONSE, 'Waiting for response'],
    [S.LOCATION_ACCEPTED, 'New pick up location was accepted'],
    [S.PICKIP_TIME_ACCEPTED, 'Driver is waiting for you'],
  ])('%s shows "%s" without any button', (status, text) => {
    open(status);
    expect(screen.getByText(text)).toBeTruthy();
    // One button without text stays on the screen, so the expected list is a single empty string
    // and not an empty list. Any labelled button would add its text.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(['']);
  });

  it('the matched cards name the driver and the car', () => {
    open(S.MATCHED_VIEWED);
    expect(screen.getByText('Sam Driver')).toBeTruthy();
    expect(screen.getByText('Toyota Corolla - ABC 123')).toBeTruthy();
    expect(screen.getByText('Starts at 6:30 PM, Tue Jan 8')).toBeTruthy();
  });

  it('the waiting card of a trip that ended some other way reads "You have arrived"', () => {
    // The extra action replaces the locked trip with a cancelled one. The status is still
    // MATCHED_VIEWED, as open checks after it, so the same card has to find a different heading.
    open(S.MATCHED_VIEWED, [setRequestActive(requestWith(ITripStatus.CANCELED))]);
    expect(screen.getByText('You have arrived')).toBeTruthy();
  });

  it('MATCHED without an arrival time leaves the pick-up line empty after the bar', () => {
    // An empty list, dispatched last, overwrites the arrival time that open stores for every ride.
    open(S.MATCHED, [setTripETA([])]);
    const card = screen.getByTestId('status-info-card');
    // The words and the separator stay and just the time is missing, which leaves the double
    // blanks seen here.
    expect(card.textContent).toContain('A driver accepted your trip requestPick-up at  |  ');
    // The button labels follow directly after the separator, so the end of the card proves that no
    // "Invalid Date" or similar text has slipped in.
    expect(card.textContent?.endsWith('Pick-up at  |  ContinueCancel Ride')).toBe(true);
  });

  it('draws nothing without an active request', () => {
    // Rendered directly, because open would store a ride and then insist on its status.
    renderWithRecordingStore(<PassengerScreen />);
    expect(headlessMaps.all()).toHaveLength(0);
    expect(screen.queryByTestId('screen-bottom-cta')).toBeNull();
  });
});

describe('what the buttons do', () => {
  it.each([
    [S.SEARCHING, 'Change pick-up', 'TOGGLE_CHANGING_PICKUP_LOCATION', undefined],
    [S.SEARCHING, 'Cancel Ride', 'SET_REASON_MODE', 'deleteRequest'],
    [S.MATCHED, 'Cancel Ride', 'SET_REASON_MODE', 'deleteRequest'],
    [
      S.MATCHED,
      'Continue',
      'SET_LAST_VIEWED_REQUEST_STATUS',
      { requestId: 'req-1', status: S.MATCHED },
    ],
    [
      S.LOCATION_REJECTED,
      'Continue',
      'SET_LAST_VIEWED_REQUEST_STATUS',
      { requestId: 'req-1', status: S.LOCATION_REJECTED },
    ],
    [S.DRIVER_ARRIVED, "I'm picked up", 'UPDATE_TRIP_ACTIVITY', K.PASSENGER_PICKUP],
    [S.DRIVER_ARRIVED, 'Cancel', 'SET_REASON_MODE', 'deleteRequest'],
    [S.IN_TRIP, 'Cancel Ride', 'SET_REASON_MODE', 'deleteRequest'],
  ])('%s: "%s" dispatches %s', (status, label, type, payload) => {
    const { dispatched } = open(status);
    press(label);
    // Comparing the whole list means exactly one action of that type. For the toggle this is
    // [undefined]: it was dispatched once and carries no payload.
    expect(dispatched(type).map((action) => action.payload)).toEqual([payload]);
  });

  it.each([
    [S.ARRIVED, 'Close'],
    [S.TRIP_FINISHED, 'Close'],
    [S.DRIVER_CANCELS, 'Search for Another Ride'],
    [S.DRIVER_CANCELS, 'Cancel Ride'],
  ])('%s: "%s" goes back to the trips list without asking for a reason', (status, label) => {
    const { dispatched } = open(status);
    press(label);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(dispatched('SET_REASON_MODE')).toEqual([]);
  });

  it('"Report" on the cancelled card does nothing', () => {
    const { types } = open(S.DRIVER_CANCELS);
    // Opening the screen dispatches actions of its own, so the count is taken afterwards and
    // compared with the count after the press.
    const before = types().length;
    press('Report');
    expect(types()).toHaveLength(before);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('"Contact" dials the driver', () => {
    open(S.MATCHED_VIEWED);
    press('Contact');
    expect(linking.opened).toEqual(['tel://+16045550399']);
  });

  it('without the driver\'s phone there is no "Contact": the bar keeps "Cancel Ride"', () => {
    // Replaces just the account, with an empty phone string, and keeps the rest of the offer as it
    // was.
    const noPhone = { ...DRIVER_OFFER!, account: { name: 'Sam Driver', phone: '' } };
    open(S.MATCHED_VIEWED, [setRequestActive(requestWith(ITripStatus.LOCKED, [], noPhone))]);
    expect(barLabels()).toEqual(['Change pick-up', 'Cancel Ride']);
    // The expanded card is the other place where "Contact" can appear, so it has to be opened
    // before its absence means anything.
    press('Expand');
    expect(screen.queryByRole('button', { name: 'Contact' })).toBeNull();
    expect(linking.opened).toEqual([]);
  });

  it('expanding the waiting sheet swaps the bar\'s "Contact" for "Cancel Ride" and shows the card\'s links', () => {
    open(S.MATCHED_VIEWED);
    // "Report" belongs to the expanded card, so its absence shows that the sheet starts collapsed.
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    press('Expand');
    // "Contact" moves from the bar to the card, and "Cancel Ride" takes the free place. Searching
    // inside the driver block below confirms where it went.
    expect(barLabels()).toEqual(['Change pick-up', 'Cancel Ride']);
    const card = within(screen.getByTestId('driver-block'));
    expect(card.getByRole('button', { name: 'Contact' })).toBeTruthy();
    expect(card.getByRole('button', { name: 'Report' })).toBeTruthy();
    press('Collapse');
    expect(barLabels()).toEqual(['Change pick-up', 'Contact']);
  });

  it('the back button returns to a fresh trips list over the map', () => {
    open(S.MATCHED_VIEWED);
    press('Back');
    // The whole stack to be left is passed, bottom first: the map, with the trips list on top of
    // it.
    expect(navigation.popToTop).toHaveBeenCalledWith([ROUTES.MAP_SCREEN, ROUTES.TRIPS_LIST_SCREEN]);
  });

  it('the screen searches addresses', () => {
    const { dispatched } = open(S.SEARCHING);
    // One entry, although open dispatches several actions after the first render: the mode is set
    // once and not again on later renders.
    expect(dispatched('SET_SEARCH_MODE').map((action) => action.payload)).toEqual(['address']);
  });
});

describe('the seen banners', () => {
  const viewedRecords = (app: ReturnType<typeof open>) =>
    app.dispatched('SET_LAST_VIEWED_REQUEST_STATUS').map((action) => action.payload);

  it('"Waiting for response" drawn again every 500 ms is marked seen 1000 ms after the last drawing', async () => {
    // Has to come before open. A wait started with the real clock would not respond to advance.
    vi.useFakeTimers();
    const app = open(S.WAITING_RESPONSE);
    // Four steps of 500 ms add up to 2000 ms, twice the wait. Nothing is recorded in that time
    // because each drawing starts the wait anew.
    for (let i = 0; i < 4; i += 1) {
      await advance(500);
      // The copy has the same content but a new identity, which the store passes on as a change
      // and the screen draws again.
      app.dispatch(setRequestActive({ ...RIDES[S.WAITING_RESPONSE].request }));
    }
    // 999 ms after the last drawing nothing may be recorded; the single millisecond that follows
    // completes the 1000.
    await advance(999);
    expect(viewedRecords(app)).toEqual([]);
    await advance(1);
    expect(viewedRecords(app)).toEqual([{ requestId: 'req-1', status: S.WAITING_RESPONSE }]);
  });

  it.each([S.LOCATION_ACCEPTED, S.PICKIP_TIME_ACCEPTED])(
    '%s is marked seen 3000 ms after it was drawn, also when the screen closed meanwhile',
    async (status) => {
      vi.useFakeTimers();
      const app = open(status);
      await advance(1000);
      // The wait outlives the screen. Cancelling it on unmount would leave the banner unseen, and
      // it would show again on the next visit.
      app.view.unmount();
      // 1000 ms before the unmount and 1999 after it make 2999, one short of the limit.
      await advance(1999);
      expect(viewedRecords(app)).toEqual([]);
      await advance(1);
      expect(viewedRecords(app)).toEqual([{ requestId: 'req-1', status }]);
    },
  );

  it('records the request and the banner it drew, not the ride that is active when the wait ends', async () => {
    vi.useFakeTimers();
    const app = open(S.LOCATION_ACCEPTED);
    await advance(1000);
    app.view.unmount();
    // the passenger went back and opened another ride, whose own banner is showing
    const other = { ...RIDES[S.PICKIP_TIME_ACCEPTED].request, requestId: 'req-2' };
    // Makes req-2 the active ride before the wait ends. If the timer read the store when it fires,
    // it would record this ride and its banner.
    app.dispatch(setRequestActive(other));
    // Completes the 3000 ms counted from the drawing: 1000 passed before the screen closed and
    // 2000 pass now.
    await advance(2000);
    expect(viewedRecords(app)).toEqual([{ requestId: 'req-1', status: S.LOCATION_ACCEPTED }]);
  });

  it('a banner that gave way before its wait ended is still the one recorded', async () => {
    vi.useFakeTimers();
    const app = open(S.LOCATION_ACCEPTED);
    await advance(1000);
    // The same screen stays open and its status changes to the cancelled card, so this covers a
    // replaced banner where the test above covers a closed screen.
    app.dispatch(setRequestActive(RIDES[S.DRIVER_CANCELS].request));
    await advance(2000);
    // The status stored is the one that was drawn, LOCATION_ACCEPTED, although the ride has moved
    // on to DRIVER_CANCELS by now.
    expect(viewedRecords(app)).toEqual([{ requestId: 'req-1', status: S.LOCATION_ACCEPTED }]);
  });
});

describe('the map', () => {
  it.each([
    [
      S.SEARCHING,
      ['passenger_place_marker', 'user_location_marker', 'offer_marker_o1', 'start_point_marker'],
    ],
    [
      S.MATCHED_VIEWED,
      ['passenger_place_marker', 'user_location_marker', 'pickup_location_marker'],
    ],
    [
      S.TRIP_STARTED,
      [
        'passenger_place_marker',
        'user_location_marker',
        'pickup_location_marker',
        'driver_car_marker',
      ],
    ],
    [S.IN_TRIP, ['passenger_place_marker', 'driver_car_marker']],
  ])('%s draws %j', (status, markers) => {
    // Every row gets the same positions and the same nearby offer, so the differing marker lists
    // come from the status alone. The watched position, for example, becomes a car once the trip
    // has started but draws nothing while the match is waiting.
    open(status, [
      { type: 'SET_LOCATION_GPS', payload: { latitude: 49.24, longitude: -123.11 } },
      { type: 'SET_WATCHED_GPS', payload: { latitude: 49.245, longitude: -123.115, bearing: 10 } },
      setOffersNearby([{ id: 'o1', coordinates: { lat: 49.251, lon: -123.121 } }]),
    ]);
    expect(markerIds()).toEqual(markers);
    // The first region is centred on the pick-up point and not on the passenger's own position at
    // 49.24, -123.11.
    expect(map().appliedRegions[0]).toMatchObject({
      latitude: 49.25,
      longitude: -123.12,
      latitudeDelta: 0.044757,
    });
  });

  it('stores the centre after every move, and in debug mode moves the emulated position too', () => {
    const { dispatch, dispatched } = open(S.MATCHED_VIEWED);
    const centre = { latitude: 49.3, longitude: -123.2 };
    // Reports the end of a move, as the map does when a drag stops. The deltas are left out of the
    // stored payload, which keeps the centre alone.
    map().panEnd({ ...centre, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    expect(dispatched('SET_SEARCH_RIDE_SCREEN_LOCATION').at(-1)?.payload).toEqual(centre);
    // Outside debug mode the emulated position must stay untouched, so this is checked before the
    // toggle.
    expect(dispatched('EMULATE_LOCATION_GPS')).toEqual([]);
    dispatch(toggleDebug());
    map().panEnd({ ...centre, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    expect(dispatched('EMULATE_LOCATION_GPS').map((action) => action.payload)).toEqual([centre]);
  });

  it("keeps the driver's car in the middle from fix to fix, until the passenger takes the map", () => {
    const car = (latitude: number) => ({
      type: 'SET_WATCHED_GPS',
      payload: { latitude, longitude: -123.115, bearing: 10 },
    });
    // The first fix arrives with the opening actions, so the camera has one call before the test
    // sends another.
    const { dispatch } = open(S.TRIP_STARTED, [car(49.245)]);
    dispatch(car(49.247));
    // Camera calls accumulate, so each comparison below shows the full history and would also
    // catch an unwanted extra move.
    const centres = () => map().cameraCalls.map((call) => call.camera.center.latitude);
    expect(centres()).toEqual([49.245, 49.247]);
    // Touching the map area hands control to the passenger; no drag is needed for the following to
    // stop.
    fireEvent.pointerDown(screen.getByTestId('passenger-map-area'));
    dispatch(car(49.249));
    expect(centres()).toEqual([49.245, 49.247]);
    // the next step of the ride follows the car again
    dispatch(setRequestActive(RIDES[S.DRIVER_ARRIVED].request));
    // The camera goes to 49.249, the fix that came in while following was off, so the latest
    // position is used and no new fix is needed.
    expect(centres()).toEqual([49.245, 49.247, 49.249]);
  });

  it('does not follow a car before the trip has started', () => {
    open(S.MATCHED_VIEWED, [
      { type: 'SET_WATCHED_GPS', payload: { latitude: 49.245, longitude: -123.115 } },
    ]);
    // The watched position is known here, yet without a started trip it must not move the camera.
    expect(map().cameraCalls).toEqual([]);
  });

  it('follows an address searched from the screen', () => {
    const { dispatch } = open(S.MATCHED_VIEWED);
    dispatch({ type: 'SET_LOCATION_SEARCH', payload: { latitude: 49.28, longitude: -123.05 } });
    expect(map().region).toMatchObject({ latitude: 49.28, longitude: -123.05 });
  });
});

describe('changing the pick-up point', () => {
  it('centres on the pick-up point, fades the new point in after 500 ms and hides it at once on "Cancel"', async () => {
    vi.useFakeTimers();
    const { dispatched } = open(S.MATCHED_VIEWED, [
      { type: 'SET_LOCATION_GPS', payload: { latitude: 49.24, longitude: -123.11 } },
    ]);
    // Moves the map away first. Otherwise it would already rest on the pick-up point, and centring
    // on it could not be observed.
    map().panEnd({ latitude: 49.2, longitude: -123.3, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    press('Change pick-up');

    // Exactly one camera call, back to the stored pick-up point.
    expect(map().cameraCalls.map((call) => call.camera.center)).toEqual([
      { latitude: 49.25, longitude: -123.12 },
    ]);
    expect(barLabels()).toEqual(['Confirm', 'Cancel']);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    // The GPS position was supplied above, so the marker is hidden by the changing mode and not
    // for lack of data.
    expect(markerIds()).not.toContain('user_location_marker');
    expect(map().polylines()).toEqual([]);
    // The new point begins at the old pick-up point, not at 49.2, -123.3 where the map had been
    // dragged.
    expect(map().marker('start_point_marker').coordinate).toEqual({
      latitude: 49.25,
      longitude: -123.12,
    });
    // Still fully transparent 1 ms before the delay of 500 ms is over.
    await advance(499);
    expect(map().marker('start_point_marker').opacity).toBe(0);
    // This reaches 799 ms, by which time the fade has to be complete.
    await advance(300);
    expect(map().marker('start_point_marker').opacity).toBe(1);

    press('Cancel');
    // No time is advanced after the press: hiding has no fade, unlike showing.
    expect(markerIds()).not.toContain('start_point_marker');
    // One toggle from "Change pick-up" and one from "Cancel"; the same action enters and leaves
    // the mode.
    expect(dispatched('TOGGLE_CHANGING_PICKUP_LOCATION')).toHaveLength(2);
    expect(barLabels()).toEqual(['Change pick-up', 'Contact']);
  });

  it('"Confirm" sends the point the map rests on', () => {
    // The mode is switched on through the store here, which skips the button press tested above.
    const { dispatch, dispatched } = open(S.SEARCHING, [toggleChangingPickupLocation()]);
    map().panEnd({
      latitude: 49.26,
      longitude: -123.13,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    // The marker follows the map's centre, so what the passenger sees is the point that "Confirm"
    // is about.
    expect(map().marker('start_point_marker').coordinate).toEqual({
      latitude: 49.26,
      longitude: -123.13,
    });
    press('Confirm');
    expect(dispatched('CONFIRM_PICKUP_LOCATION_CHANGE')).toHaveLength(1);
    // The press alone does not end the mode here, so the test sends the toggle itself. "Search"
    // goes with it, which shows that the mode was still on until now.
    dispatch(toggleChangingPickupLocation());
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('shows the fixed pin only while a finger is on the map', () => {
    open(S.SEARCHING, [toggleChangingPickupLocation()]);
    const screenArea = screen.getByTestId('PASSENGER_SCREEN');
    expect(screen.queryByTestId('map-fixed-pinbar')).toBeNull();
    // The pin is tied to the touch itself, so pressing is enough to show it and letting go removes
    // it, with no movement in between.
    fireEvent.pointerDown(screenArea);
    expect(screen.getByTestId('map-fixed-pinbar')).toBeTruthy();
    fireEvent.pointerUp(screenArea);
    expect(screen.queryByTestId('map-fixed-pinbar')).toBeNull();
  });
});

describe('the labels and handlers of the plain button panel', () => {
  // Builds fresh spies for every row, so each handler can be told apart by identity.
  const inputs = (isChangingPickupLocation: boolean) => ({
    isChangingPickupLocation,
    toggleChangingPickupLocation: vi.fn(),
    confirmPickupLocationChange: vi.fn(),
    cancelTrip: vi.fn(),
  });

  it.each([
    [true, 'Confirm', 'confirmPickupLocationChange', 'Cancel', 'toggleChangingPickupLocation'],
    [false, 'Change pick-up', 'toggleChangingPickupLocation', 'Cancel Ride', 'cancelTrip'],
  ] as const)(
    'changing %s: "%s" does %s, "%s" does %s',
    (changing, primary, onPrimary, secondary, onSecondary) => {
      const given = inputs(changing);
      expect(helpers.getLabelPrimary(given)).toBe(primary);
      // toBe compares identity: the helper must hand back the given function itself and not a
      // wrapper around it.
      expect(helpers.getHandlePressPrimary(given)).toBe(given[onPrimary]);
      expect(helpers.getLabelSecondary(given)).toBe(secondary);
      // The secondary button is the one whose weight changes: in changing mode it merely leaves
      // the mode, otherwise it cancels the trip.
      expect(helpers.getHandlePressSecondary(given)).toBe(given[onSecondary]);
    },
  );
});
