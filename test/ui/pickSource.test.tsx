import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ROUTES, navigate, pop, popToTop } from '../../src/navigation';
import { markerImages } from '../../src/assets/markers/markers';
import { BackHandler } from '../../src/platform/backHandler';
import { headlessMaps } from '../../src/platform/maps/headless';
import {
  clearLocationSearch,
  clearPlaceActive,
  setAccount,
  setAddresses,
  setPlaceActive,
  setRole,
  type AppStore,
} from '../../src/store';
import { setLocationGPS } from '../../src/store/locationGPS/actions';
import type { Position, Role } from '../../src/types';
import { renderApp, settle } from '../support/renderApp';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';

vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
vi.mock('../../src/ui/screens', async (original) => ({
  ...(await original<typeof import('../../src/ui/screens')>()),
  SearchScreen: (await import('../../src/ui/screens/SearchScreen')).SearchScreen,
  PickSourceScreen: (await import('../../src/ui/screens/PickSourceScreen')).PickSourceScreen,
}));

const PLACE = {
  id: 'p1', name: 'Masjid Al-Noor', address: '1 Main St', lat: 49.25, lon: -123.12,
  phone: '', website: '', description: '', imageUrl: '',
};
const EVENT = { id: 'ev-1', eventName: 'Jumuah', description: '', isoEventDate: '2030-01-01T12:00:00Z' };
const SPAN = { latitudeDelta: 0.044757, longitudeDelta: 0.046866 };
const D0 = { latitude: 49.246, longitude: -123.116 };
const D1 = { latitude: 49.247, longitude: -123.117 };
const D2 = { latitude: 49.3, longitude: -123.2 };
const R = { latitude: 49.2612, longitude: -123.1388, latitudeDelta: 0.02, longitudeDelta: 0.021 };
const R_CENTRE = { latitude: R.latitude, longitude: R.longitude };

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

const fakes = withStoreTestSetup();
beforeEach(() => {
  api.postEventsFindEvents.mockResolvedValue([EVENT]);
  api.getPlaceDetailsAPI.mockResolvedValue(PLACE);
});

const dispatch = (store: AppStore, action: { type: string }) => act(() => void store.dispatch(action));
const fixAt = (store: AppStore, point: Position) => dispatch(store, setLocationGPS(point));
const map = () => headlessMaps.get('pick-source-map');
const lastApplied = () => map().appliedRegions.at(-1);
const chosen = (store: AppStore) => store.getState().locationMapReducer.locationMap;
const pointOf = ({ latitude, longitude }: Position) => ({ latitude, longitude });

// A signed-in user who picked a place's event on the map and now opens the pick-source screen.
const openPickSource = async ({ role = 'passenger', fix = D0 }: { role?: Role; fix?: Position | null } = {}) => {
  const app = renderApp();
  await settle();
  fakes.auth.signIn();
  act(() => {
    popToTop(ROUTES.MAP_SCREEN);
    app.store.dispatch(setAccount({ id: 'acc-1', name: 'Amina Khan' }));
    if (fix) app.store.dispatch(setLocationGPS(fix));
    app.store.dispatch(setPlaceActive(PLACE));
    app.store.dispatch(setRole(role));
  });
  await settle();
  act(() => navigate(ROUTES.PICK_SOURCE_SCREEN));
  await settle();
  return app;
};

const confirm = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
};

describe('opening the pick-source screen', () => {
  it('switches the search to addresses, then announces itself, and opens on the device', async () => {
    const app = await openPickSource();
    const types = app.types();
    expect(types.lastIndexOf('SET_SEARCH_MODE')).toBeLessThan(types.lastIndexOf('MOUNT_PICK_SOURCE_SCREEN'));
    expect(app.store.getState().searchModeReducer.searchMode).toBe('address');
    expect(map().appliedRegions[0]).toEqual({ ...D0, ...SPAN });
    expect(chosen(app.store)).toMatchObject(D0);
  });

  it('marks the selected place with the active place picture, and nothing once it is cleared', async () => {
    const app = await openPickSource();
    const marker = map().marker('pick_source_place_marker');
    expect(marker.coordinate).toEqual({ latitude: PLACE.lat, longitude: PLACE.lon });
    expect(marker.image).toMatchObject({ uri: markerImages.marker_event_masjeed_active.uri });
    expect(screen.getByTestId('map-fixed-pinbar')).toBeTruthy();
    dispatch(app.store, clearPlaceActive());
    expect(map().markers()).toEqual([]);
  });
});

