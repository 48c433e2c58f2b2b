/*
 * Checks the picture, anchor, label and press handler that map layers give their markers, using
 * the headless maps module in place of a real map. A layer is drawn inside a MapView on a fresh
 * store, and the markers are then read back from headlessMaps under the testID of that map. State
 * such as the device position or the places goes into the store before the render, so the first
 * draw already sees it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { markerImages } from '../../src/assets/markers/markers';
import { MapView } from '../../src/platform/maps';
import { headlessMaps } from '../../src/platform/maps/headless';
import { configureStore } from '../../src/store';
import { setLocationGPS } from '../../src/store/locationGPS/actions';
import { setPlaces } from '../../src/store/places/actions';
import { StartPointMarker, UserLocationMarker } from '../../src/ui/common';
import { PassengerMarker } from '../../src/ui/common/MapLayers/PassengerMarker';
import { PlacesMarker } from '../../src/ui/common/MapLayers/PlacesMarker';

// The layers and this test must share one headless module: the layers register their markers
// through the mocked path, and headlessMaps is imported from the headless path directly.
vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));

const HERE = { latitude: 49.25, longitude: -123.1 };

/**
 * Draws one layer and returns its markers. Each call makes its own store, so no position leaks
 * from one case to the next; without `fix` the store keeps its initial location. The testID on the
 * MapView and the key given to headlessMaps.get must stay the same.
 */
const drawOnMap = (layer: ReactNode, fix?: { latitude: number; longitude: number }) => {
  const { store } = configureStore();
  if (fix) store.dispatch(setLocationGPS(fix));
  render(
    <Provider store={store}>
      <MapView testID="layers">{layer}</MapView>
    </Provider>,
  );
  return headlessMaps.get('layers').markers();
};

const uriOf = (name: keyof typeof markerImages) => markerImages[name].uri;

describe('passenger marker', () => {
  // The rows fix the order of precedence: modified beats removed, and removed beats active. A time
  // moves the anchor sideways, to x 0.15 for a plain marker and x 0.3 for a modified one, but an
  // eta of 0 counts as no time and keeps x at 0.5.
  it.each<[string, Parameters<typeof PassengerMarker>[0], keyof typeof markerImages, { x: number; y: number }]>([
    ['plain', { coordinate: HERE }, 'marker_passenger_active', { x: 0.5, y: 1 }],
    ['inactive', { coordinate: HERE, active: false }, 'marker_passenger_inactive', { x: 0.5, y: 1 }],
    ['with a time', { coordinate: HERE, eta: 7 }, 'marker_passenger_active', { x: 0.15, y: 1 }],
    ['with a time of 0', { coordinate: HERE, eta: 0 }, 'marker_passenger_active', { x: 0.5, y: 1 }],
    ['removed, also when active', { coordinate: HERE, removed: true, active: true }, 'marker_passenger_removed', { x: 0.5, y: 1 }],
    ['modified before removed', { coordinate: HERE, modified: true, removed: true }, 'marker_passenger_modified', { x: 0.5, y: 0.5 }],
    ['modified with a time', { coordinate: HERE, modified: true, eta: 3 }, 'marker_passenger_modified', { x: 0.3, y: 0.5 }],
  ])('%s', (_name, props, picture, anchor) => {
    const [marker] = drawOnMap(<PassengerMarker {...props} />);
    expect(marker.image).toMatchObject({ uri: uriOf(picture) });
    expect(marker.anchor).toEqual(anchor);
  });

  it('labels the time as a text and leaves a marker without one unlabelled', () => {
    // Taking the two apart by position relies on markers() returning them in the order they are
    // drawn.
    const [timed, untimed] = drawOnMap(
      <>
        <PassengerMarker coordinate={HERE} eta={12} />
        <PassengerMarker coordinate={HERE} />
      </>,
    );
    expect(timed.label).toBe('12 min');
    expect(untimed.label).toBeUndefined();
  });
});

describe('start point and own position', () => {
  it('draws the start point at (0.5, 0.8) with its opacity', () => {
    const [marker] = drawOnMap(<StartPointMarker coordinate={HERE} opacity={0.4} />);
    expect(marker).toMatchObject({ anchor: { x: 0.5, y: 0.8 }, opacity: 0.4 });
  });

  // `fix` goes to the store as the device position, while the props go straight to the marker.
  // With neither, the expected count is 0: no marker at all, not one at a default position.
  it.each<[string, { latitude: number; longitude: number } | undefined, Parameters<typeof UserLocationMarker>[0], number]>([
    ['nothing without any position', undefined, {}, 0],
    ['the device position', HERE, {}, 1],
    ['a passed position while the device has none', undefined, { passedLocation: HERE }, 1],
  ])('own position: %s', (_name, fix, props, count) => {
    expect(drawOnMap(<UserLocationMarker {...props} />, fix)).toHaveLength(count);
  });

  // `as const` keeps 'circle' and 'pinbar' as literal types, so they fit the `type` prop and the
  // picture names can index markerImages.
  it.each([
    ['circle', 'marker_my_location', { x: 0.5, y: 0.5 }],
    ['pinbar', 'marker_start_point', { x: 0.5, y: 1 }],
  ] as const)('own position as a %s', (type, picture, anchor) => {
    const [marker] = drawOnMap(<UserLocationMarker type={type} />, HERE);
    expect(marker.image).toMatchObject({ width: markerImages[picture].width, height: markerImages[picture].height });
    expect(marker.anchor).toEqual(anchor);
  });
});

describe('place markers', () => {
  // Every place gets the same position, so only the id and the name tell two of them apart.
  const place = (id: string, name: string) => ({
    id,
    name,
    address: '',
    lat: HERE.latitude,
    lon: HERE.longitude,
    phone: '',
    website: '',
    description: '',
    imageUrl: '',
  });

  it('each can be pressed and is named after its place', () => {
    const { store } = configureStore();
    // PlacesMarker is given no props and takes its places from the store, so they are dispatched
    // before the render.
    store.dispatch(setPlaces([place('p1', 'Masjid Al-Noor'), place('p2', 'Islamic Centre')]));
    render(
      <Provider store={store}>
        <MapView testID="places">
          <PlacesMarker />
        </MapView>
      </Provider>,
    );
    const markers = headlessMaps.get('places').markers();
    // The handler is reduced to a boolean so that each row can be compared by value; what a press
    // does is not covered here.
    expect(markers.map((marker) => [marker.accessibilityLabel, !!marker.onPress])).toEqual([
      ['Masjid Al-Noor', true],
      ['Islamic Centre', true],
    ]);
  });
});
