/*
 * Checks the small ride components one by one: status cards, event lines, list headers, the trip's
 * history, the matched driver's card and the waiting timer. Purely presentational pieces are
 * rendered with props alone, while the history and the driver's card get a recording store. The
 * checks read text, computed styles, marks and callback counts. The timer test replaces the clock,
 * which is restored after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setRequestActive } from '../../src/store/requestActive';
import { ITripActivityType, ITripStatus } from '../../src/types';
import {
  DriverWaitingTimer,
  EventInfoSmall,
  ListSectionHeader,
  RequestInfoHistoryList,
  RequestInfoRequestMatched,
  StatusInfoCard,
} from '../../src/ui/common';
import { Colors } from '../../src/ui/theme';
import { activity } from '../support/rideFixtures';
import { renderWithRecordingStore } from '../support/renderView';
import { requestWith } from '../support/passengerFixtures';

/**
 * Turns an opaque theme colour into the form that computed styles report: 'rgba(0,231,135,1)'
 * becomes 'rgb(0, 231, 135)'. A string of another form, such as one with an alpha of 0.5, does not
 * match and comes back unchanged.
 */
const css = (color: string) => color.replace(/^rgba\((\d+),(\d+),(\d+),1\)$/, 'rgb($1, $2, $3)');
const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

