/*
 * Renders the driver's offer tabs, or single rows of them, over a store prepared by a list of
 * actions, and checks what the rows show and which actions their buttons send. The tabs open on
 * the itinerary, and pressing the toggler switches to the updates. Itinerary rows are reduced by
 * railOf to plain records of stop, rail colours and button labels, so a whole route can be
 * compared at once. Linking is a fake that is swapped in before each test and put back afterwards,
 * which makes a dialled number readable from linking.opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { setLinking } from '../../src/platform/linking';
import { createFakeLinking, type FakeLinking } from '../../src/platform/linking/fake';
import { setCurrentPassenger } from '../../src/store/currentPassenger';
import { setOffer, toggleIsDriverFooterExpanded } from '../../src/store/offerActive';
import { ITripActivityType, ITripStatus } from '../../src/types';
import { OfferInfoTabs } from '../../src/ui/common';
import { OfferItineraryItem } from '../../src/ui/common/OfferInfoTabs/OfferItineraryItem';
import { OfferUpdateItem } from '../../src/ui/common/OfferInfoTabs/OfferUpdateItem';
import { NextPassengerPanel } from '../../src/ui/screens/DriverScreen/stages/NextPassengerPanel';
import { Colors } from '../../src/ui/theme';
import { activity, offer, trip, tripRequest } from '../support/rideFixtures';
import { onTrip, renderDriverView } from '../support/driverView';

let linking: FakeLinking;
let restoreLinking: () => void;
beforeEach(() => {
  linking = createFakeLinking();
  // setLinking returns the function that undoes the swap; it has to be kept for afterEach, or the
  // fake would outlive its test.
  restoreLinking = setLinking(linking);
});
afterEach(() => {
  restoreLinking();
  vi.useRealTimers();
});

const FIRST = tripRequest('r1');
const SECOND = tripRequest('r2');
/**
 * By default the trip has one recorded event, the pick-up of r1. Tests that need both passengers
 * still waiting pass an empty list instead.
 */
const started = (activities = [activity(ITripActivityType.DRIVER_PICKUP, { request_id: 'r1' })]) =>
  offer({ status: 'STARTED', trip: trip(ITripStatus.STARTED, [FIRST, SECOND], activities) });

// React Native Web writes colours as rgb(); the theme keeps rgba().
const rgb = (rgba: string) => rgba.replace(/^rgba\((\d+),(\d+),(\d+),1\)$/, 'rgb($1, $2, $3)');

/**
 * getByTestId throws unless exactly one element matches, so this also asserts that a row has a
 * single stop icon and one rail half on either side of it.
 */
const railOf = (row: HTMLElement) => ({
  stop: within(row).getByTestId(/^stop-/).getAttribute('data-testid'),
  upper: getComputedStyle(within(row).getByTestId('rail-upper')).backgroundColor,
  lower: getComputedStyle(within(row).getByTestId('rail-lower')).backgroundColor,
  // the row's own text buttons, not the stars of its rating
  buttons: within(row)
    .queryAllByRole('button')
    .filter((button) => !button.getAttribute('data-testid')?.startsWith('rating-'))
    .map((button) => button.getAttribute('aria-label')),
});

/**
 * The theme's string has to be rewritten before it can equal a computed style: 'rgba(1,2,3,1)'
 * becomes 'rgb(1, 2, 3)'. A colour whose alpha is not 1 passes through unchanged.
 */
const GREEN = rgb(Colors.green);
const GRAY = rgb(Colors.grayMid);
/**
 * Fully transparent, used where the road does not go on: above the start and below the event. It
 * is written out by hand because its alpha of 0 keeps the rgba() form.
 */
const CLEAR = 'rgba(255, 255, 255, 0)';

