/*
 * Mounts the app-wide layers one by one, namely the loading overlay, snackbar, error dialog and
 * error boundary, and checks when they appear and go away. The first three are driven through a
 * real store: a test dispatches an action, reads the screen, and for the last two of them also
 * looks at the state they clear. The error boundary needs no store and is tested with a child that
 * throws and a fake crash reporter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { configureStore, setError, setLoading, setSnackbar, type AppStore } from '../../src/store';
import { ErrorBoundary } from '../../src/ui/screens';
import { LoadingModal, ModalContainer } from '../../src/ui/modals';
import { SnackbarContainer } from '../../src/ui/snackbar';
import { setCrashReporter } from '../../src/platform/crashReporter';
import { createFakeCrashReporter } from '../../src/platform/crashReporter/fake';
import { ISnackbarType } from '../../src/types';

/**
 * `configureStore` gets no argument here, unlike in `renderWithRecordingStore`, which passes its
 * own root worker. The store is returned so that tests can both dispatch to it and read its state.
 */
const renderWith = (ui: React.ReactElement) => {
  const { store } = configureStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
};

describe('loading overlay', () => {
  it.each([
    ['Posting offer...', 'Posting offer...'],
    ['', 'Loading'],
  ])('shows %j as %j', (message, shown) => {
    const store = renderWith(<LoadingModal />);
    act(() => void store.dispatch(setLoading(message)));
    expect(screen.getByTestId('loading-modal').textContent).toBe(shown);
  });

  // The loading state is set as usual, but these two messages don't bring up the overlay. The
  // wording itself decides, so changing it where a list load starts would make the overlay appear.
  it.each(['Getting offers...', 'Getting requests...'])('stays hidden for the list load %j', (message) => {
    const store = renderWith(<LoadingModal />);
    act(() => void store.dispatch(setLoading(message)));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

describe('snackbar', () => {
  afterEach(() => vi.useRealTimers());

  const raise = (store: AppStore, title: string) =>
    act(() => void store.dispatch(setSnackbar({ type: ISnackbarType.TRIP_START, title })));
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('shows the title, holds it, then clears the record', () => {
    vi.useFakeTimers();
    const store = renderWith(<SnackbarContainer />);
    raise(store, 'Trip started');
    expect(screen.getByText('Trip started')).toBeTruthy();
    advance(3000);
    // The checks fall at 3 and 13 seconds, so they bound the duration without fixing it.
    expect(store.getState().appReducer.snackbar).not.toBeNull();
    advance(10000);
    expect(store.getState().appReducer.snackbar).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('a newer record gets its own full run and the older one clears nothing', () => {
    vi.useFakeTimers();
    const store = renderWith(<SnackbarContainer />);
    raise(store, 'first');
    advance(3000);
    raise(store, 'second');
    expect(screen.getByText('second')).toBeTruthy();
    // The second title is now 3.5 seconds old and the first would be 6.5. If the first one's timer
    // still ran and cleared whatever was present, the second would vanish early.
    advance(3500);
    expect(store.getState().appReducer.snackbar?.title).toBe('second');
    advance(10000);
    expect(store.getState().appReducer.snackbar).toBeNull();
  });
});

describe('error dialog', () => {
  it('shows the error text; OK closes the modal and clears the error', () => {
    const store = renderWith(<ModalContainer />);
    act(() => void store.dispatch(setError('Request failed')));
    expect(screen.getByText('Request failed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('error-modal-ok'));
    // The modal and the error live in separate reducers, and one press has to clear both.
    expect(store.getState().modalReducer.modal).toBeNull();
    expect(store.getState().errorReducer.error).toBeNull();
  });
});

describe('error boundary', () => {
  it('replaces the tree by the error screen and reports the failure once', () => {
    const reporter = createFakeCrashReporter();
    const restore = setCrashReporter(reporter);
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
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
    // The sibling drew without trouble, but the boundary replaces everything below it.
    expect(screen.queryByText('app')).toBeNull();
    expect(reporter.reports).toHaveLength(1);
    restore();
    vi.restoreAllMocks();
  });
});
