/*
 * Renders the trips list on its own with a store that records actions, while the navigation
 * functions are replaced by mocks. `openList` mounts the screen and then seeds role, offers,
 * requests and loading text, so the recording holds the arrival actions first and the seeding
 * after them. Tests read the drawn rows and headers through the helpers and compare them with
 * ordered lists of ids. For an interaction they empty the recording first, so that what remains
 * comes from the press alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigate, popToTop } from '../../src/navigation/navigationService';
import { ROUTES } from '../../src/navigation/routes';
import { setLoading, setOffers, setRequests, setRole } from '../../src/store';
import type { Offer } from '../../src/store/offers/records';
import type { Request } from '../../src/store/requests/records';
import { ILoadingStates, ITripStatus, type Role } from '../../src/types';
import { TripsListScreen } from '../../src/ui/screens/TripsListScreen';
import { offer, trip } from '../support/rideFixtures';
import { renderWithRecordingStore } from '../support/renderView';

// Navigation goes no further than these mocks: no stack changes, and the tests check the calls
// instead. `pop` is there because the factory replaces the whole module, so an export left out of
// it would not exist.
vi.mock('../../src/navigation/navigationService', () => ({
  navigate: vi.fn(),
  popToTop: vi.fn(),
  pop: vi.fn(),
}));

/**
 * The pairs make sorting visible: FUTURE comes before LATER, and EARLIER before PAST. The texts
 * expected below print the UTC time, 18:30Z as "6:30 PM".
 */
const FUTURE = '2031-03-14T18:30:00Z';
const LATER = '2031-05-02T12:00:00Z';
const PAST = '2021-03-14T18:30:00Z';
const EARLIER = '2020-01-10T09:00:00Z';

/**
 * A request without a trip unless told otherwise. `extra` is spread last, so an override wins over
 * a default, and giving it a trip takes both `tripId` and `tripStatus`.
 */
const request = (extra: Partial<Request> = {}): Request => ({
  trip: null,
  accountId: 'passenger-1',
  address: '7 Rider Ave, Montreal, QC, Canada',
  eventId: 'event-1',
  eventLocation: { lat: 45.6, lon: -73.7 },
  status: 'OPEN',
  eventName: 'Friday prayer',
  isoEventDate: FUTURE,
  placeName: 'Central Mosque',
  requestId: 'request-1',
  demand: 1,
  requestLocation: { lat: 45.5, lon: -73.6 },
  tripId: null,
  tripStatus: null,
  ...extra,
});

type Seed = {
  role?: Role;
  offers?: readonly Offer[];
  requests?: readonly Request[];
  loading?: string;
};

const openList = ({ role = 'passenger', offers = [], requests = [], loading }: Seed = {}) => {
  const app = renderWithRecordingStore(<TripsListScreen />);
  // Dispatching inside `act` lets React draw the seeded lists and run the effects that follow from
  // them before the caller queries the screen.
  act(() => {
    app.store.dispatch(setRole(role));
    // The seeds are typed readonly, so the store gets a copy; the row objects themselves stay the
    // shared constants.
    app.store.dispatch(setOffers([...offers]));
    app.store.dispatch(setRequests([...requests]));
    if (loading) app.store.dispatch(setLoading(loading));
  });
  return app;
};

// The rows top to bottom: a ride by its id, an empty row by its label.
const rowsShown = () =>
  screen
    .queryAllByTestId(/^trips-(offer|request)-|^trips-empty$/)
    .map((row) =>
      row.dataset.testid === 'trips-empty'
        ? row.textContent
        : row.dataset.testid?.replace(/^trips-(offer|request)-/, ''),
    );

// The four lines of a row's card and its label, as drawn.
const linesOf = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId(/^trip-(line|label)$/)
    .map((line) => line.textContent);

const headersShown = () =>
  screen.queryAllByTestId('list-section-header').map((header) => header.textContent);

beforeEach(() => {
  // The two mocks live as long as the module, so calls from an earlier test would otherwise
  // satisfy or spoil a later assertion. `mockClear` drops the recorded calls.
  vi.mocked(navigate).mockClear();
  vi.mocked(popToTop).mockClear();
});

