import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ROUTES, navigate, popToTop } from '../../src/navigation';
import { BackHandler } from '../../src/platform/backHandler';
import {
  setAddresses,
  setPlaceActive,
  setPlaces,
  setSearchMode,
  type AddressSearchResult,
  type AppStore,
} from '../../src/store';
import { setLocationGPS } from '../../src/store/locationGPS/actions';
import type { Place, SearchMode } from '../../src/types';
import { renderApp, settle } from '../support/renderApp';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';

vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
vi.mock('../../src/ui/screens', async (original) => ({
  ...(await original<typeof import('../../src/ui/screens')>()),
  SearchScreen: (await import('../../src/ui/screens/SearchScreen')).SearchScreen,
}));

const place = (id: string, name: string, address: string, lat: number, lon: number) => ({
  id, name, address, lat, lon, phone: '', website: '', description: '', imageUrl: '',
});
const NOOR = place('p1', 'Masjid Al-Noor', '1 Main St', 49.25, -123.12);
const CENTRE = place('p2', 'Islamic Centre', '2 Oak St', 49.26, -123.1);
const PLACES = [NOOR, CENTRE];
const KING_ST = { placeDescription: '12 King St, Vancouver' };
const FIX = { latitude: 49.246, longitude: -123.116 };

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();
afterEach(() => {
  vi.useRealTimers();
});

type Seed = { places?: readonly Place[]; addresses?: readonly AddressSearchResult[]; selected?: Place };

// The search screen opened over the map, with the store holding what earlier screens left.
const openSearch = async (mode: SearchMode, seed: Seed = {}) => {
  // the server knows the seeded places, so a reload around the map keeps them
  api.fetchPlaces.mockResolvedValue(seed.places ?? []);
  const app = renderApp();
  await settle();
  act(() => {
    app.store.dispatch(setLocationGPS(FIX));
    popToTop(ROUTES.MAP_SCREEN);
  });
  await settle();
  act(() => {
    app.store.dispatch(setSearchMode(mode));
    app.store.dispatch(setPlaces([...(seed.places ?? [])]));
    if (seed.addresses) app.store.dispatch(setAddresses([...seed.addresses]));
    if (seed.selected) app.store.dispatch(setPlaceActive(seed.selected));
  });
  await settle();
  act(() => navigate(ROUTES.SEARCH_SCREEN));
  await settle();
  return app;
};

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const spinnerShows = () => screen.queryByTestId('search-loading') !== null;
const state = (store: AppStore) => store.getState();
// the map below releases a searched point as soon as it has moved there, so look at the request
const searchedPoints = (app: Awaited<ReturnType<typeof openSearch>>) =>
  app.actions.filter((action) => action.type === 'SET_LOCATION_SEARCH').map((action) => action.payload);

describe('what the search screen lists', () => {
  it.each([
    ['place', 'every loaded place, by name and address', { places: PLACES }, ['Masjid Al-Noor', '1 Main St', 'Islamic Centre', '2 Oak St']],
    ['place', 'no places loaded', {}, ['No results']],
    ['address', 'no address search yet', { places: PLACES }, ['No results']],
    ['address', 'the results of an earlier search', { addresses: [KING_ST] }, ['12 King St, Vancouver']],
  ] as const)('in %s mode with %s', async (mode, _case, seed, shown) => {
    await openSearch(mode, seed);
    expect(screen.getByText('Search for a location')).toBeTruthy();
    expect(screen.getByText('Nearby Locations')).toBeTruthy();
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // the other mode's list never shows
    if (mode === 'address') expect(screen.queryByText('Masjid Al-Noor')).toBeNull();
    expect((screen.getByTestId('search-input') as HTMLInputElement).value).toBe('');
  });

  it('speaks a result by the name and address it shows, under a first-level title', async () => {
    await openSearch('place', { places: PLACES });
    expect(screen.getByRole('heading', { level: 1, name: 'Search for a location' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Masjid Al-Noor, 1 Main St' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Islamic Centre, 2 Oak St' })).toBeTruthy();
  });
});

