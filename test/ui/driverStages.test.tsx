/*
 * Renders the driver's trip panels one stage at a time, from getting ready to arrival at the
 * event, and checks what they show and which actions their buttons send. A test usually builds an
 * offer from the fixtures, passes it to `renderDriverView` in a list of actions that set the
 * state, and then finds texts and buttons on the screen. The returned `sent` looks up dispatched
 * actions by type, while `dispatch` changes the state after the render, mostly to open the sheet.
 * Phone calls end in a fake linking object and screen changes in a plain array, so both can be
 * compared as data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setLinking } from '../../src/platform/linking';
import { createFakeLinking, type FakeLinking } from '../../src/platform/linking/fake';
import { setCurrentPassenger } from '../../src/store/currentPassenger';
import type { Action } from '../../src/store/makeAction';
import {
  setOffer,
  setPendingModification,
  toggleIsDriverFooterExpanded,
} from '../../src/store/offerActive';
import { setRecommendation } from '../../src/store/recommendation';
import { setTripETA } from '../../src/store/trip/actions';
import { IRequestModificationType, ITripActivityType, ITripStatus } from '../../src/types';
import { ArrivedDestinationPanel } from '../../src/ui/screens/DriverScreen/stages/ArrivedDestinationPanel';
import { GettingReadyPanel } from '../../src/ui/screens/DriverScreen/stages/GettingReadyPanel';
import { NextPassengerPanel } from '../../src/ui/screens/DriverScreen/stages/NextPassengerPanel';
import { OnTripPanel } from '../../src/ui/screens/DriverScreen/stages/OnTripPanel';
import { RecommendationPanel } from '../../src/ui/screens/DriverScreen/stages/RecommendationPanel';
import { RequestModificationCard } from '../../src/ui/screens/DriverScreen/stages/RequestModificationCard';
import { RequestModificationPanel } from '../../src/ui/screens/DriverScreen/stages/RequestModificationPanel';
import { WaitingPassengerPanel } from '../../src/ui/screens/DriverScreen/stages/WaitingPassengerPanel';
import { activity, offer, trip, tripRequest } from '../support/rideFixtures';
import { onTrip, renderDriverView } from '../support/driverView';

// Vitest lifts this call above the imports, so the factory can't use an imported binding and loads
// the fake with a dynamic import instead. `original` loads the real module and is handed on to
// `navigationMock`.
vi.mock('../../src/navigation/navigationService', (original) =>
  import('../support/navFake').then((m) => ({
    ...m,
    ...m.navigationMock(original),
    // Stands after both spreads so that it wins over a `navigate` from either. The stack is looked
    // up at call time, which lets a test assign a new array to `nav.stack` first.
    navigate: (route: string) => void m.nav.stack.push(route),
  })),
);

let linking: FakeLinking;
let restoreLinking: () => void;
// A fresh fake per test keeps numbers dialled in one test out of the next one's `opened`, which is
// compared as a whole list.
beforeEach(() => {
  linking = createFakeLinking();
  restoreLinking = setLinking(linking);
});
afterEach(() => {
  restoreLinking();
  // The tests that fake the clock don't put it back themselves; done here, it also happens after a
  // failed expectation.
  vi.useRealTimers();
});

const RIDER = tripRequest('r1');
const SILENT = tripRequest('r2', { account: { id: 'acc-r2', name: 'Sara Noor', phone: '' } });
const locked = offer({ trip: trip(ITripStatus.LOCKED, [RIDER]) });
/**
 * Builds a running trip with one rider and one activity per kind, none by default. The activities
 * carry the rider's request id and the fixed time 17:40:00 UTC, from which the waiting timer's
 * expected text is worked out.
 */
const started = (rider = RIDER, kinds: ITripActivityType[] = []) =>
  offer({
    status: 'STARTED',
    trip: trip(
      ITripStatus.STARTED,
      [rider],
      kinds.map((kind) =>
        activity(kind, { request_id: rider.id, creation_date: '2030-01-08T17:40:00Z' }),
      ),
    ),
  });