describe('confirming', () => {
  it.each([
    ['passenger', 'Confirm pickup location', api.postRequest, 'Confirm starting location'],
    ['driver', 'Confirm starting location', api.postOffer, 'Confirm pickup location'],
  ] as const)('a %s posts at the centre of the region the pan ended at', async (role, label, post, otherLabel) => {
    await openPickSource({ role });
    expect(screen.queryByRole('button', { name: otherLabel })).toBeNull();
    map().panEnd(R);
    await confirm(label);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ eventId: 'ev-1', ...R_CENTRE }));
  });

  it('a posted request leaves the map with the trips list on top', async () => {
    const app = await openPickSource();
    map().panEnd(R);
    await confirm('Confirm pickup location');
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN, ROUTES.TRIPS_LIST_SCREEN]);
  });
});

describe('the point under the pin', () => {
  it('follows the device until the user pans, then stays where the pan ended', async () => {
    const app = await openPickSource();
    fixAt(app.store, D1);
    expect(lastApplied()).toEqual({ ...D1, ...SPAN });
    expect(chosen(app.store)).toMatchObject(D1);

    map().panEnd(R);
    const moves = map().appliedRegions.length;
    fixAt(app.store, D2);
    expect(map().appliedRegions).toHaveLength(moves);
    expect(pointOf(map().region!)).toEqual(R_CENTRE);
    expect(chosen(app.store)).toEqual(R_CENTRE);

    await confirm('Confirm pickup location');
    expect(api.postRequest).toHaveBeenCalledWith(expect.objectContaining(R_CENTRE));
  });

  it('follows the device again when the screen is opened anew', async () => {
    const app = await openPickSource();
    map().panEnd(R);
    act(() => pop());
    await settle();
    fixAt(app.store, D2);
    act(() => navigate(ROUTES.PICK_SOURCE_SCREEN));
    await settle();
    expect(map().appliedRegions[0]).toEqual({ ...D2, ...SPAN });
    fixAt(app.store, D1);
    expect(lastApplied()).toEqual({ ...D1, ...SPAN });
    expect(chosen(app.store)).toMatchObject(D1);
  });

  it('without a position the map waits for the first fix, and nothing can be posted before', async () => {
    const app = await openPickSource({ fix: null });
    expect(map().appliedRegions).toEqual([]);
    await confirm('Confirm pickup location');
    expect(api.postRequest).not.toHaveBeenCalled();

    fixAt(app.store, D1);
    expect(map().appliedRegions).toEqual([{ ...D1, ...SPAN }]);
    await confirm('Confirm pickup location');
    expect(api.postRequest).toHaveBeenCalledWith(expect.objectContaining(D1));
  });

  it('an address searched from here moves the map to it, and the ride is posted there', async () => {
    const app = await openPickSource();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(app.stack().at(-1)).toBe(ROUTES.SEARCH_SCREEN);

    api.getLocationsGeocodeAPI.mockResolvedValueOnce({ lat: 49.28, lon: -123.12 });
    dispatch(app.store, setAddresses([{ placeDescription: '12 King St, Vancouver' }]));
    fireEvent.click(screen.getByText('12 King St, Vancouver'));
    await settle();

    const address = { latitude: 49.28, longitude: -123.12 };
    expect(app.stack().at(-1)).toBe(ROUTES.PICK_SOURCE_SCREEN);
    expect(lastApplied()).toEqual({ ...address, ...SPAN });
    expect(chosen(app.store)).toEqual(address);
    // the map screen below releases the searched point at the end of its own move; a later
    // fix then moves neither the map nor the chosen address
    dispatch(app.store, clearLocationSearch());
    fixAt(app.store, D2);
    expect(lastApplied()).toEqual({ ...address, ...SPAN });
    expect(chosen(app.store)).toEqual(address);
    await confirm('Confirm pickup location');
    expect(api.postRequest).toHaveBeenCalledWith(expect.objectContaining(address));
  });
});

describe('leaving', () => {
  it.each([
    ['its back button', () => fireEvent.click(screen.getByTestId('back-button'))],
    ['the hardware back button', () => act(() => void BackHandler.press())],
  ])('%s returns to the map, which then searches addresses', async (_case, goBack) => {
    const app = await openPickSource();
    goBack();
    await settle();
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
    expect(app.store.getState().searchModeReducer.searchMode).toBe('address');
    expect(api.postRequest).not.toHaveBeenCalled();
  });
});