describe('typing', () => {
  it.each([
    ['place', { placesFilter: 'Masjid', addressesFilter: '' }],
    ['address', { placesFilter: '', addressesFilter: 'Masjid' }],
  ] as const)('in %s mode fills only that mode’s filter', async (mode, filters) => {
    const app = await openSearch(mode, { places: PLACES });
    // an address search still waiting when the test ends must not fire into the next one
    vi.useFakeTimers();
    type('Masjid');
    await advance(0);
    expect(state(app.store).placesReducer.placesFilter).toBe(filters.placesFilter);
    expect(state(app.store).addressesReducer.addressesFilter).toBe(filters.addressesFilter);
  });

  it('a place name narrows the list at once and searches the server by name around the device', async () => {
    await openSearch('place', { places: PLACES });
    type('Masjid');
    await settle();
    expect(screen.getByText('Masjid Al-Noor')).toBeTruthy();
    expect(screen.queryByText('Islamic Centre')).toBeNull();
    expect(api.fetchPlaces).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'Masjid', ...FIX }));
  });

  it('an address spins from the first keystroke and searches once, 500 ms after the last', async () => {
    await openSearch('address');
    vi.useFakeTimers();
    api.getLocationsSearchAPI.mockResolvedValue([KING_ST]);
    type('1');
    await advance(0);
    expect(spinnerShows()).toBe(true);
    await advance(300);
    type('12 K');
    await advance(499);
    expect(api.getLocationsSearchAPI.mock.calls).toEqual([]);
    expect(spinnerShows()).toBe(true);
    await advance(1);
    await advance(0);
    expect(api.getLocationsSearchAPI).toHaveBeenCalledTimes(1);
    expect(api.getLocationsSearchAPI).toHaveBeenCalledWith('12 K');
    expect(spinnerShows()).toBe(false);
    expect(screen.getByText('12 King St, Vancouver')).toBeTruthy();
  });

  it('erasing the text while the spinner shows ends it and keeps the previous results', async () => {
    await openSearch('address', { addresses: [KING_ST] });
    vi.useFakeTimers();
    type('Oak');
    await advance(100);
    expect(spinnerShows()).toBe(true);
    type('');
    await advance(1000);
    expect(spinnerShows()).toBe(false);
    expect(api.getLocationsSearchAPI.mock.calls).toEqual([]);
    expect(screen.getByText('12 King St, Vancouver')).toBeTruthy();
  });
});

describe('picking a result', () => {
  it.each([
    ['another place selects it and loads its events', CENTRE],
    ['the selected place keeps it selected', NOOR],
  ])('%s, moves the map to it and clears the filter', async (_case, selected) => {
    const app = await openSearch('place', { places: PLACES, selected });
    api.postEventsFindEvents.mockClear();
    type('Masjid');
    await settle();
    // the map's footer under the search screen names the selected place too
    fireEvent.click(screen.getByTestId('search-place-p1'));
    await settle();
    expect(state(app.store).placeActiveReducer.placeActive?.id).toBe('p1');
    expect(searchedPoints(app)).toEqual([{ latitude: 49.25, longitude: -123.12 }]);
    expect(state(app.store).placesReducer.placesFilter).toBe('');
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
    if (selected === CENTRE) {
      expect(api.postEventsFindEvents).toHaveBeenCalledWith(expect.objectContaining({ placeId: 'p1' }));
    } else {
      expect(api.postEventsFindEvents).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['found', async () => ({ lat: 49.28, lon: -123.12 }), [{ latitude: 49.28, longitude: -123.12 }]],
    ['not found', async () => Promise.reject({ message: 'no such address' }), []],
  ])('an address that is %s closes the screen under a loading overlay', async (_case, reply, points) => {
    const app = await openSearch('address', { addresses: [KING_ST] });
    api.getLocationsGeocodeAPI.mockImplementationOnce(reply);
    fireEvent.click(screen.getByText('12 King St, Vancouver'));
    expect(state(app.store).appReducer.loadingMessage).toBe('Loading addresses');
    await settle();
    expect(api.getLocationsGeocodeAPI).toHaveBeenCalledWith('12 King St, Vancouver');
    expect(searchedPoints(app)).toEqual(points);
    expect(state(app.store).appReducer.isLoading).toBe(false);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
  });
});

describe('leaving', () => {
  it.each([
    ['the header’s back control', () => fireEvent.click(screen.getByTestId('search-back'))],
    ['the hardware back button', () => act(() => void BackHandler.press())],
  ])('%s clears the places filter and closes the screen', async (_case, goBack) => {
    const app = await openSearch('place', { places: PLACES });
    type('Masjid');
    await settle();
    goBack();
    await settle();
    expect(state(app.store).placesReducer.placesFilter).toBe('');
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
  });
});
