/*
 * Renders the driver's list of trip passengers as a rail, from the start location through the
 * passengers to the event, and checks its order, colours, texts and buttons. `openScreen` mounts
 * the screen on a recording store and then fills in the offer, the planned times and the picked
 * and waiting lists, so the screen has to follow the store. The row helpers read one rail row at a
 * time by its test id. Calls go to a fake linking object, and the navigation functions are stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { pop } from '../../src/navigation/navigationService';
import { setLinking } from '../../src/platform/linking';
import { createFakeLinking, type FakeLinking } from '../../src/platform/linking/fake';
import { setOffer } from '../../src/store';
import type { Offer } from '../../src/store/offers/records';
import {
  setPickedPassengers,
  setTripETA,
  setWaitingPassengers,
} from '../../src/store/trip/actions';
import { ITripActivityType, ITripStatus, type EtaEntry } from '../../src/types';
import { DriverTripScreen } from '../../src/ui/screens/DriverTripScreen';
import { activity, etaEntry, offer, trip } from '../support/rideFixtures';
import { renderWithRecordingStore } from '../support/renderView';

// Replaces the whole module, so these three functions are its only exports here. The call is
// lifted above the imports, which makes the imported `pop` the stub.
vi.mock('../../src/navigation/navigationService', () => ({
  navigate: vi.fn(),
  popToTop: vi.fn(),
  pop: vi.fn(),
}));

/**
 * Milliseconds for a time on 8 January 2030 in UTC; months count from 0. The expected texts show
 * the same hours: `at(17, 40)` reads "5:40 PM, Tue Jan 8".
 */
const at = (hour: number, minute = 0) => Date.UTC(2030, 0, 8, hour, minute);

const AMINA = etaEntry({
  requestId: 'r-amina',
  name: 'Amina Khan',
  phone: '6045550301',
  eta: at(17, 40),
});
const OMAR = etaEntry({
  requestId: 'r-omar',
  name: 'Omar Ali',
  phone: '6045550302',
  eta: at(17, 50),
});
const SARA = etaEntry({ requestId: 'r-sara', name: 'Sara Haddad', phone: '', eta: at(17, 55) });
/**
 * The first entry gives the time to leave, 17:30, and the last the arrival at the event, 18:10.
 * Sara is not on it, yet her row shows her time, so a passenger's pick-up time comes from the
 * waiting list.
 */
const ROUTE = [etaEntry({ eta: at(17, 30) }), AMINA, OMAR, etaEntry({ eta: at(18, 10) })];

const lockedOffer = offer({ trip: trip(ITripStatus.LOCKED) });
const arrivedOffer = offer({
  trip: trip(
    ITripStatus.STARTED,
    [],
    [activity(ITripActivityType.DRIVER_PICKUP), activity(ITripActivityType.TRIP_ARRIVED)],
  ),
});

/**
 * Leaving `offer` out and passing null differ: a default replaces only undefined, so null means
 * that no offer is set at all.
 */
type Seed = { offer?: Offer | null; eta?: EtaEntry[]; picked?: EtaEntry[]; waiting?: EtaEntry[] };

const openScreen = ({
  offer: active = lockedOffer,
  eta = ROUTE,
  picked = [],
  waiting = [],
}: Seed = {}) => {
  const app = renderWithRecordingStore(<DriverTripScreen />);
  act(() => {
    if (active) app.store.dispatch(setOffer(active));
    app.store.dispatch(setTripETA(eta));
    app.store.dispatch(setPickedPassengers(picked));
    app.store.dispatch(setWaitingPassengers(waiting));
  });
  return app;
};

/**
 * Computed styles report colours in the `rgb()` form, and the comparison is on the exact string.
 */
const GREEN = 'rgb(0, 231, 135)';
const isGreen = (rowTestId: string) =>
  getComputedStyle(within(screen.getByTestId(rowTestId)).getByTestId('connecting-line-rail'))
    .backgroundColor === GREEN;

// The texts of a rail row, its lines and then its buttons.
const textsOf = (rowTestId: string) =>
  within(screen.getByTestId(rowTestId))
    .getAllByText(/./, { selector: '[dir="auto"]' })
    .map((text) => text.textContent);

/**
 * The `query` form returns an empty list for a row without buttons, such as a picked passenger's,
 * where the `get` form would throw.
 */
const buttonsOf = (rowTestId: string) =>
  within(screen.getByTestId(rowTestId))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

/**
 * The anchored pattern takes the rows themselves and skips other test ids. Matches come in
 * document order, so comparing this list checks the order on the screen.
 */
const railRows = () =>
  screen.getAllByTestId(/^trip-(start|end|passenger-.+)$/).map((row) => row.dataset.testid ?? '');

let linking: FakeLinking;
let restoreLinking: () => void;
beforeEach(() => {
  linking = createFakeLinking();
  restoreLinking = setLinking(linking);
  // The stub is shared by the whole module; without this, calls from an earlier test would add to
  // the count of the "Back" test.
  vi.mocked(pop).mockClear();
});
afterEach(() => restoreLinking());