describe('the itinerary', () => {
  it('greens the road driven: start, a passenger on board, one waiting, the event ahead', () => {
    // The two id lists say who is on board and who still waits. Here r1 rides and r2 waits, which
    // is why the second row is active and the third is not.
    renderDriverView(<OfferInfoTabs />, onTrip(started(), ['r1'], ['r2']));
    const rows = screen.getAllByTestId('itinerary-row');
    // Both halves of a passenger's rail take one colour, so the change from green to gray falls
    // between the second row, already on board, and the third, not yet reached.
    expect(rows.map(railOf)).toEqual([
      { stop: 'stop-start', upper: CLEAR, lower: GREEN, buttons: [] },
      { stop: 'stop-passenger-active', upper: GREEN, lower: GREEN, buttons: [] },
      { stop: 'stop-passenger', upper: GRAY, lower: GRAY, buttons: ['Contact', 'Remove'] },
      { stop: 'stop-end', upper: GRAY, lower: CLEAR, buttons: ['Cancel Trip'] },
    ]);
    expect(within(rows[1]).getByText('Rider r1')).toBeTruthy();
    expect(within(rows[3]).getByText('Central Mosque')).toBeTruthy();
  });

  it('at the event the end stop turns green and "Cancel Trip" goes', () => {
    // onCancel is supplied on purpose: the button must vanish because the row is active, not
    // because it lacks a handler.
    renderDriverView(<OfferItineraryItem isEnd active name="Central Mosque" onCancel={() => {}} />);
    expect(railOf(screen.getByTestId('itinerary-row'))).toEqual({
      stop: 'stop-end-active',
      upper: GREEN,
      lower: CLEAR,
      buttons: [],
    });
  });

  // Both rows receive an eta, so the difference comes from isStart and isEnd and not from missing
  // data.
  it('the start row never shows an arrival text; the end row does', () => {
    renderDriverView(
      <>
        <OfferItineraryItem isStart active name="Start Location" eta="5:00 PM" address="12 Main St" />
        <OfferItineraryItem isEnd name="Central Mosque" eta="6:20 PM · 3 km" address="1 Mosque Rd" />
      </>,
    );
    expect(screen.queryByText('5:00 PM')).toBeNull();
    expect(screen.getByText('6:20 PM · 3 km')).toBeTruthy();
  });

  it('"Remove" sends its own row’s request, "Cancel Trip" cancels the offer, "Contact" dials', async () => {
    // With nobody on board the rows are start, r1, r2 and the event, at indexes 0 to 3. The
    // presses below rely on these positions.
    const { sent } = renderDriverView(<OfferInfoTabs />, onTrip(started([]), [], ['r1', 'r2']));
    const rows = screen.getAllByTestId('itinerary-row');
    fireEvent.click(within(rows[2]).getByRole('button', { name: 'Remove' }));
    fireEvent.click(within(rows[3]).getByRole('button', { name: 'Cancel Trip' }));
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'Contact' }));
    // Removing from the second passenger's row tells a row's own request apart from simply taking
    // the first one: the payload must name r2, not r1.
    expect(sent('REMOVE_FROM_TRIP').map((a) => a.payload)).toEqual([{ requestId: 'r2' }]);
    // "Cancel Trip" starts by asking for a reason, and the mode 'deleteOffer' says that the whole
    // offer is meant.
    expect(sent('SET_REASON_MODE').map((a) => a.payload)).toEqual(['deleteOffer']);
    // Dialling completes asynchronously, so the check is repeated until the fake has recorded the
    // address.
    await vi.waitFor(() => expect(linking.opened).toEqual([`tel://${FIRST.account.phone}`]));
  });

  it('a waiting passenger without a phone can be removed but not called', () => {
    const silent = tripRequest('r1', { account: { id: 'acc-r1', name: 'Sara Noor', phone: '' } });
    renderDriverView(<OfferInfoTabs />, onTrip(offer({ trip: trip(ITripStatus.LOCKED, [silent]) }), [], ['r1']));
    // Skips the start row; the passenger is the second entry.
    const [, passenger] = screen.getAllByTestId('itinerary-row');
    expect(railOf(passenger).buttons).toEqual(['Remove']);
  });

  it('before the trip: only the start and the event, and no updates', () => {
    // Only the offer is stored, without the trip actions that onTrip adds, so there are neither
    // passengers to list nor activities to report.
    renderDriverView(<OfferInfoTabs />, [setOffer(offer())]);
    expect(screen.getAllByTestId('itinerary-row')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('toggler'));
    expect(screen.queryAllByTestId('update-row')).toEqual([]);
  });
});

