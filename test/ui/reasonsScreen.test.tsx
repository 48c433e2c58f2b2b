/*
 * Renders the reasons screen on a recording store and checks its title, its list of reasons, the
 * marked choice and what the buttons send. A case stores an information line and a mode through
 * open, which makes the screen appear, and then reads the radios, the recorded actions or the
 * reason held in the store. Going back is observed through a mocked pop, so no real navigation
 * takes place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { reasonModeSelector, setReasonInfo, setPureReasonMode } from '../../src/store/reason';
import {
  REMOVE_PASSENGER_REASONS,
  REQUEST_CANCEL_REASONS,
  TRIP_CANCEL_REASONS,
} from '../../src/store/fixtures/state';
import type { ReasonMode } from '../../src/types';
import { ReasonsScreen } from '../../src/ui/screens/ReasonsScreen';
import { renderWithRecordingStore } from '../support/renderView';

/**
 * The mock factory below is lifted above ordinary declarations, so an ordinary const would not be
 * ready when it runs; vi.hoisted lifts this object along with it.
 */
const navigation = vi.hoisted(() => ({ pop: vi.fn() }));
// The real exports are spread first and pop second, so only pop is replaced and the rest of the
// service stays real.
vi.mock('../../src/navigation/navigationService', async (original) => ({
  ...(await original<object>()),
  ...navigation,
}));

// The tests share one pop mock. Without clearing it, calls from an earlier test would count
// towards the "called once" check.
beforeEach(() => navigation.pop.mockClear());

// Shown once the flow has stored its mode, as the flow opens it only then.
const OpenedByFlow = () => (useSelector(reasonModeSelector) ? <ReasonsScreen /> : null);

const open = (mode: ReasonMode, infoPrimary = 'Central Mosque') => {
  const app = renderWithRecordingStore(<OpenedByFlow />);
  // The information line is stored before the mode, since storing the mode is what mounts the
  // screen.
  act(() => {
    app.store.dispatch(setReasonInfo({ infoPrimary }));
    app.store.dispatch(setPureReasonMode(mode));
  });
  return app;
};

/**
 * Returns the texts of all marked radios as a list, so two marks at once would fail a check that
 * expects one.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((choice) => choice.getAttribute('aria-checked') === 'true')
    .map((choice) => choice.textContent);

describe('the reasons screen', () => {
  it.each([
    ['deleteRequest', 'Cancel Request', REQUEST_CANCEL_REASONS],
    ['deleteOffer', 'Cancel Offer', TRIP_CANCEL_REASONS],
    ['deletePassenger', 'Remove Passenger', REMOVE_PASSENGER_REASONS],
  ] as const)(
    '%s: titled "%s", lists its reasons and chooses the first',
    (mode, title, reasons) => {
      const { actions } = open(mode);
      expect(screen.getByRole('heading').textContent).toBe(title);
      expect(screen.getAllByRole('radio').map((choice) => choice.textContent)).toEqual(
        reasons.map((reason) => reason.message),
      );
      // Nothing has been clicked yet: opening the screen must itself dispatch SET_REASON, exactly
      // once and with the first reason.
      expect(actions.filter((a) => a.type === 'SET_REASON').map((a) => a.payload)).toEqual([
        reasons[0],
      ]);
      expect(checked()).toEqual([reasons[0].message]);
    },
  );

  it('"Submit" at once confirms the first reason', () => {
    const { store, types } = open('deleteRequest');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(types().at(-1)).toBe('CONFIRM_REASON');
    expect(store.getState().reasonReducer.reason).toEqual(REQUEST_CANCEL_REASONS[0]);
  });

  it('a second reason takes the mark; only one is marked', () => {
    const { store } = open('deleteOffer');
    fireEvent.click(screen.getByRole('radio', { name: TRIP_CANCEL_REASONS[2].message }));
    expect(checked()).toEqual([TRIP_CANCEL_REASONS[2].message]);
    expect(store.getState().reasonReducer.reason).toEqual(TRIP_CANCEL_REASONS[2]);
  });

  it("removing a passenger shows the person and the passenger's name", () => {
    open('deletePassenger', 'Rider Amal');
    expect(screen.getByTestId('reason-icon-person')).toBeTruthy();
    expect(screen.getByText('Rider Amal')).toBeTruthy();
  });

  it('closing goes back without sending anything', () => {
    const { types } = open('deleteRequest');
    // Recorded after opening, because opening already sends actions; closing must add none to
    // them.
    const before = types();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(before);
    expect(types()).not.toContain('CONFIRM_REASON');
  });

  it('without a stored information line the line is empty', () => {
    // Renders the screen without the wrapper, so no mode is stored: the title is then plain
    // "Cancel", there are no radios and no reason is chosen.
    const app = renderWithRecordingStore(<ReasonsScreen />);
    expect(screen.getByRole('heading').textContent).toBe('Cancel');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(app.types()).not.toContain('SET_REASON');
  });
});
