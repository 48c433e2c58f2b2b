/*
 * Exercises the address search part of the store at three levels: action and selector results, the
 * delayed search request, and the choice of an address inside the rendered app. The API is
 * stubbed, so a case decides when a request answers and with what. The search cases fake the clock
 * before they start a store, because the pause between keystrokes is measured with timers. The
 * last group lets the geocode reply wait or fail, then checks the screen stack, the loading
 * overlay and the point the maps use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { navigate } from '../../src/navigation/navigationService';
import { ROUTES } from '../../src/navigation/routes';
import {
  addressesLoadingSelector,
  addressesSelector,
  clearLocationSearch,
  handlePressAddress,
  loadingMessageSelector,
  locationSearchSelector,
  searchModeSelector,
  setAddresses,
  setAddressesFilter,
  setLocationSearch,
  setSearchMode,
  type RootState,
} from '../../src/store';
import type { Action } from '../../src/store/makeAction';
import type { SearchMode } from '../../src/types';
import { renderApp, settle } from '../support/renderApp';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';
import { deferred, startStore } from '../support/storeHarness';

// Vitest lifts this call above the static imports, so the factory fetches the stub with its own
// dynamic import and does not use the api binding imported above.
vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();

afterEach(() => {
  // Without this a case that faked the clock, or failed while it was faked, would pass its frozen
  // timers on to the next one.
  vi.useRealTimers();
});

/**
 * Differs from FOUND, so a search that wrongly overwrites the earlier results shows up in the
 * comparison.
 */
const OLD = [{ placeDescription: '100 W 1st Ave, Vancouver' }];
const FOUND = [{ placeDescription: '12 Main St, Vancouver' }, { placeDescription: '12 Main Ave, Surrey' }];

describe('search mode, searched point and address slices', () => {
  // A row holds the case name, the actions in dispatch order, the selector to read and its
  // expected value. The cast to SearchMode lets a value outside the type reach the reducer, which
  // must fall back to place mode.
  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['places are searched at first', [], searchModeSelector, 'place'],
    ['a screen sets address mode', [setSearchMode('address')], searchModeSelector, 'address'],
    ['any other mode is place mode', [setSearchMode('street' as SearchMode)], searchModeSelector, 'place'],
    ['no searched point at first', [], locationSearchSelector, null],
    ['a chosen place sets the point', [setLocationSearch({ latitude: 49.2, longitude: -123.1 })], locationSearchSelector, { latitude: 49.2, longitude: -123.1 }],
    ['moving the map releases it', [setLocationSearch({ latitude: 49.2, longitude: -123.1 }), clearLocationSearch()], locationSearchSelector, null],
    ['results are stored as given', [setAddresses(FOUND)], addressesSelector, FOUND],
    ['no search under way at first', [], addressesLoadingSelector, false],
  ])('%s', (_name, actions, select, expected) => {
    const app = startStore();
    actions.forEach(app.dispatch);
    expect(select(app.state())).toEqual(expected);
  });
});