describe('the updates', () => {
  it('lists the trip’s activities with the passenger concerned; two at one second stay two', () => {
    // 17:40 in UTC, expected below as "5:40 PM". The first activity is placed 60000 ms earlier and
    // so reads "5:39 PM".
    const at = Date.UTC(2030, 0, 8, 17, 40);
    // Three of the four share one time, r1 occurs twice among them, and so does the arrival type.
    // Neither time with request nor time with type is enough to tell these rows apart.
    const activities = [
      activity(ITripActivityType.TRIP_STARTED, { activityTime: at - 60000 }),
      activity(ITripActivityType.DRIVER_ARRIVE_PICKUP, { request_id: 'r1', activityTime: at }),
      activity(ITripActivityType.DRIVER_ARRIVE_PICKUP, { request_id: 'r2', activityTime: at }),
      activity(ITripActivityType.DRIVER_PICKUP, { request_id: 'r1', activityTime: at }),
    ];
    // React tells of rows that share a key, which it may then drop or repeat
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderDriverView(<OfferInfoTabs />, onTrip(started(activities), ['r1'], ['r2']));
    fireEvent.click(screen.getByTestId('toggler'));
    // Checked before mockRestore, since restoring the spy can also discard the calls it recorded.
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
    const rows = screen.getAllByTestId('update-row');
    expect(rows.map((row) => row.textContent)).toEqual([
      '5:39 PMYou are on the way',
      '5:40 PMRider r1You arrived',
      '5:40 PMRider r2You arrived',
      '5:40 PMRider r1You confirmed Pick up',
    ]);
  });

  // The last two rows fix the fallback: an unknown icon name and a missing one both draw the done
  // icon and do not fail.
  it.each([
    ['CHECK', 'update-icon-done'],
    ['LOCATION', 'update-icon-location'],
    ['TEXT', 'update-icon-sms'],
    ['TIME', 'update-icon-time'],
    ['SOMETHING_ELSE', 'update-icon-done'],
    [undefined, 'update-icon-done'],
  ])('the icon for %s', (activityIcon, testId) => {
    renderDriverView(<OfferUpdateItem activityIcon={activityIcon} message="Trip confirmed" />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('a row without a name shows its message alone; a new one is marked', () => {
    renderDriverView(
      <>
        <OfferUpdateItem message="You are on the way" time="5:39 PM" />
        <OfferUpdateItem name="Omar Ali" message="You arrived" time="5:40 PM" isNew />
      </>,
    );
    const [plain, fresh] = screen.getAllByTestId('update-row');
    // The full text is compared, so a row without a name must leave no gap or placeholder between
    // time and message.
    expect(plain.textContent).toBe('5:39 PMYou are on the way');
    expect(within(plain).queryByTestId('update-new')).toBeNull();
    expect(within(fresh).getByTestId('update-new')).toBeTruthy();
  });
});

it('a sheet that shows the tabs only while open brings them back on the itinerary', () => {
  // The expand toggle in this list opens the sheet, so the tabs are already on screen for the
  // first press.
  const { dispatch } = renderDriverView(<NextPassengerPanel />, [
    ...onTrip(started([]), [], ['r1', 'r2']),
    setCurrentPassenger(FIRST),
    toggleIsDriverFooterExpanded(),
  ]);
  fireEvent.click(screen.getByTestId('toggler'));
  expect(screen.getByTestId('offer-updates-list')).toBeTruthy();
  // The first toggle closes the sheet and the second opens it again. The updates were showing
  // before, so finding the itinerary afterwards proves that the chosen tab does not survive
  // closing.
  dispatch(toggleIsDriverFooterExpanded());
  dispatch(toggleIsDriverFooterExpanded());
  expect(screen.getByTestId('offer-itinerary-list')).toBeTruthy();
});
