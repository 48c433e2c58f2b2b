/*
 * Renders the driver's button bar, footer cards, draft cards and seats bar against a store, and
 * checks both the drawn text and the actions that presses send. A test passes a list of setup
 * actions to `renderDriverView`, clicks by accessible name, then filters the recorded actions with
 * `sent`. Setup actions are part of that record, which matters when a test counts them. Phone
 * links and navigation go to in-memory fakes, so a press can be checked by what those fakes
 * collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { setLinking } from '../../src/platform/linking';
import { createFakeLinking, type FakeLinking } from '../../src/platform/linking/fake';
import { setCurrentPassenger } from '../../src/store/currentPassenger';
import type { Action } from '../../src/store/makeAction';
import { setNextPassenger, setNextPassengerInfo } from '../../src/store/nextPassenger';
import { setOffer, toggleIsDriverFooterExpanded } from '../../src/store/offerActive';
import { setNextPathInfo, setPathInfo } from '../../src/store/pathInfo';
import { ITripActivityType, ITripStatus } from '../../src/types';
import { DriverCTAContainer, DriverSeats } from '../../src/ui/common';
import { Screen } from '../../src/ui/theme';
import { OfferInfoDraft } from '../../src/ui/screens/DriverScreen/draft/OfferInfoDraft';
import { OfferInfoDraftAddedPassenger } from '../../src/ui/screens/DriverScreen/draft/OfferInfoDraftAddedPassenger';
import { OfferInfoDraftAddPassenger } from '../../src/ui/screens/DriverScreen/draft/OfferInfoDraftAddPassenger';
import { CurrentPassengerInfo } from '../../src/ui/screens/DriverScreen/footer/CurrentPassengerInfo';
import { NextPassengerInfo } from '../../src/ui/screens/DriverScreen/footer/NextPassengerInfo';
import { account, activity, draftPassenger, offer, trip, tripRequest } from '../support/rideFixtures';
import { onTrip, renderDriverView } from '../support/driverView';

// Later spreads win, so this `navigate` replaces any other one and just pushes the route onto the
// fake's stack. The fake is loaded inside the factory because the factory is lifted above the
// static imports.
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => ({
    ...m,
    ...m.navigationMock(original),
    navigate: (route: string) => void m.nav.stack.push(route),
  })),
);

let linking: FakeLinking;
let restoreLinking: () => void;
beforeEach(() => {
  // A new fake per test keeps `opened` from carrying over links. `setLinking` hands back the
  // function that undoes the swap, which runs after the test.
  linking = createFakeLinking();
  restoreLinking = setLinking(linking);
});
afterEach(() => restoreLinking());

/**
 * Reads the ARIA attributes, which is also what the presses below go by. With no buttons it
 * returns an empty list and does not throw, as the cancelled and finished trips need.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((button) => ({
    label: button.getAttribute('aria-label'),
    disabled: button.getAttribute('aria-disabled') === 'true',
  }));

/**
 * `seconds` is what varies between paths; the extra minutes on the cards come from the difference
 * between two such times.
 */
const path = (seconds: number) => ({ time: seconds, distance: 4000, points: [] });

/**
 * The id "r1" ties the rider to the activities built by `started` and to the id lists given to
 * `onTrip`.
 */
const RIDER = tripRequest('r1');
const NEARBY = { accountId: 'acc-n1', id: 'n1', coordinates: { lat: 45.4, lon: -73.5 }, demand: 1, address: '9 Near St, Laval, QC' };
/**
 * `last` becomes the sole activity of the trip, and the bar's stage is tested through it; without
 * it the activity list is empty.
 */
const started = (last?: ITripActivityType) =>
  offer({
    status: 'STARTED',
    trip: trip(ITripStatus.STARTED, [RIDER], last ? [activity(last, { request_id: 'r1' })] : []),
  });