// Runs after a failed test too, so a fake clock cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('StatusInfoCard', () => {
  it('with only a title: a thin red line without a gap, the negative mark and nothing else', () => {
    render(<StatusInfoCard title="Driver cancelled his trip" />);
    expect(style('status-divider-long').height).toBe('2px');
    expect(style('status-divider-long').backgroundColor).toBe(css(Colors.red));
    expect(style('status-divider-short').backgroundColor).toBe(css(Colors.red));
    expect(style('status-divider-long').marginRight).toBe('0px');
    expect(screen.getByTestId('mark-negative')).toBeTruthy();
    // The text of the whole card equals the title, which rules out any other text such as details
    // or a button label.
    expect(screen.getByTestId('status-info-card').textContent).toBe('Driver cancelled his trip');
    expect(screen.queryByTestId('screen-bottom-cta')).toBeNull();
  });

  it('positive, strong and with the default gap: a thick green line in two parts 15 apart', () => {
    render(<StatusInfoCard title="Request accepted" positive strong defaultDividerGap />);
    expect(style('status-divider-long').height).toBe('4px');
    expect(style('status-divider-short').height).toBe('4px');
    expect(style('status-divider-long').backgroundColor).toBe(css(Colors.green));
    expect(style('status-divider-long').marginRight).toBe('15px');
    expect(screen.getByTestId('mark-positive')).toBeTruthy();
  });

  it.each([
    ['a primary action alone gives a bar of one button', false, ['Close']],
    ['a secondary action adds the second button', true, ['Continue', 'Cancel Ride']],
  ])('%s', (_, withSecondary, labels) => {
    const primary = vi.fn();
    const secondary = vi.fn();
    // The first label always belongs to the primary action. The second action is left undefined in
    // the one-button case, and the bar must then draw no second button.
    render(
      <StatusInfoCard
        title="t"
        primaryAction={{ label: labels[0], onPress: primary }}
        secodaryAction={withSecondary ? { label: 'Cancel Ride', onPress: secondary } : undefined}
      />,
    );
    const bar = screen.getByTestId('screen-bottom-cta');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
    // Clicks each listed button once. With ['Close'] only the primary handler may run; with two
    // labels each handler must run once, which would show if the two were swapped or shared.
    labels.forEach((label) => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(secondary).toHaveBeenCalledTimes(withSecondary ? 1 : 0);
  });

  it('draws the detail lines that are set and the right action in its colour', () => {
    const report = vi.fn();
    render(
      <StatusInfoCard
        title="Request accepted"
        details="A driver accepted your trip request"
        rightAction={{ label: 'Report', onPress: report }}
      />,
    );
    expect(screen.getByText('A driver accepted your trip request')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Report')).color).toBe(css(Colors.red));
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('event blocks and headers', () => {
  it.each([
    [
      'all three lines, the event first',
      { title: 'Central Mosque', subInfo1: 'Jumuah', subInfo2: 'Starts at 6:30 PM' },
      ['Jumuah', 'at Central Mosque', 'Starts at 6:30 PM'],
    ],
    [
      'no place: no "at" line',
      { subInfo1: 'Jumuah', subInfo2: 'Starts at 6:30 PM' },
      ['Jumuah', 'Starts at 6:30 PM'],
    ],
  ])('EventInfoSmall with %s', (_, props, lines) => {
    render(<EventInfoSmall {...props} />);
    // textContent joins the lines without a separator, so the expected lines are joined the same
    // way: "Jumuahat Central MosqueStarts at 6:30 PM". This also fixes their order and rules out
    // an extra line.
    expect(screen.getByTestId('event-info-small').textContent).toBe(lines.join(''));
  });

  it('ListSectionHeader shows its label in green', () => {
    render(<ListSectionHeader label="Passengers" />);
    expect(getComputedStyle(screen.getByText('Passengers')).color).toBe(css(Colors.green));
  });
});

describe('trip updates', () => {
  // Months count from 0 in Date.UTC, so this is 8 January 2030, 17:00 UTC.
  const at = Date.UTC(2030, 0, 8, 17, 0);

  it('without a trip shows the "Trip Updates" header alone', () => {
    renderWithRecordingStore(<RequestInfoHistoryList />);
    expect(screen.getByText('Trip Updates')).toBeTruthy();
    expect(screen.queryAllByTestId('history-item')).toHaveLength(0);
  });

  it('keeps every row, also two activities at the same time, in order and with their marks', () => {
    const { store } = renderWithRecordingStore(<RequestInfoHistoryList />);
    // All three activities carry the same time, so rows told apart or sorted by time alone could
    // be lost or swapped. The expected order is the order of this array.
    const request = requestWith(ITripStatus.STARTED, [
      activity(ITripActivityType.TRIP_STARTED, { activityTime: at }),
      activity(ITripActivityType.DRIVER_ARRIVE_PICKUP, { activityTime: at, request_id: 'req-1' }),
      activity(ITripActivityType.DRIVER_CANCELS, { activityTime: at }),
    ]);
    // The list is already on the screen when the request arrives, so its rows must come from a
    // store update. `void` discards what dispatch returns, so act gets no return value to
    // interpret.
    act(() => void store.dispatch(setRequestActive(request)));
    const rows = screen.getAllByTestId('history-item');
    // Only the cancellation carries the negative mark; the start and the arrival must not.
    expect(rows.map((row) => within(row).queryByTestId('mark-negative') !== null)).toEqual([
      false,
      false,
      true,
    ]);
    // Matches part of each row's text, so a row may show more than its message.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Driver is on the way'),
      expect.stringContaining('Driver arrived at your place'),
      expect.stringContaining('Driver cancelled his trip'),
    ]);
  });
});

describe('RequestInfoRequestMatched', () => {
  // Draws the card with a fixed driver, varying only what decides its buttons: whether the footer
  // is expanded and whether there is a call handler.
  const card = (isPassengerFooterExpanded: boolean, onPressCall?: () => void) =>
    renderWithRecordingStore(
      <RequestInfoRequestMatched
        fullName="Sam Driver"
        makeModelPlate="Toyota Corolla - ABC 123"
        eta="Driver hasn't left yet"
        onPressCall={onPressCall}
        isPassengerFooterExpanded={isPassengerFooterExpanded}
      />,
    );

  it('collapsed shows neither "Contact" nor "Report"', () => {
    // A call handler is passed here, so "Contact" is absent because of the collapsed footer and
    // not for want of a phone.
    card(false, vi.fn());
    expect(screen.queryByRole('button', { name: 'Contact' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(screen.getByText('Sam Driver')).toBeTruthy();
  });

  it('expanded offers "Contact", which calls, and "Report"', () => {
    const call = vi.fn();
    card(true, call);
    fireEvent.click(screen.getByRole('button', { name: 'Contact' }));
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();
  });

  it('expanded without a phone to call draws no "Contact"', () => {
    card(true, undefined);
    expect(screen.queryByRole('button', { name: 'Contact' })).toBeNull();
  });
});

describe('DriverWaitingTimer', () => {
  it('counts the wait since the arrival, once a second', async () => {
    vi.useFakeTimers();
    // The clock is set before rendering, so the first reading is fixed: 17:04:05 less 17:00:00 is
    // 245 seconds, shown as 4:05.
    vi.setSystemTime(Date.UTC(2030, 0, 8, 17, 4, 5));
    render(<DriverWaitingTimer arriveTime="2030-01-08T17:00:00Z" />);
    expect(screen.getByTestId('driver-waiting-timer').textContent).toBe('4:05');
    // The async advance lets pending promises run between timers, and act applies the resulting
    // state before the text is read.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.getByTestId('driver-waiting-timer').textContent).toBe('4:06');
    // Another 60 seconds make 306 in all, that is 5:06, so the minutes must carry over while the
    // seconds stay.
    await act(async () => void (await vi.advanceTimersByTimeAsync(60000)));
    expect(screen.getByTestId('driver-waiting-timer').textContent).toBe('5:06');
  });

  it('reads "0:00" while the arrival is unknown', () => {
    render(<DriverWaitingTimer arriveTime={null} />);
    expect(screen.getByTestId('driver-waiting-timer').textContent).toBe('0:00');
  });
});
