/*
 * Checks the layers that are drawn over or in place of the app's screens: the loading overlay, the
 * snackbar, the error dialog and the error boundary. Each test renders one of them on a recording
 * store, changes the state by dispatching, and then reads the screen and the store. The snackbar
 * tests run on fake timers, since its life is a timed sequence. The boundary tests swap in a fake
 * crash reporter and put the former one back at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out; give the window a phone's size before the theme reads it, so that the
// snackbar's hidden place (minus the screen height) differs from its shown place.
vi.hoisted(() => {
  // This height returns in the snackbar tests as the spring target -640.
  Object.defineProperty(document.documentElement, 'clientHeight', {
    value: 640,
    configurable: true,
  });
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: 360,
    configurable: true,
  });
});
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { setError, setLoading, setSnackbar, snackbarSelector, type AppStore } from '../../src/store';
import { ErrorBoundary } from '../../src/ui/screens';
import { LoadingModal, ModalContainer } from '../../src/ui/modals';
import { SnackbarContainer } from '../../src/ui/snackbar';
import { setCrashReporter } from '../../src/platform/crashReporter';
import { createFakeCrashReporter } from '../../src/platform/crashReporter/fake';
import { errorSagas } from '../../src/store/error/sagas';
import { ISnackbarType } from '../../src/types';
import { renderWithRecordingStore } from '../support/renderView';

/**
 * Passes on the optional workers too, but returns just the store, as these tests read the drawing
 * through screen.
 */
const renderWith = (...args: Parameters<typeof renderWithRecordingStore>) =>
  renderWithRecordingStore(...args).store;

describe('loading overlay', () => {
  it.each([
    ['Posting offer...', 'Posting offer...'],
    ['', 'Loading'],
  ])('shows %j as %j', (message, shown) => {
    const store = renderWith(<LoadingModal />);
    act(() => void store.dispatch(setLoading(message)));
    // The whole text has to match, so the overlay may draw nothing beside the message.
    expect(screen.getByTestId('loading-modal').textContent).toBe(shown);
  });

  // These are the texts of GET_OFFERS and GET_REQUESTS in ILoadingStates; changing a text there
  // without changing what the overlay hides would make it appear over the lists.
  it.each(['Getting offers...', 'Getting requests...'])(
    'stays hidden for the list load %j',
    (message) => {
      const store = renderWith(<LoadingModal />);
      act(() => void store.dispatch(setLoading(message)));
      // The query form gives null for a missing element, where the get form would throw.
      expect(screen.queryByTestId('loading-modal')).toBeNull();
    },
  );
});