describe("the driver's button bar", () => {
  // The two id lists given to `onTrip` are the riders already picked up and those still waiting.
  // Expected buttons are in drawn order. The arrived row keeps "r1" waiting on purpose: the
  // arrival must win over the waiting list, otherwise the driver would be offered another pick-up.
  it.each<[string, Action[], { label: string; disabled: boolean }[]]>([
    ['an empty draft', [setOffer(offer())], [{ label: 'Confirm trip', disabled: true }, { label: 'Cancel', disabled: false }]],
    ['a draft with a passenger', [setOffer(offer({ passengers: [draftPassenger('d1')] }))], [{ label: 'Confirm trip', disabled: false }, { label: 'Cancel', disabled: false }]],
    ['a locked trip', onTrip(offer({ trip: trip(ITripStatus.LOCKED, [RIDER]) }), [], ['r1']), [{ label: 'Navigate', disabled: false }, { label: 'Cancel', disabled: false }]],
    ['on the way to a pick-up', onTrip(started(ITripActivityType.TRIP_STARTED), [], ['r1']), [{ label: 'Arrive at pickup', disabled: false }, { label: 'Cancel', disabled: false }]],
    ['waiting at a pick-up', onTrip(started(ITripActivityType.DRIVER_ARRIVE_PICKUP), [], ['r1']), [{ label: 'Confirm pick up', disabled: false }, { label: 'Cancel', disabled: false }]],
    ['nobody left to pick up', onTrip(started(ITripActivityType.DRIVER_PICKUP), ['r1'], []), [{ label: 'Arrive', disabled: false }]],
    ['arrived, even with a passenger still listed as waiting', onTrip(started(ITripActivityType.TRIP_ARRIVED), [], ['r1']), [{ label: 'Finish', disabled: false }]],
    ['a cancelled trip', [setOffer(offer({ trip: trip(ITripStatus.CANCELED, [RIDER]) }))], []],
    ['a finished trip that had arrived', [setOffer(offer({ trip: trip(ITripStatus.FINISHED, [RIDER], [activity(ITripActivityType.TRIP_ARRIVED)]) }))], []],
  ])('%s', (_, setup, expected) => {
    renderDriverView(<DriverCTAContainer />, setup);
    expect(buttons()).toEqual(expected);
  });

  // Comparing with a one-element list also proves that the action was sent exactly once, even
  // where its payload is undefined. "Cancel" does not delete the offer directly but first switches
  // on the reason mode.
  it.each<[string, Action[], string, string, unknown]>([
    ['Confirm trip', [setOffer(offer({ passengers: [draftPassenger('d1')] }))], 'Confirm trip', 'POST_OFFERS_ID_CONFIRM', undefined],
    ['Cancel', [setOffer(offer())], 'Cancel', 'SET_REASON_MODE', 'deleteOffer'],
    ['Navigate starts the trip', onTrip(offer({ trip: trip(ITripStatus.LOCKED, [RIDER]) }), [], ['r1']), 'Navigate', 'PATCH_TRIPS_ID_START', undefined],
    ['Confirm pick up', onTrip(started(ITripActivityType.DRIVER_ARRIVE_PICKUP), [], ['r1']), 'Confirm pick up', 'ARRIVE_NEXT_DESTINATION', undefined],
    ['Finish', onTrip(started(ITripActivityType.TRIP_ARRIVED), [], []), 'Finish', 'PATCH_TRIPS_ID_END', undefined],
  ])('%s', (_, setup, label, type, payload) => {
    const { sent } = renderDriverView(<DriverCTAContainer />, setup);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(sent(type).map((action) => action.payload)).toEqual([payload]);
  });

  it('a disabled "Confirm trip" ignores presses', () => {
    const { sent } = renderDriverView(<DriverCTAContainer />, [setOffer(offer())]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm trip' }));
    expect(sent('POST_OFFERS_ID_CONFIRM')).toEqual([]);
  });
});

describe('the footer cards', () => {
  // Builds a current path of 600 s and a next path longer by the given minutes: for 2 that is 720
  // s, a difference of 120 s. With `null` the next path is left out, so the extra time is unknown.
  const candidate = (minutes: number | null, phone = '+16045550299') => [
    setOffer(offer()),
    setNextPassengerInfo({ ...account('acc-n1', 'Omar Ali'), phone }),
    setPathInfo(path(600)),
    ...(minutes === null ? [] : [setNextPathInfo(path(600 + minutes * 60))]),
  ];

  // Zero extra minutes still reads as one, so the driver does not see "0 minutes". The dots stand
  // for a next path that has not arrived yet.
  it.each([
    [0, 'Adds 1 minute to the trip'],
    [1, 'Adds 1 minute to the trip'],
    [2, 'Adds 2 minutes to the trip'],
    [null, '...'],
  ])('a candidate adding %s minutes reads "%s"', (minutes, text) => {
    renderDriverView(<NextPassengerInfo />, candidate(minutes));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Add" takes the candidate into the draft and "Call" dials their phone', () => {
    const { sent } = renderDriverView(<NextPassengerInfo />, candidate(3));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(sent('ATTEMPT_ADD_REQUEST_TO_DRAFT')).toHaveLength(1);
    // The link is opened asynchronously, so the check is retried until it holds. The promise has
    // to be returned, or the test would end before the check.
    return vi.waitFor(() => expect(linking.opened).toEqual(['tel://+16045550299']));
  });

  it('without a known phone there is nothing to call', () => {
    renderDriverView(<NextPassengerInfo />, candidate(3, ''));
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it('no candidate, no card', () => {
    const { view } = renderDriverView(<NextPassengerInfo />, [setOffer(offer())]);
    // Empty markup is a stricter check than missing text: not even a wrapper may remain to take up
    // space or catch taps.
    expect(view.container.innerHTML).toBe('');
  });

  it('no current passenger: not even the tap strip', () => {
    const { view } = renderDriverView(<CurrentPassengerInfo />, [setOffer(offer())]);
    expect(view.container.innerHTML).toBe('');
  });

  // One button has two meanings depending on the offer. In a draft the removal goes out at once,
  // with `null` as payload; on a trip just the reason mode is set. Each half also checks that the
  // other action was not sent.
  it('"Remove" takes a drafted passenger out at once, but asks for a reason on a trip', () => {
    const drafted = draftPassenger('d1');
    const draft = renderDriverView(<CurrentPassengerInfo />, [
      setOffer(offer({ passengers: [drafted] })),
      setCurrentPassenger(drafted),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(draft.sent('ATTEMPT_REMOVE_REQUEST_FROM_DRAFT').map((a) => a.payload)).toEqual([null]);
    expect(draft.sent('SET_REASON_MODE')).toEqual([]);
    // Without this the first card would still be in the document, and the next lookup of "Remove"
    // would find two buttons and throw.
    draft.view.unmount();

    const onTheTrip = renderDriverView(<CurrentPassengerInfo />, [
      setOffer(offer({ trip: trip(ITripStatus.STARTED, [RIDER]) })),
      setCurrentPassenger(RIDER),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onTheTrip.sent('SET_REASON_MODE').map((a) => a.payload)).toEqual(['deletePassenger']);
    expect(onTheTrip.sent('ATTEMPT_REMOVE_REQUEST_FROM_DRAFT')).toEqual([]);
  });

  it('the strip over the card opens the trip’s passengers', async () => {
    // Importing the same module gives the very object the mock pushes to. The mock looks up
    // `nav.stack` at the time of the call, so replacing the array here is fine.
    const { nav } = await import('../support/navFake');
    nav.stack = ['MAP_SCREEN', 'DRIVER_SCREEN'];
    renderDriverView(<CurrentPassengerInfo />, [
      setOffer(offer({ trip: trip(ITripStatus.STARTED, [RIDER]) })),
      setCurrentPassenger(RIDER),
    ]);
    fireEvent.click(screen.getByTestId('expand-footer-cta'));
    expect(nav.stack.at(-1)).toBe('DRIVER_TRIP_SCREEN');
  });
});

describe('the draft cards', () => {
  // `extra` goes last, so a candidate set there comes after `NEARBY` and takes its place.
  const tapped = (extra: Action[] = []) => [
    setOffer(offer()),
    setNextPassenger(NEARBY),
    setNextPassengerInfo(account('acc-n1', 'Omar Ali')),
    ...extra,
  ];

  // Both values have a floor of one: no distance reads "1 km away", without a plus sign, and an
  // unknown extra time reads "+1 min". The address is shortened by dropping its last part, "QC".
  it('a candidate at the start point and of no known extra time reads the smallest steps', () => {
    renderDriverView(<OfferInfoDraftAddPassenger />, tapped());
    expect(screen.getByText('1 km away')).toBeTruthy();
    expect(screen.getByText('+1 min')).toBeTruthy();
    expect(screen.getByText('9 Near St, Laval')).toBeTruthy();
  });

  it('a farther candidate with a known extra time shows both with their signs', () => {
    // Moves the candidate 0.05 degrees of latitude north, about 5.6 km. The pattern below leaves
    // the exact figure open and insists on a plus sign and a whole number above zero.
    const far = { ...NEARBY, coordinates: { lat: 45.45, lon: -73.5 } };
    renderDriverView(<OfferInfoDraftAddPassenger />, [
      ...tapped([setNextPassenger(far), setPathInfo(path(600)), setNextPathInfo(path(900))]),
    ]);
    expect(screen.getByText(/^\+[1-9]\d* km away$/)).toBeTruthy();
    // 900 s minus 600 s is 300 s, hence 5 minutes.
    expect(screen.getByText('+5 mins')).toBeTruthy();
  });

  it('"Add to Trip" adds the candidate and "Cancel" lets it go', () => {
    const { sent } = renderDriverView(<OfferInfoDraftAddPassenger />, tapped());
    fireEvent.click(screen.getByRole('button', { name: 'Add to Trip' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(sent('ATTEMPT_ADD_REQUEST_TO_DRAFT')).toHaveLength(1);
    expect(sent('CLEAR_NEXT_PASSENGER')).toHaveLength(1);
  });

  // Unlike the footer card, which sends `null`, this card names the request to remove.
  it('a drafted passenger: "Remove Passenger" sends its request id, "Cancel" closes the card', () => {
    const drafted = draftPassenger('d1');
    const { sent } = renderDriverView(<OfferInfoDraftAddedPassenger />, [
      setOffer(offer({ passengers: [drafted] })),
      setCurrentPassenger(drafted),
    ]);
    expect(screen.getByText(drafted.address)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Passenger' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(sent('ATTEMPT_REMOVE_REQUEST_FROM_DRAFT').map((a) => a.payload)).toEqual(['d1']);
    expect(sent('CLEAR_CURRENT_PASSENGER')).toHaveLength(1);
  });

  // The confirm press must send nothing while there are no passengers, yet cancelling an empty
  // draft still works and asks for a reason.
  it('an empty draft: the "Passengers" header alone, and "Confirm Trip" cannot be pressed', () => {
    const { sent } = renderDriverView(<OfferInfoDraft />, [setOffer(offer())]);
    expect(screen.getByText('Passengers')).toBeTruthy();
    expect(screen.queryAllByTestId('draft-passenger-row')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Trip' }));
    expect(sent('POST_OFFERS_ID_CONFIRM')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Trip' }));
    expect(sent('SET_REASON_MODE').map((a) => a.payload)).toEqual(['deleteOffer']);
  });

  // Rows and seats are compared in the order of `passengers`. Removing through the second row
  // shows that a row sends its own id and not simply the first one.
  it('a draft lists its passengers in their seats; a row’s remove button sends its request', () => {
    const passengers = [draftPassenger('d1'), draftPassenger('d2')];
    const { sent } = renderDriverView(<OfferInfoDraft />, [setOffer(offer({ passengers }))]);
    const rows = screen.getAllByTestId('draft-passenger-row');
    expect(rows.map((row) => within(row).getByText(/^Draft/).textContent)).toEqual(['Draft d1', 'Draft d2']);
    expect(screen.getAllByTestId('seat-taken').map((seat) => seat.textContent)).toEqual(['Draft d1', 'Draft d2']);
    fireEvent.click(within(rows[1]).getByTestId('draft-passenger-remove'));
    expect(sent('ATTEMPT_REMOVE_REQUEST_FROM_DRAFT').map((a) => a.payload)).toEqual(['d2']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Trip' }));
    expect(sent('POST_OFFERS_ID_CONFIRM')).toHaveLength(1);
  });

  // The flag lives in the store, so a sheet drawn later starts out in the state another one left.
  it('a sheet that comes up while the shared flag is set is open at once, and its handle flips it', () => {
    const { sent, store } = renderDriverView(<OfferInfoDraft />, [
      setOffer(offer()),
      toggleIsDriverFooterExpanded(),
    ]);
    expect(screen.getByText('Offer a Ride')).toBeTruthy();
    fireEvent.click(screen.getByTestId('expandable-view-handle'));
    // One of the two is the toggle from the setup, the other comes from the handle: closed, open,
    // closed again.
    expect(sent('TOGGLE_IS_DRIVER_FOOTER_EXPANDED')).toHaveLength(2);
    expect(store.getState().offerActiveReducer.isFooterExpanded).toBe(false);
    expect(screen.queryByText('Offer a Ride')).toBeNull();
  });
});

describe('the seats bar', () => {
  // The inline margin is text such as "78px"; `parseFloat` drops the unit.
  const marginOf = (seat: HTMLElement) => parseFloat(seat.style.marginLeft);

  // The gap depends on the number of seats and is the same for the seats of one bar: with two,
  // both have 78.
  it.each([
    [1, Screen.WIDTH / 3],
    [2, 78],
    [3, 20],
  ])('%s seats sit %s from the start', (seatCount, margin) => {
    renderDriverView(<DriverSeats seatCount={seatCount} />);
    // The pattern takes one digit after "seat-", so the "seat-taken" and "seat-free" markers are
    // not counted.
    expect(screen.getAllByTestId(/^seat-\d$/).map(marginOf)).toEqual(Array(seatCount).fill(margin));
  });

  // Names fill seats from the first one on; with two seats and three names, "Yusuf" has no place
  // and is dropped without an error.
  it('names the taken seats in order and leaves out names beyond the last seat', () => {
    renderDriverView(<DriverSeats seatCount={2} passengerNames={['Omar', 'Sara', 'Yusuf']} etaMin={17} />);
    expect(screen.getAllByTestId('seat-taken').map((seat) => seat.textContent)).toEqual(['Omar', 'Sara']);
    expect(screen.getByText('17 min')).toBeTruthy();
  });

  // Zero counts as unknown, just like `null` and `undefined`. With three seats and one name, two
  // remain free.
  it.each([0, null, undefined])('no minutes while the path is unknown (%s)', (etaMin) => {
    renderDriverView(<DriverSeats seatCount={3} passengerNames={['Omar']} etaMin={etaMin} />);
    expect(screen.queryByText(/ min$/)).toBeNull();
    expect(screen.getAllByTestId('seat-free')).toHaveLength(2);
  });

  // Three and four are the two sides of the limit: at three the overflow stays hidden, at four the
  // bar can be scrolled.
  it.each([
    [3, 'hidden'],
    [4, 'auto'],
  ])('%s seats: the bar scrolls only past three', (seatCount, overflow) => {
    renderDriverView(<DriverSeats seatCount={seatCount} />);
    const scroll = screen.getByTestId('driver-seats-scroll');
    expect(getComputedStyle(scroll).overflowX).toBe(overflow);
  });
});