describe('arriving at the trips list', () => {
  it('forgets the ride shown last, reloads the trips and loads the list of the role', () => {
    const app = openList();
    // The request load is taken out here and counted below, so its place among the other actions
    // is not fixed. The rest is compared whole and in order, which also rules out a `FETCH_OFFERS`
    // for a passenger.
    expect(app.types().filter((type) => type !== 'FETCH_REQUESTS')).toEqual([
      'CLEAR_CURRENT_PASSENGER',
      'CLEAR_NEXT_PASSENGER',
      'CLEAR_PATH_INFO',
      'CLEAR_NEXT_PATH_INFO',
      'CLEAR_TRIP',
      'CLEAR_REQUESTS_NEARBY',
      'CLEAR_OFFER_ACTIVE',
      'CLEAR_REQUEST_ACTIVE',
      'CLEAR_PLACE_ACTIVE',
      'GET_TRIPS',
      // the seeding of the test
      'SET_ROLE',
      'SET_OFFERS',
      'SET_REQUESTS',
    ]);
    // One load, not two: seeding the role "passenger" must not fetch the list a second time.
    expect(app.types().filter((type) => type === 'FETCH_REQUESTS')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Trips' })).toBeTruthy();
  });

  it('the back button leaves the map screen alone in the stack', () => {
    openList();
    fireEvent.click(screen.getByTestId('back-button'));
    expect(popToTop).toHaveBeenCalledWith(ROUTES.MAP_SCREEN);
  });
});

describe('the driver/passenger pill', () => {
  it.each([
    ['passenger', 'passenger-trips-list', 'driver', 'driver-trips-list', 'FETCH_OFFERS'],
    ['driver', 'driver-trips-list', 'passenger', 'passenger-trips-list', 'FETCH_REQUESTS'],
  ] as const)(
    'as a %s shows the %s; a press chooses the %s, whose list loads when it shows',
    (role, shownList, otherRole, otherList, otherFetch) => {
      const app = openList({ role });
      expect(screen.getByTestId(shownList)).toBeTruthy();
      expect(screen.queryByTestId(otherList)).toBeNull();
      // The driver is the first half of the pill and the passenger the second.
      const selectedHalf = role === 'driver' ? 'toggler-first' : 'toggler-second';
      expect(screen.getByTestId(selectedHalf).getAttribute('aria-selected')).toBe('true');
      // Emptying the array in place, rather than assigning a new one, keeps the store recording
      // into the same array that `types()` reads.
      app.actions.length = 0;

      fireEvent.click(screen.getByTestId('toggler'));
      expect(app.actions[0]).toEqual({ type: 'SET_ROLE', payload: otherRole });
      expect(screen.getByTestId(otherList)).toBeTruthy();
      expect(screen.queryByTestId(shownList)).toBeNull();
      // A role change fetches the list that now appears and nothing for the one that left.
      expect(app.types()).toEqual(['SET_ROLE', otherFetch]);
    },
  );
});

/**
 * The later ride is put first on purpose: the expected order "o-soon", "o-later" then comes from
 * sorting and not from the order in the store.
 */
const SCHEDULED_OFFERS = [
  offer({ offerId: 'o-later', isoEventDate: LATER }),
  offer({ offerId: 'o-soon', isoEventDate: FUTURE }),
];
/**
 * Two offers are over by date and two by status although their dates are still to come. The
 * history runs from the latest date to the earliest, so the expected order is canceled (May 2031),
 * finished (March 2031), past (2021), old (2020).
 */
const HISTORY_OFFERS = [
  offer({ offerId: 'o-old', isoEventDate: EARLIER }),
  offer({ offerId: 'o-past', isoEventDate: PAST, trip: trip(ITripStatus.LOCKED) }),
  offer({ offerId: 'o-canceled', isoEventDate: LATER, status: ITripStatus.CANCELED }),
  offer({ offerId: 'o-finished', isoEventDate: FUTURE, trip: trip(ITripStatus.FINISHED) }),
];
/**
 * The request with a locked trip still counts as scheduled, because its date is to come and the
 * trip is not finished.
 */
const SCHEDULED_REQUESTS = [
  request({ requestId: 'r-later', isoEventDate: LATER }),
  request({
    requestId: 'r-soon',
    isoEventDate: FUTURE,
    tripId: 't-1',
    tripStatus: ITripStatus.LOCKED,
  }),
];
/**
 * The order in the store is 2020, 2031, 2021; sorted from the latest it becomes "r-finished",
 * "r-past", "r-old".
 */
const HISTORY_REQUESTS = [
  request({ requestId: 'r-old', isoEventDate: EARLIER }),
  request({
    requestId: 'r-finished',
    isoEventDate: FUTURE,
    tripId: 't-2',
    tripStatus: ITripStatus.FINISHED,
  }),
  request({ requestId: 'r-past', isoEventDate: PAST }),
];

describe('the scheduled and past sections', () => {
  // Both headers stay even when a section has no rides; its place is taken by an empty row with a
  // text. The passenger case stores history before scheduled rides, so the split cannot come from
  // the order of arrival.
  it.each([
    ['driver', 'nothing', {}, ['No scheduled trips', 'No history']],
    [
      'driver',
      'only coming rides',
      { offers: SCHEDULED_OFFERS },
      ['o-soon', 'o-later', 'No history'],
    ],
    [
      'driver',
      'only rides that are over: past, cancelled or finished',
      { offers: HISTORY_OFFERS },
      ['No scheduled trips', 'o-canceled', 'o-finished', 'o-past', 'o-old'],
    ],
    [
      'passenger',
      'both halves',
      { requests: [...HISTORY_REQUESTS, ...SCHEDULED_REQUESTS] },
      ['r-soon', 'r-later', 'r-finished', 'r-past', 'r-old'],
    ],
  ] as const)('a %s with %s', (role, _case, seed, rows) => {
    openList({ role, ...seed });
    expect(headersShown()).toEqual(['Scheduled', 'History']);
    expect(rowsShown()).toEqual(rows);
  });

  // The label follows the trip: a request with a locked trip reads "Matched", one without a trip
  // "Searching", and an open offer "More".
  it.each([
    [
      'an offer',
      'More',
      { role: 'driver', offers: [SCHEDULED_OFFERS[1]] },
      'trips-offer-o-soon',
      '1 Mosque Rd',
    ],
    [
      'a request with a trip',
      'Matched',
      { requests: [SCHEDULED_REQUESTS[1]] },
      'trips-request-r-soon',
      '7 Rider Ave',
    ],
    [
      'a request without one',
      'Searching',
      { requests: [SCHEDULED_REQUESTS[0]] },
      'trips-request-r-later',
      '7 Rider Ave',
    ],
  ] as const)(
    'a scheduled row of %s reads its four lines and "%s"',
    (_case, label, seed, testId, street) => {
      openList(seed);
      const date = testId.endsWith('later') ? '12:00 PM, Fri May 2' : '6:30 PM, Fri Mar 14';
      // The street is the address up to its first comma, so "7 Rider Ave, Montreal, QC, Canada" is
      // cut to "7 Rider Ave". The label comes fifth, after the four lines.
      expect(linesOf(testId)).toEqual(['Central Mosque', 'Friday prayer', street, date, label]);
    },
  );

  // Date and status each suffice to finish a ride. "o-past" has a trip that is only locked but a
  // date in 2021, while "o-done" lies in 2031 and is finished by its own status, without a
  // finished trip.
  it.each([
    [
      'a past offer whose trip is still locked',
      { role: 'driver', offers: [HISTORY_OFFERS[1]] },
      'trips-offer-o-past',
    ],
    [
      'a request with a finished trip',
      { requests: [HISTORY_REQUESTS[1]] },
      'trips-request-r-finished',
    ],
    ['a past request still searching', { requests: [HISTORY_REQUESTS[2]] }, 'trips-request-r-past'],
    [
      'a coming offer whose own status is finished',
      {
        role: 'driver',
        offers: [offer({ offerId: 'o-done', isoEventDate: FUTURE, status: ITripStatus.FINISHED })],
      },
      'trips-offer-o-done',
    ],
  ] as const)('%s is shown finished: no label, and it cannot be opened', (_case, seed, testId) => {
    const app = openList(seed);
    // A finished row has the four lines without the fifth text, the label.
    expect(linesOf(testId)).toHaveLength(4);
    app.actions.length = 0;
    fireEvent.click(screen.getByTestId(testId));
    // Both effects of opening a row must be absent: no active ride put in the store and no call to
    // navigate.
    expect(app.actions).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['without a comma is shown whole', 'Masjid Road', 'Masjid Road'],
    ['that is empty leaves an empty line', '', ''],
  ])('an address %s', (_case, address, street) => {
    openList({ requests: [request({ address })] });
    // The full list is compared so that an empty address still takes up its line; dropping it
    // would move the date up into the street's place.
    expect(linesOf('trips-request-request-1')).toEqual([
      'Central Mosque',
      'Friday prayer',
      street,
      '6:30 PM, Fri Mar 14',
      'Searching',
    ]);
  });
});

describe('opening a row', () => {
  // The ids were chosen so that the pressed row is not the first one drawn in both cases: for the
  // driver "o-soon" leads, for the passenger "r-later" comes second.
  it.each([
    [
      'driver',
      { role: 'driver', offers: SCHEDULED_OFFERS },
      'trips-offer-o-soon',
      'SET_OFFER',
      SCHEDULED_OFFERS[1],
      ROUTES.DRIVER_SCREEN,
    ],
    [
      'passenger',
      { requests: SCHEDULED_REQUESTS },
      'trips-request-r-later',
      'SET_REQUEST_ACTIVE',
      SCHEDULED_REQUESTS[0],
      ROUTES.PASSENGER_SCREEN,
    ],
  ] as const)(
    'as a %s makes the row the active ride first, then opens its screen',
    (_role, seed, testId, type, record, route) => {
      const app = openList(seed);
      app.actions.length = 0;
      // what the store held when the screen was opened
      let heldWhenOpened: unknown[] = [];
      // The mock takes a snapshot of the recorded actions at the moment of the call. Had the
      // screen been opened before the dispatch, the snapshot would be empty, which the final
      // recording alone could not show.
      vi.mocked(navigate).mockImplementationOnce(() => {
        heldWhenOpened = app.actions.map((action) => action.type);
      });
      fireEvent.click(screen.getByTestId(testId));
      expect(app.actions).toEqual([{ type, payload: record }]);
      expect(heldWhenOpened).toEqual([type]);
      expect(navigate).toHaveBeenCalledWith(route);
    },
  );
});

describe('the refresh control', () => {
  // The control reacts to the loading text of its own list: a driver's turns for the offers text
  // and not for the requests text or "Posting offer...". With undefined, `openList` sets no
  // loading text at all.
  it.each([
    ['driver', ILoadingStates.GET_OFFERS, true],
    ['driver', ILoadingStates.GET_REQUESTS, false],
    ['driver', 'Posting offer...', false],
    ['passenger', ILoadingStates.GET_REQUESTS, true],
    ['passenger', ILoadingStates.GET_OFFERS, false],
    ['passenger', undefined, false],
  ] as const)('as a %s, the loading text "%s" turns it: %s', (role, loading, turns) => {
    openList({ role, loading });
    expect(screen.queryByTestId('trips-refreshing') !== null).toBe(turns);
    // The button keeps its place and name whether or not it turns.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it.each([
    ['driver', 'FETCH_OFFERS', ILoadingStates.GET_OFFERS],
    ['passenger', 'FETCH_REQUESTS', ILoadingStates.GET_REQUESTS],
  ] as const)(
    'as a %s a press loads the list again, also during a load',
    (role, fetch, loading) => {
      const app = openList({ role });
      app.actions.length = 0;
      fireEvent.click(screen.getByTestId('trips-refresh'));
      // The load is simulated by setting its loading text by hand; the press before it recorded
      // just the fetch.
      act(() => void app.store.dispatch(setLoading(loading)));
      fireEvent.click(screen.getByTestId('trips-refresh'));
      // The second fetch shows that a press during a load is passed on and not swallowed.
      expect(app.types()).toEqual([fetch, 'SET_LOADING', fetch]);
    },
  );
});