describe('address search', () => {
  // Moves the clock after the last text as well, so on return gapMs has already passed since the
  // final keystroke.
  const type = async (app: ReturnType<typeof startStore>, texts: string[], gapMs: number) => {
    for (const text of texts) {
      app.dispatch(setAddressesFilter(text));
      await vi.advanceTimersByTimeAsync(gapMs);
    }
  };

  it('asks once, for the whole text, 500 ms after the last keystroke', async () => {
    vi.useFakeTimers();
    api.getLocationsSearchAPI.mockResolvedValue(FOUND);
    const app = startStore();
    // Keystrokes fall at 0, 400 and 800 ms and the helper returns at 1200 ms, which is 400 ms into
    // the last pause. The 99 ms below reach 499 and send nothing; one more reaches 500 and sends
    // the request.
    await type(app, ['1', '12', '12 '], 400);
    expect(api.getLocationsSearchAPI).not.toHaveBeenCalled();
    // The flag is on from the keystroke, not from the request, so the pause already counts as
    // loading.
    expect(addressesLoadingSelector(app.state())).toBe(true);
    await vi.advanceTimersByTimeAsync(99);
    expect(api.getLocationsSearchAPI).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getLocationsSearchAPI).toHaveBeenCalledTimes(1);
    // The trailing space is part of the expected text: the query goes out untrimmed.
    expect(api.getLocationsSearchAPI).toHaveBeenCalledWith('12 ');
    expect(addressesSelector(app.state())).toEqual(FOUND);
    expect(addressesLoadingSelector(app.state())).toBe(false);
  });

  it('typing and deleting within the pause sends nothing and ends with the flag off', async () => {
    vi.useFakeTimers();
    const app = startStore();
    app.dispatch(setAddresses(OLD));
    // The 300 ms gaps are shorter than the pause, so no text gets its turn before the field is
    // empty again.
    await type(app, ['1', '12', '1', ''], 300);
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.getLocationsSearchAPI).not.toHaveBeenCalled();
    expect(addressesLoadingSelector(app.state())).toBe(false);
    // Emptying the field cancels the search but leaves the stored results alone.
    expect(addressesSelector(app.state())).toEqual(OLD);
  });

  // Replies are functions so that the rejected promise is created when the stub is called. One
  // built with the table would be an unhandled rejection.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed search', async () => Promise.reject({ message: 'HTTP 502' })],
    ['a reply that is not a list', async () => 'Service Unavailable'],
  ])('%s keeps the earlier results and turns the flag off', async (_name, reply) => {
    vi.useFakeTimers();
    api.getLocationsSearchAPI.mockImplementation(reply);
    const app = startStore();
    app.dispatch(setAddresses(OLD));
    // A 600 ms gap outlasts the 500 ms pause, so the request is sent and answered before the
    // helper returns.
    await type(app, ['12 Main'], 600);
    expect(api.getLocationsSearchAPI).toHaveBeenCalledTimes(1);
    expect(addressesSelector(app.state())).toEqual(OLD);
    expect(addressesLoadingSelector(app.state())).toBe(false);
  });
});

describe('choosing an address', () => {
  const openSearch = async () => {
    const app = renderApp();
    await settle();
    act(() => navigate(ROUTES.SEARCH_SCREEN));
    // Confirms the starting screen, or the later check that it has closed would prove nothing.
    expect(app.stack().at(-1)).toBe(ROUTES.SEARCH_SCREEN);
    return app;
  };

  it('drops the pending search, closes the search screen and holds the maps at the geocoded point', async () => {
    // the app's own timers run, and the test can also jump past the search pause
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Held open so that the state between the press and the reply can be looked at.
    const geocode = deferred();
    api.getLocationsGeocodeAPI.mockReturnValue(geocode.promise);
    const app = await openSearch();
    // Both actions go out together, which leaves the typed search still inside its pause when the
    // address is pressed.
    act(() => {
      app.store.dispatch(setAddressesFilter('12 Main'));
      app.store.dispatch(handlePressAddress(FOUND[0]));
    });
    await settle();
    expect(app.stack().at(-1)).not.toBe(ROUTES.SEARCH_SCREEN);
    expect(loadingMessageSelector(app.store.getState())).toBe('Loading addresses');
    expect(addressesLoadingSelector(app.store.getState())).toBe(false);
    expect(api.getLocationsGeocodeAPI).toHaveBeenCalledWith('12 Main St, Vancouver');

    geocode.resolve({ lat: 51.5, lon: -0.14 });
    await settle();
    expect(locationSearchSelector(app.store.getState())).toEqual({ latitude: 51.5, longitude: -0.14 });
    expect(app.store.getState().appReducer.isLoading).toBe(false);
    // Longer than the search pause: a search that had not been dropped would have been sent by
    // now.
    await vi.advanceTimersByTimeAsync(600);
    expect(api.getLocationsSearchAPI).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed geocode', async () => Promise.reject({ message: 'HTTP 404' })],
    ['a reply without a point', async () => ({ lat: 51.5 })],
  ])('%s leaves the map where it was and clears the overlay', async (_name, reply) => {
    api.getLocationsGeocodeAPI.mockImplementation(reply);
    const app = await openSearch();
    act(() => {
      // A known earlier point. The reply with lat but no lon must not replace it with half a
      // point.
      app.store.dispatch(setLocationSearch({ latitude: 1, longitude: 2 }));
      app.store.dispatch(handlePressAddress(FOUND[0]));
    });
    await settle();
    expect(locationSearchSelector(app.store.getState())).toEqual({ latitude: 1, longitude: 2 });
    expect(app.store.getState().appReducer.isLoading).toBe(false);
  });
});