describe('the rail', () => {
  // The four flags stand for the start, Amina, Omar and the event. One pick-up turns the start and
  // Amina's stop green; the end follows only in the row with the arrived trip.
  it.each([
    ['before any pick-up', lockedOffer, [], [AMINA, OMAR], [false, false, false, false]],
    ['after the first pick-up', lockedOffer, [AMINA], [OMAR], [true, true, false, false]],
    ['once arrived at the event', arrivedOffer, [AMINA, OMAR], [], [true, true, true, true]],
  ] as const)('%s: which stops are green', (_case, active, picked, waiting, greens) => {
    // The rows are `as const` and therefore readonly; the copies fit the mutable arrays of `Seed`.
    openScreen({ offer: active, picked: [...picked], waiting: [...waiting] });
    expect(railRows()).toEqual([
      'trip-start',
      'trip-passenger-r-amina',
      'trip-passenger-r-omar',
      'trip-end',
    ]);
    expect(railRows().map(isGreen)).toEqual(greens);
    expect(screen.getByRole('heading', { name: 'Trip Passengers' })).toBeTruthy();
  });

  it('reads when to leave, when to arrive and the street of the event', () => {
    openScreen({ waiting: [AMINA] });
    expect(textsOf('trip-start')).toEqual(['Start location', 'leave by 5:30 PM, Tue Jan 8']);
    expect(textsOf('trip-end')).toEqual([
      'Central Mosque',
      'arrive at 6:10 PM, Tue Jan 8',
      '1 Mosque Rd',
    ]);
  });

  it.each([
    [
      'without planned times the time lines end after their words',
      { eta: [] },
      ['Central Mosque', 'arrive at ', '1 Mosque Rd'],
    ],
    [
      'without an active offer the event has no name and no address',
      { offer: null },
      ['arrive at 6:10 PM, Tue Jan 8'],
    ],
    [
      'an event address without a comma is shown whole',
      { offer: offer({ trip: trip(ITripStatus.LOCKED), placeAddress: 'Masjid Road' }) },
      ['Central Mosque', 'arrive at 6:10 PM, Tue Jan 8', 'Masjid Road'],
    ],
  ] as const)('%s', (_case, seed, endTexts) => {
    openScreen(seed as Seed);
    // `textsOf` matches texts of at least one character, so an empty name or address drops out of
    // the list. That is why the row without an offer expects a single text.
    expect(textsOf('trip-end')).toEqual(endTexts);
    if ('eta' in seed) expect(textsOf('trip-start')).toEqual(['Start location', 'leave by ']);
  });

  it('follows the store: a pick-up moves the passenger up among the picked and turns the start green', () => {
    // Omar is listed first although Amina is due ten minutes earlier, which shows that waiting
    // rows keep the list's order and are not sorted by time.
    const app = openScreen({ waiting: [OMAR, AMINA] });
    expect(railRows().slice(1, 3)).toEqual(['trip-passenger-r-omar', 'trip-passenger-r-amina']);
    // One pick-up changes both lists: Amina joins the picked and leaves the waiting.
    act(() => {
      app.store.dispatch(setPickedPassengers([AMINA]));
      app.store.dispatch(setWaitingPassengers([OMAR]));
    });
    expect(railRows().slice(1, 3)).toEqual(['trip-passenger-r-amina', 'trip-passenger-r-omar']);
    expect(isGreen('trip-start')).toBe(true);
    expect(textsOf('trip-passenger-r-amina')).toEqual(['Amina Khan', 'Picked up']);
    expect(buttonsOf('trip-passenger-r-amina')).toEqual([]);
  });
});

describe('a waiting passenger', () => {
  it.each([
    [
      'with a phone can be called or removed',
      OMAR,
      'Pick up by 5:50 PM, Tue Jan 8',
      ['Call', 'Remove'],
    ],
    ['without a phone can only be removed', SARA, 'Pick up by 5:55 PM, Tue Jan 8', ['Remove']],
  ])('%s', (_case, passenger, pickUpBy, buttons) => {
    openScreen({ waiting: [passenger] });
    const row = `trip-passenger-${passenger.requestId}`;
    // Button captions are texts too and come after the lines, so they close the list. The next
    // check reads the accessible labels instead.
    expect(textsOf(row)).toEqual([passenger.name, pickUpBy, ...buttons]);
    expect(buttonsOf(row)).toEqual(buttons);
  });

  it('"Call" dials the passenger and "Remove" asks to remove that request', async () => {
    const app = openScreen({ waiting: [AMINA, OMAR] });
    // Both waiting rows have a "Call" button, so the search is confined to Omar's row.
    fireEvent.click(
      within(screen.getByTestId('trip-passenger-r-omar')).getByRole('button', { name: 'Call' }),
    );
    // Lets the asynchronous opening of the number finish before the list is read.
    await act(async () => undefined);
    expect(linking.opened).toEqual(['tel://6045550302']);

    // Emptied in place, since the recorder keeps writing to this same array. Otherwise the actions
    // from seeding would break the exact comparison below.
    app.actions.length = 0;
    fireEvent.click(
      within(screen.getByTestId('trip-passenger-r-omar')).getByRole('button', { name: 'Remove' }),
    );
    expect(app.actions).toEqual([{ type: 'REMOVE_FROM_TRIP', payload: { requestId: 'r-omar' } }]);
  });
});

describe('around the rail', () => {
  it('the arrow goes back to the driver screen', () => {
    openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("keeps the driver's button bar at the bottom", () => {
    openScreen({ waiting: [AMINA] });
    const bar = screen.getByTestId('screen-bottom-cta');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Navigate', 'Cancel']);
    expect(getComputedStyle(bar).position).toBe('absolute');
  });
});
