import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ROUTES, navigate, popToTop } from '../../src/navigation';
import { headlessMaps } from '../../src/platform/maps/headless';
import { BackHandler } from '../../src/platform/backHandler';
import { setLocationGPS } from '../../src/store/locationGPS/actions';
import { toggleExpandPickEventFooter } from '../../src/store';
import { renderApp, settle } from '../support/renderApp';
import { api } from '../support/apiStub';
import { withStoreTestSetup } from '../support/storeTestSetup';

vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));

// every draw of the place footer, counted
const footerRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../src/ui/screens/MapScreen/PickEventFooter/PickEventFooter', async (load) => {
  const { PickEventFooter } = await load<typeof import('../../src/ui/screens/MapScreen/PickEventFooter/PickEventFooter')>();
  return {
    PickEventFooter: () => {
      footerRenders.count += 1;
      return PickEventFooter();
    },
  };
});

const PLACES = [
  {
    id: 'p1',
    name: 'Masjid Al-Noor',
    address: '1 Main St',
    lat: 49.25,
    lon: -123.12,
    phone: '',
    website: '',
    description: '',
    imageUrl: '',
  },
  {
    id: 'p2',
    name: 'Islamic Centre',
    address: '2 Oak St',
    lat: 49.26,
    lon: -123.1,
    phone: '',
    website: '',
    description: '',
    imageUrl: '',
  },
];

vi.mock('../../src/api', () => import('../support/apiStub').then((stub) => stub.apiModule));

withStoreTestSetup();
beforeEach(() => {
  api.fetchPlaces.mockResolvedValue(PLACES);
});

const openMap = async (fix?: { latitude: number; longitude: number }) => {
  const app = renderApp();
  await settle();
  if (fix) act(() => void app.store.dispatch(setLocationGPS(fix)));
  act(() => popToTop(ROUTES.MAP_SCREEN));
  await settle();
  return app;
};

describe('map screen', () => {
  it('without a position offers the settings instead of a map at 0, 0', async () => {
    const app = await openMap();
    expect(screen.getByText('Trying to find your location')).toBeTruthy();
    expect(headlessMaps.all()).toHaveLength(0);
    fireEvent.click(screen.getByText('Open settings'));
    expect(app.types()).toContain('OPEN_SETTINGS');
  });

  it('opens on the device position and draws the places around it', async () => {
    await openMap({ latitude: 49.246, longitude: -123.116 });
    const map = headlessMaps.get('place-map');
    expect(map.appliedRegions[0]).toMatchObject({
      latitude: 49.246,
      longitude: -123.116,
      latitudeDelta: 0.044757,
      longitudeDelta: 0.046866,
    });
    expect(api.fetchPlaces).toHaveBeenCalled();
    expect(map.markers().map((marker) => marker.testID)).toEqual([
      'user_location_marker',
      'place_location_marker_p1',
      'place_location_marker_p2',
    ]);
  });

  it('the map laying out on its first region asks for no second, identical search', async () => {
    await openMap({ latitude: 49.246, longitude: -123.116 });
    // the map has reported the region it opened on
    expect(headlessMaps.get('place-map').region).toMatchObject({
      latitude: 49.246,
      longitude: -123.116,
    });
    expect(api.fetchPlaces).toHaveBeenCalledTimes(1);
  });

  it('a pan reloads the places around the new centre', async () => {
    await openMap({ latitude: 49.246, longitude: -123.116 });
    const calls = api.fetchPlaces.mock.calls.length;
    headlessMaps
      .get('place-map')
      .panEnd({ latitude: 49.3, longitude: -123.0, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    await settle();
    expect(api.fetchPlaces.mock.calls.length).toBe(calls + 1);
    expect(api.fetchPlaces.mock.calls.at(-1)?.[0]).toMatchObject({
      latitude: 49.3,
      longitude: -123.0,
    });
  });

  it('a tap selects a place and a second tap deselects it', async () => {
    const app = await openMap({ latitude: 49.246, longitude: -123.116 });
    const map = headlessMaps.get('place-map');
    map.pressMarker('place_location_marker_p1');
    await settle();
    expect(app.store.getState().placeActiveReducer.placeActive?.id).toBe('p1');
    expect(map.marker('place_location_marker_p1').image).not.toEqual(
      map.marker('place_location_marker_p2').image,
    );
    map.pressMarker('place_location_marker_p1');
    await settle();
    expect(app.store.getState().placeActiveReducer.placeActive).toBeFalsy();
  });

  it('back collapses the footer, then deselects the place, then is left to the stack', async () => {
    const app = await openMap({ latitude: 49.246, longitude: -123.116 });
    headlessMaps.get('place-map').pressMarker('place_location_marker_p2');
    await settle();
    act(() => void app.store.dispatch(toggleExpandPickEventFooter()));
    expect(screen.queryByTestId('map-menu-button')).toBeNull();

    act(() => void BackHandler.press());
    expect(app.store.getState().uiReducer.isPickEventFooterExpanded).toBe(false);
    expect(screen.getByTestId('map-menu-button')).toBeTruthy();
    expect(app.store.getState().placeActiveReducer.placeActive?.id).toBe('p2');

    act(() => void BackHandler.press());
    await settle(2);
    expect(app.store.getState().placeActiveReducer.placeActive).toBeFalsy();
    expect(BackHandler.press()).toBe(false);
  });

  it('back on a screen over the map leaves the place alone', async () => {
    const app = await openMap({ latitude: 49.246, longitude: -123.116 });
    headlessMaps.get('place-map').pressMarker('place_location_marker_p2');
    await settle();
    act(() => navigate(ROUTES.SEARCH_SCREEN));
    act(() => void BackHandler.press());
    await settle(2);
    expect(app.stack()).toEqual([ROUTES.MAP_SCREEN]);
    expect(app.store.getState().placeActiveReducer.placeActive?.id).toBe('p2');
  });

  it('a GPS fix redraws neither the place footer nor the place markers', async () => {
    const app = await openMap({ latitude: 49.246, longitude: -123.116 });
    headlessMaps.get('place-map').pressMarker('place_location_marker_p1');
    await settle();
    const footers = footerRenders.count;
    // a marker's press handler is made anew on each of its draws
    const press = () => headlessMaps.get('place-map').marker('place_location_marker_p1').onPress;
    const pressBefore = press();
    for (let i = 1; i <= 5; i += 1) {
      act(() => void app.store.dispatch(setLocationGPS({ latitude: 49.246 + i * 1e-4, longitude: -123.116 })));
    }
    await settle();
    expect(footerRenders.count).toBe(footers);
    expect(press()).toBe(pressBefore);
    expect(headlessMaps.get('place-map').marker('user_location_marker').coordinate.latitude).toBeCloseTo(49.2465);
  });

  it('the menu button opens the side menu', async () => {
    const app = await openMap({ latitude: 49.246, longitude: -123.116 });
    fireEvent.click(screen.getByTestId('map-menu-button'));
    expect(app.store.getState().modalReducer.modal).toBe('menu');
  });
});
