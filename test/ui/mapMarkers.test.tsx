import { describe, expect, it, vi } from 'vitest';
import { act, type ReactNode } from 'react';
import { markerImages } from '../../src/assets/markers/markers';
import { setLocationGPS } from '../../src/store/locationGPS/actions';
import { setPlaces } from '../../src/store/places/actions';
import { StartPointMarker, UserLocationMarker } from '../../src/ui/common';
import { PassengerMarker } from '../../src/ui/common/MapLayers/PassengerMarker';
import { PlacesMarker } from '../../src/ui/common/MapLayers/PlacesMarker';
import { drawOnMap } from '../support/rideMap';

vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));

// each place marker drawn, by its testID, so a test can tell which ones rendered again
const placeRenders = vi.hoisted(() => [] as (string | undefined)[]);
vi.mock('../../src/ui/common/MapLayers/PlaceLocationMarker', async (load) => {
  const { PlaceLocationMarker } = await load<typeof import('../../src/ui/common/MapLayers/PlaceLocationMarker')>();
  return {
    PlaceLocationMarker: (props: Parameters<typeof PlaceLocationMarker>[0]) => {
      placeRenders.push(props.testID);
      return PlaceLocationMarker(props);
    },
  };
});

const HERE = { latitude: 49.25, longitude: -123.1 };

// The markers one layer draws, with the device at `fix` if given.
const markersOf = (layer: ReactNode, fix?: { latitude: number; longitude: number }) =>
  drawOnMap(layer, fix ? [setLocationGPS(fix)] : []).map.markers();

const uriOf = (name: keyof typeof markerImages) => markerImages[name].uri;

describe('passenger marker', () => {
  it.each<[string, Parameters<typeof PassengerMarker>[0], keyof typeof markerImages, { x: number; y: number }]>([
    ['plain', { coordinate: HERE }, 'marker_passenger_active', { x: 0.5, y: 1 }],
    ['inactive', { coordinate: HERE, active: false }, 'marker_passenger_inactive', { x: 0.5, y: 1 }],
    ['with a time', { coordinate: HERE, eta: 7 }, 'marker_passenger_active', { x: 0.15, y: 1 }],
    ['with a time of 0', { coordinate: HERE, eta: 0 }, 'marker_passenger_active', { x: 0.5, y: 1 }],
    ['removed, also when active', { coordinate: HERE, removed: true, active: true }, 'marker_passenger_removed', { x: 0.5, y: 1 }],
    ['modified before removed', { coordinate: HERE, modified: true, removed: true }, 'marker_passenger_modified', { x: 0.5, y: 0.5 }],
    ['modified with a time', { coordinate: HERE, modified: true, eta: 3 }, 'marker_passenger_modified', { x: 0.3, y: 0.5 }],
  ])('%s', (_name, props, picture, anchor) => {
    const [marker] = markersOf(<PassengerMarker {...props} />);
    expect(marker.image).toMatchObject({ uri: uriOf(picture) });
    expect(marker.anchor).toEqual(anchor);
  });

  it('labels the time as a text and leaves a marker without one unlabelled', () => {
    const [timed, untimed] = markersOf(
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
    const [marker] = markersOf(<StartPointMarker coordinate={HERE} opacity={0.4} />);
    expect(marker).toMatchObject({ anchor: { x: 0.5, y: 0.8 }, opacity: 0.4 });
  });

  it.each<[string, { latitude: number; longitude: number } | undefined, Parameters<typeof UserLocationMarker>[0], number]>([
    ['nothing without any position', undefined, {}, 0],
    ['the device position', HERE, {}, 1],
    ['a passed position while the device has none', undefined, { passedLocation: HERE }, 1],
  ])('own position: %s', (_name, fix, props, count) => {
    expect(markersOf(<UserLocationMarker {...props} />, fix)).toHaveLength(count);
  });

  it.each([
    ['circle', 'marker_my_location', { x: 0.5, y: 0.5 }],
    ['pinbar', 'marker_start_point', { x: 0.5, y: 1 }],
  ] as const)('own position as a %s', (type, picture, anchor) => {
    const [marker] = markersOf(<UserLocationMarker type={type} />, HERE);
    expect(marker.image).toMatchObject({ width: markerImages[picture].width, height: markerImages[picture].height });
    expect(marker.anchor).toEqual(anchor);
  });
});

describe('place markers', () => {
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
    const places = [place('p1', 'Masjid Al-Noor'), place('p2', 'Islamic Centre')];
    const markers = drawOnMap(<PlacesMarker />, [setPlaces(places)]).map.markers();
    expect(markers.map((marker) => [marker.accessibilityLabel, !!marker.onPress])).toEqual([
      ['Masjid Al-Noor', true],
      ['Islamic Centre', true],
    ]);
  });

  const many = (count: number, batch = 'a') =>
    Array.from({ length: count }, (_, i) => place(`${batch}${i}`, `Place ${batch}${i}`));

  it('a new reply with the same values redraws no marker; a changed place redraws alone', () => {
    const drawn = drawOnMap(<PlacesMarker />, [setPlaces(many(3))]);
    placeRenders.length = 0;
    drawn.dispatch(setPlaces(many(3)));
    expect(placeRenders).toEqual([]);

    const renamed = many(3);
    renamed[1] = { ...renamed[1], name: 'Renamed' };
    drawn.dispatch(setPlaces(renamed));
    expect(placeRenders).toEqual(['place_location_marker_a1']);
    expect(drawn.map.marker('place_location_marker_a1').accessibilityLabel).toBe('Renamed');
  });

  it('draws new markers a slice per frame, keeping those already drawn and dropping those gone', async () => {
    const drawn = drawOnMap(<PlacesMarker />, [setPlaces(many(150))]);
    expect(drawn.map.markers()).toHaveLength(100);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(drawn.map.markers()).toHaveLength(150);

    placeRenders.length = 0;
    drawn.dispatch(setPlaces([...many(50), ...many(250, 'b')]));
    expect(drawn.map.markers()).toHaveLength(150);
    expect(placeRenders.every((id) => id?.startsWith('place_location_marker_b'))).toBe(true);
    for (let frame = 0; frame < 2; frame += 1) {
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    expect(drawn.map.markers().map((marker) => marker.testID)).toEqual(
      [...many(50), ...many(250, 'b')].map((each) => `place_location_marker_${each.id}`),
    );
  });
});