/**
 * `getByRole` throws on no match and on several, so a press also proves that exactly one button
 * has this name. Where a label occurs twice, the tests go by test id instead.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const payloads = (sent: (type: string) => Action[], type: string) => sent(type).map((a) => a.payload);

describe('getting ready', () => {
  it('counts down to the planned departure, once a minute, and stops when it goes', () => {
    // The clock is faked before the render so that the panel reads this time and starts its timer
    // on the fake clock. At 17:00 UTC the planned departure is 30 minutes off.
    vi.useFakeTimers({ now: Date.UTC(2030, 0, 8, 17, 0) });
    const { view } = renderDriverView(<GettingReadyPanel />, onTrip(locked, [], ['r1']));
    expect(screen.getByText('You should leave')).toBeTruthy();
    expect(screen.getByTestId('leave-countdown').textContent).toBe('in 30 minutes');
    expect(screen.getByText(/^at \d/)).toBeTruthy();
    act(() => void vi.advanceTimersByTime(60000));
    expect(screen.getByTestId('leave-countdown').textContent).toBe('in 29 minutes');
    view.unmount();
    // A timer left running after the unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without planned times there is no leave column', () => {
    // Only the offer is set, with no planned times from `onTrip`. The event's start still shows,
    // so it doesn't depend on them.
    renderDriverView(<GettingReadyPanel />, [setOffer(locked)]);
    expect(screen.queryByTestId('leave-column')).toBeNull();
    expect(screen.getByText('Starts at 6:30 PM, Tue Jan 8')).toBeTruthy();
  });

  it('"Start Trip" starts it, "Cancel Trip" asks for a reason, and the tabs are there closed', () => {
    const { sent } = renderDriverView(<GettingReadyPanel />, onTrip(locked, [], ['r1']));
    expect(screen.getByTestId('offer-info-tabs')).toBeTruthy();
    expect(screen.queryByText('Getting Ready')).toBeNull();
    press('Start Trip');
    // the itinerary's end row below has a "Cancel Trip" of its own
    fireEvent.click(screen.getByTestId('cta-secondary'));
    expect(sent('PATCH_TRIPS_ID_START')).toHaveLength(1);
    expect(payloads(sent, 'SET_REASON_MODE')).toEqual(['deleteOffer']);
  });
});

describe('on the way to the next passenger', () => {
  // The second argument of `onTrip` lists the request ids already picked up, the third those still
  // waiting. Here the rider is waiting and is also made the current passenger.
  const next = (rider = RIDER) => [...onTrip(started(rider), [], [rider.id]), setCurrentPassenger(rider)];

  it('closed, the card names the passenger with the arrival and the short address', () => {
    renderDriverView(<NextPassengerPanel />, next());
    expect(screen.getByText('Rider r1')).toBeTruthy();
    expect(screen.getByText(/^Arrive at .*, 2\.5 km away\.$/)).toBeTruthy();
    expect(screen.getByText('r1 Rider Ave, Montreal')).toBeTruthy();
    expect(screen.queryByTestId('offer-info-tabs')).toBeNull();
  });

  it('open, the tabs take the card’s place', () => {
    renderDriverView(<NextPassengerPanel />, [...next(), toggleIsDriverFooterExpanded()]);
    expect(screen.getByTestId('offer-info-tabs')).toBeTruthy();
    // In this panel the open sheet replaces the card; the modification and on-trip panels keep
    // their card and put the tabs below it.
    expect(screen.queryByTestId('current-passenger-card')).toBeNull();
  });

  it('"I Arrived" records the arrival, "Navigate" opens the way, "Contact" dials', async () => {
    const { sent } = renderDriverView(<NextPassengerPanel />, next());
    // The three presses share one render, so the panel has to stay in place after the first two.
    press('I Arrived');
    press('Navigate');
    press('Contact');
    expect(sent('ARRIVE_NEXT_DESTINATION')).toHaveLength(1);
    expect(sent('NAVIGATE_NEXT_ROUTE')).toHaveLength(1);
    // The number is opened asynchronously, so the check is repeated until it holds. Comparing the
    // whole list also shows that nothing else was opened.
    await vi.waitFor(() => expect(linking.opened).toEqual([`tel://${RIDER.account.phone}`]));
  });

  it('a passenger without a phone has no "Contact"', () => {
    renderDriverView(<NextPassengerPanel />, next(SILENT));
    expect(screen.queryByRole('button', { name: 'Contact' })).toBeNull();
  });
});

describe('waiting at the pick-up point', () => {
  const waiting = (rider = RIDER) => [
    ...onTrip(started(rider, [ITripActivityType.DRIVER_ARRIVE_PICKUP]), [], [rider.id]),
    setCurrentPassenger(rider),
  ];

  it('counts the wait since the arrival, every second', () => {
    // The arrival activity is stamped 17:40:00, so at 17:42:05 the wait is 125 seconds, shown as
    // 2:05. One more second gives 2:06.
    vi.useFakeTimers({ now: Date.parse('2030-01-08T17:42:05Z') });
    renderDriverView(<WaitingPassengerPanel />, waiting());
    expect(screen.getByText('You have been waiting for')).toBeTruthy();
    expect(screen.getByTestId('driver-waiting-timer').textContent).toBe('2:05');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('driver-waiting-timer').textContent).toBe('2:06');
  });

  it('"Confirm Pick up" records the pick-up; the bar’s "Contact" dials, sheet open or not', async () => {
    const { sent, dispatch } = renderDriverView(<WaitingPassengerPanel />, waiting());
    press('Confirm Pick up');
    // The pick-up goes out under the same action type as "I Arrived" and the final "OK", so the
    // type alone doesn't tell these steps apart.
    expect(sent('ARRIVE_NEXT_DESTINATION')).toHaveLength(1);
    dispatch(toggleIsDriverFooterExpanded());
    expect(screen.getByTestId('offer-info-tabs')).toBeTruthy();
    // Going by test id makes sure the press lands on the bar's own button while the sheet is open;
    // the dialled number then proves that this button is "Contact".
    fireEvent.click(screen.getByTestId('cta-secondary'));
    await vi.waitFor(() => expect(linking.opened).toEqual([`tel://${RIDER.account.phone}`]));
  });

  it('no phone: the bar holds "Confirm Pick up" alone', () => {
    renderDriverView(<WaitingPassengerPanel />, waiting(SILENT));
    expect(screen.queryByTestId('cta-secondary')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Contact' })).toBeNull();
  });
});

describe('a pending change', () => {
  // The columns are the modification type, the full name, the main text and the note. The main
  // text uses the full name, but the note for more time only the first: "Omar Ali" becomes "Omar".
  it.each([
    ['LOCATION', 'Omar Ali', 'Omar Ali wants to change the pickup location', null],
    ['PICKUP_TIME', 'Omar Ali', 'Omar Ali wants more time', 'Omar needs more time to meet you up'],
    ['DEMAND', 'Omar Ali', 'Omar Ali requested modification', 'requested modification'],
    ['PICKUP_TIME', '', ' wants more time', ' needs more time to meet you up'],
  ])('%s from "%s" reads "%s"', (modificationType, fullName, text, note) => {
    renderDriverView(<RequestModificationCard fullName={fullName} modificationType={modificationType} />);
    expect(screen.getByTestId('modification-text').textContent).toBe(text);
    // An absent note element becomes null, which is what the `LOCATION` row expects; without the
    // fallback it would be undefined and `toBe(null)` would fail.
    expect(screen.queryByTestId('modification-note')?.textContent ?? null).toBe(note);
  });

  const PENDING = {
    id: 'm1',
    requestId: 'r1',
    attribute: IRequestModificationType.LOCATION,
    newJson: { lat: 1, lon: 2 },
    oldJson: { lat: 3, lon: 4 },
  };

  it('"Accept" and "Reject" send the decision; open, the tabs come below the card', () => {
    const { sent, dispatch } = renderDriverView(<RequestModificationPanel />, [
      setOffer(locked),
      setPendingModification({ ...PENDING, name: 'Omar Ali', phone: '+16045550288' }),
    ]);
    // Both buttons are pressed in one render, so accepting must not take the card away by itself.
    // The payload is the bare word of the decision.
    press('Accept');
    press('Reject');
    expect(payloads(sent, 'PATCH_OFFERS_ID_MODIFICATIONS_ID')).toEqual(['accept', 'reject']);
    dispatch(toggleIsDriverFooterExpanded());
    expect(screen.getByTestId('request-modification-card')).toBeTruthy();
    expect(screen.getByTestId('offer-info-tabs')).toBeTruthy();
  });

  it('"Contact" waits for the requester’s details', () => {
    // `PENDING` carries neither name nor phone. The card is shown all the same, its text starting
    // with the space that would follow the name, and "Contact" is left out.
    renderDriverView(<RequestModificationPanel />, [setOffer(locked), setPendingModification(PENDING)]);
    expect(screen.queryByRole('button', { name: 'Contact' })).toBeNull();
    expect(screen.getByTestId('modification-text').textContent).toBe(' wants to change the pickup location');
  });
});

describe('on the way to the event', () => {
  it('shows the event with its start and the planned arrival; open, the tabs below', () => {
    // The rider is listed as picked up and nobody as waiting, which is the state behind "All
    // passengers picked up...".
    const { dispatch } = renderDriverView(<OnTripPanel />, onTrip(started(), ['r1'], []));
    expect(screen.getByText('Central Mosque')).toBeTruthy();
    expect(screen.getByText('All passengers picked up...')).toBeTruthy();
    expect(screen.getByText('Starts at 6:30 PM, Tue Jan 8')).toBeTruthy();
    expect(screen.getByText(/^Arrive at /)).toBeTruthy();
    dispatch(toggleIsDriverFooterExpanded());
    expect(screen.getByTestId('on-trip-event-card')).toBeTruthy();
    expect(screen.getByTestId('offer-info-tabs')).toBeTruthy();
  });

  it('without planned times the arrival line is empty', () => {
    renderDriverView(<OnTripPanel />, [setOffer(started()), setTripETA([])]);
    expect(screen.queryByText(/Arrive at/)).toBeNull();
  });

  it('"I Arrived" and "Navigate"', () => {
    const { sent } = renderDriverView(<OnTripPanel />, onTrip(started(), ['r1'], []));
    press('I Arrived');
    press('Navigate');
    expect(sent('ARRIVE_NEXT_DESTINATION')).toHaveLength(1);
    expect(sent('NAVIGATE_NEXT_ROUTE')).toHaveLength(1);
  });

  it('at the event, "OK" ends the trip', () => {
    const { sent } = renderDriverView(<ArrivedDestinationPanel />);
    expect(screen.getByText('Arrived at destination 🎉')).toBeTruthy();
    press('OK');
    expect(sent('ARRIVE_NEXT_DESTINATION')).toHaveLength(1);
  });
});

describe('the recommendation', () => {
  const recommended = [
    { id: 'x1', requestId: 'q1', passengerName: 'Omar Ali', coordinates: { lat: 1, lon: 2 } },
    { id: 'x2', requestId: 'q2', passengerName: 'Sara Noor', coordinates: { lat: 1, lon: 2 } },
  ];

  it('seats the recommended passengers; "Accept Trip" takes them', () => {
    const { sent } = renderDriverView(<RecommendationPanel />, [
      setOffer(offer()),
      setRecommendation(recommended),
    ]);
    expect(screen.getByText('Recommendation')).toBeTruthy();
    // Matches come in document order, so this also checks that the seats are filled in the order
    // of the list.
    expect(screen.getAllByTestId('seat-taken').map((seat) => seat.textContent)).toEqual(['Omar Ali', 'Sara Noor']);
    press('Accept Trip');
    expect(sent('ACCEPT_RECOMMENDATION')).toHaveLength(1);
  });

  it('an empty list: "Accept Trip" is grey and does nothing, "Cancel Trip" still works', () => {
    const { sent } = renderDriverView(<RecommendationPanel />, [setOffer(offer())]);
    const accept = screen.getByRole('button', { name: 'Accept Trip' });
    expect(accept.getAttribute('aria-disabled')).toBe('true');
    // The attribute alone would not prove that the button is dead, so it is clicked too. "Cancel
    // Trip" then shows that the rest of the panel still responds.
    fireEvent.click(accept);
    press('Cancel Trip');
    expect(sent('ACCEPT_RECOMMENDATION')).toEqual([]);
    expect(payloads(sent, 'SET_REASON_MODE')).toEqual(['deleteOffer']);
  });
});

describe('the way to the trip passengers', () => {
  // Built in the describe body because `it.each` needs its rows while tests are being collected,
  // before any `beforeEach` runs.
  const onTheWay = [...onTrip(started(), [], [RIDER.id]), setCurrentPassenger(RIDER)];
  const atThePickup = [
    ...onTrip(started(RIDER, [ITripActivityType.DRIVER_ARRIVE_PICKUP]), [], [RIDER.id]),
    setCurrentPassenger(RIDER),
  ];

  it.each([
    ['on the way to the passenger', NextPassengerPanel, onTheWay],
    ['waiting at the pick-up point', WaitingPassengerPanel, atThePickup],
  ])('%s, the closed sheet opens them; the open sheet hides the button', async (_, Panel, setup) => {
    // This import yields the same module instance that the mocked `navigate` pushes to. Its stack
    // outlives a test, so each run first sets a known one; the third entry below then shows a push
    // on top of the driver screen.
    const { nav } = await import('../support/navFake');
    nav.stack = ['MAP_SCREEN', 'DRIVER_SCREEN'];
    const { dispatch } = renderDriverView(<Panel />, setup);
    fireEvent.click(screen.getByRole('button', { name: 'Trip passengers' }));
    expect(nav.stack).toEqual(['MAP_SCREEN', 'DRIVER_SCREEN', 'DRIVER_TRIP_SCREEN']);
    dispatch(toggleIsDriverFooterExpanded());
    expect(screen.queryByRole('button', { name: 'Trip passengers' })).toBeNull();
  });
});