describe('snackbar', () => {
  // Tests further down would otherwise inherit a clock that moves only by hand.
  afterEach(() => vi.useRealTimers());

  // Every call passes a new record object, even for a repeated title. Wrapping it in act lets the
  // drawing and its effects finish before the next check.
  const raise = (store: AppStore, title: string) =>
    act(() => void store.dispatch(setSnackbar({ type: ISnackbarType.TRIP_START, title })));
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  const shift = () => screen.getByTestId('snackbar-layer').style.transform;

  it('springs in with the title, holds 4000 ms, springs out and only then clears the record', () => {
    vi.useFakeTimers();
    const spring = vi.spyOn(Animated, 'spring');
    // Read afresh at each call, so the list grows as the snackbar starts further springs. The spy
    // still runs the real spring.
    const targets = () => spring.mock.calls.map(([, config]) => config.toValue);
    const store = renderWith(<SnackbarContainer />);
    raise(store, 'Trip started');
    expect(screen.getByText('Trip started')).toBeTruthy();
    // Two calls so far: to the hidden place, then to the shown one.
    expect(targets()).toEqual([-640, 0]);
    expect(shift()).toBe('translateY(0px)');
    // One millisecond short of the hold, to pin its end from both sides: nothing may change at
    // 3999, and everything happens at 4000.
    advance(3999);
    expect(targets()).toEqual([-640, 0]);
    expect(store.getState().appReducer.snackbar).not.toBeNull();
    advance(1);
    expect(targets()).toEqual([-640, 0, -640]);
    // The outward spring and the clearing both fall within that last millisecond, so the spring
    // takes no fake time of its own here.
    expect(store.getState().appReducer.snackbar).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // The same title is a case of its own because a snackbar that told records apart by title would
  // not restart its hold.
  it.each([
    ['another title', 'second'],
    ['the same title', 'first'],
  ])('a record with %s raised during the hold gets its own full run', (_case, title) => {
    vi.useFakeTimers();
    const store = renderWith(<SnackbarContainer />);
    raise(store, 'first');
    advance(2000);
    raise(store, title);
    expect(screen.getByText(title)).toBeTruthy();
    // the first run would have ended here: it clears nothing
    advance(3000);
    // The clock stands at 5000: past the first run's end at 4000, but short of the second's at
    // 2000 + 4000 = 6000.
    expect(store.getState().appReducer.snackbar?.title).toBe(title);
    advance(1000);
    expect(store.getState().appReducer.snackbar).toBeNull();
  });

  it('a record raised after the previous one was cleared is shown for its full run', () => {
    vi.useFakeTimers();
    const store = renderWith(<SnackbarContainer />);
    raise(store, 'first');
    advance(4000);
    // An idle second after the clearing, so that the new record arrives with no run under way.
    advance(1000);
    raise(store, 'again');
    // Counted from the second raise, not the first; a timer left over from the first run would
    // clear the record early.
    advance(3999);
    expect(store.getState().appReducer.snackbar?.title).toBe('again');
    advance(1);
    expect(store.getState().appReducer.snackbar).toBeNull();
  });

  it('lets touches through everywhere but the box', () => {
    const store = renderWith(<SnackbarContainer />);
    raise(store, 'Trip confirmed!');
    // react-native-web draws box-none as a layer that takes none and children that take all
    expect(getComputedStyle(screen.getByTestId('snackbar-layer')).pointerEvents).toBe('none');
    expect(getComputedStyle(screen.getByTestId('snackbar')).pointerEvents).toBe('auto');
  });
});

describe('error dialog', () => {
  it('shows the error text; OK closes the modal and clears the error', () => {
    // The recording store runs no workers unless given some, so the error workers are named here.
    const store = renderWith(<ModalContainer />, errorSagas);
    act(() => void store.dispatch(setError('Request failed')));
    expect(screen.getByText('Request failed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('error-modal-ok'));
    // The modal and the error live in separate slices, and OK has to empty both.
    expect(store.getState().modalReducer.modal).toBeNull();
    expect(store.getState().errorReducer.error).toBeNull();
  });
});

describe('error boundary', () => {
  afterEach(() => vi.restoreAllMocks());

  it('replaces the tree by the error screen and reports the failure once', () => {
    const reporter = createFakeCrashReporter();
    const restore = setCrashReporter(reporter);
    // React logs an error caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('draw failed');
    };
    render(
      <ErrorBoundary>
        <Text>app</Text>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The sibling that draws without trouble goes too, as the boundary replaces all its children.
    expect(screen.queryByText('app')).toBeNull();
    // React may try a failing component more than once, yet the failure has to be reported a
    // single time.
    expect(reporter.reports).toHaveLength(1);
    restore();
  });

  it('stays on the error screen when the store changes after the failure', () => {
    const reporter = createFakeCrashReporter();
    const restore = setCrashReporter(reporter);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Draws normally at first and throws only when the store holds the title "boom", so the
    // failure comes from an update and not from the first drawing.
    const FailsOnBoom = () => {
      const snackbar = useSelector(snackbarSelector);
      if (snackbar?.title === 'boom') throw new Error('draw failed');
      return <Text>app</Text>;
    };
    const store = renderWith(
      <ErrorBoundary>
        <FailsOnBoom />
      </ErrorBoundary>,
    );
    act(() => void store.dispatch(setSnackbar({ type: ISnackbarType.ERROR, title: 'boom' })));
    // With the record gone the component could draw again, so a boundary that retried on store
    // changes would bring "app" back.
    act(() => void store.dispatch(setSnackbar(null)));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    expect(reporter.reports).toHaveLength(1);
    restore();
  });
});
