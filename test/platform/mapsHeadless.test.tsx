/*
 * Renders maps on the headless implementation and checks what it records. PlacesMap plays the part
 * of a screen: a test renders it, finds its map in the shared headlessMaps registry, and uses that
 * map both to read the drawn state and to act as the user. The region tests keep two lists apart,
 * the regions applied to the map and those reported to the screen, because a pan or a camera move
 * is reported without being applied.
 */
import * as React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
// The way screen tests use it: the app's map module is replaced by the headless one.
vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));
import {
  AnimatedMarker,
  MapView,
  Marker,
  Polyline,
  type MapRegion,
  type MapViewHandle,
} from '../../src/platform/maps';
import { headlessMaps } from '../../src/platform/maps/headless';
import { markerImages } from '../../src/assets/markers/markers';

const START: MapRegion = {
  latitude: 49.246292,
  longitude: -123.116226,
  latitudeDelta: 0.044757,
  longitudeDelta: 0.046866,
};
/**
 * This region and PANNED differ from START in the centre alone, so the spans play no part in
 * telling them apart.
 */
const SEARCHED: MapRegion = { ...START, latitude: 49.28, longitude: -123.12 };
const PANNED: MapRegion = { ...START, latitude: 49.2, longitude: -123.2 };

type Place = { id: number; latitude: number; longitude: number };
/**
 * Each id gets its own point on one meridian: place(2) lies at 49.02, -123.
 */
const place = (id: number): Place => ({ id, latitude: 49 + id / 100, longitude: -123 });

// A small map screen: places that a tap selects, held at a searched region while one is given.
function PlacesMap({
  places,
  region,
  onRegion = () => {},
  mapRef,
}: {
  places: Place[];
  region?: MapRegion;
  onRegion?: (region: MapRegion) => void;
  mapRef?: React.Ref<MapViewHandle>;
}) {
  // Holds one id at most, so a tap on another marker makes the earlier one inactive again; until
  // the first tap no marker is active.
  const [active, setActive] = React.useState<number>();
  return (
    <MapView
      ref={mapRef}
      initialRegion={START}
      region={region}
      onRegionChangeComplete={onRegion}
      testID="places-map"
    >
      {places.map((p) => (
        <Marker
          key={p.id}
          testID={`place_${p.id}`}
          coordinate={p}
          image={
            active === p.id
              ? markerImages.marker_event_masjeed_active
              : markerImages.marker_event_masjeed_inactive
          }
          onPress={() => setActive(p.id)}
        />
      ))}
    </MapView>
  );
}

afterEach(() => {
  // Done here and not inside the glide test, so that real timers return even when that test fails.
  vi.useRealTimers();
});

describe('what the headless map records', () => {
  it('markers in drawing order, also when one is added between others', () => {
    const { rerender } = render(<PlacesMap places={[place(1), place(3)]} />);
    // Place 2 is mounted last but drawn in the middle, so a list kept in order of mounting would
    // give 1, 3, 2.
    rerender(<PlacesMap places={[place(1), place(2), place(3)]} />);
    const map = headlessMaps.get();
    expect(map.markers().map((m) => m.testID)).toEqual(['place_1', 'place_2', 'place_3']);
    // The whole place was passed as the coordinate, so the record holds its id as well.
    expect(map.marker('place_2').coordinate).toEqual(place(2));
  });

  it('the defaults a marker takes when the layer gives none', () => {
    render(<PlacesMap places={[place(1)]} />);
    expect(headlessMaps.get().marker('place_1')).toMatchObject({
      anchor: { x: 0.5, y: 1 },
      opacity: 1,
      rotation: 0,
      zIndex: 0,
      animated: false,
      image: markerImages.marker_event_masjeed_inactive,
    });
  });

  it('a marker that is no longer drawn is gone', () => {
    const { rerender } = render(<PlacesMap places={[place(1), place(2)]} />);
    rerender(<PlacesMap places={[place(2)]} />);
    expect(headlessMaps.get().markers().map((m) => m.testID)).toEqual(['place_2']);
    // The lookup throws instead of returning undefined, and its message tells how many markers
    // matched.
    expect(() => headlessMaps.get().marker('place_1')).toThrow(/0 markers/);
  });

  it.each([
    ['solid', undefined, false],
    ['empty pattern, solid', [], false],
    ['dashed', [4, 4], true],
  ])('a %s line', (_, lineDashPattern, dashed) => {
    render(
      <MapView initialRegion={START}>
        <Polyline coordinates={[place(1), place(2)]} lineDashPattern={lineDashPattern} />
      </MapView>,
    );
    // The colour, width and zIndex are defaults, as the line sets none of them. The pattern is
    // recorded as given, and dashed is true only for the one that has entries.
    expect(headlessMaps.get().polylines()).toEqual([
      {
        coordinates: [place(1), place(2)],
        strokeColor: 'rgba(0,0,0,1)',
        strokeWidth: 1,
        zIndex: 0,
        lineDashPattern,
        dashed,
        testID: undefined,
      },
    ]);
  });

  it('maps are told apart by testID and leave the registry when they close', () => {
    const { unmount } = render(
      <>
        <MapView initialRegion={START} testID="one" />
        <MapView initialRegion={START} testID="two" />
      </>,
    );
    // With two maps open, get needs a testID; it throws rather than pick one of them.
    expect(() => headlessMaps.get()).toThrow(/2 headless maps/);
    expect(headlessMaps.get('two').testID).toBe('two');
    unmount();
    expect(headlessMaps.all()).toEqual([]);
  });
});

describe('regions', () => {
  it('the opening region is applied and reported once', () => {
    const onRegion = vi.fn();
    render(<PlacesMap places={[]} onRegion={onRegion} />);
    expect(headlessMaps.get().appliedRegions).toEqual([START]);
    expect(onRegion.mock.calls).toEqual([[START]]);
  });

  it('a held region moves the map only when its numbers change', () => {
    const onRegion = vi.fn();
    const { rerender } = render(<PlacesMap places={[]} region={SEARCHED} onRegion={onRegion} />);
    const map = headlessMaps.get();
    // The held region takes the place of initialRegion, so START is not applied first.
    expect(map.appliedRegions).toEqual([SEARCHED]);

    // the user pans; the screen redraws with the region it still holds
    map.panEnd(PANNED);
    // The spread makes a new object with equal numbers. Comparing by identity would apply it and
    // pull the map back from where the user panned.
    rerender(<PlacesMap places={[place(1)]} region={{ ...SEARCHED }} onRegion={onRegion} />);
    expect(map.appliedRegions).toEqual([SEARCHED]);
    expect(map.region).toEqual(PANNED);

    // released, then the same point searched again: the map goes back to it
    rerender(<PlacesMap places={[]} onRegion={onRegion} />);
    // The redraw without a region made the map forget the held one, so the same numbers count as
    // new and are applied a second time.
    rerender(<PlacesMap places={[]} region={SEARCHED} onRegion={onRegion} />);
    expect(map.appliedRegions).toEqual([SEARCHED, SEARCHED]);
    // Three moves give three reports; neither the redraw with equal numbers nor the release adds
    // one.
    expect(onRegion.mock.calls).toEqual([[SEARCHED], [PANNED], [SEARCHED]]);
  });

  it('a camera move keeps the spans, moves the centre and is reported', () => {
    const onRegion = vi.fn();
    const mapRef = React.createRef<MapViewHandle>();
    render(<PlacesMap places={[]} onRegion={onRegion} mapRef={mapRef} />);
    const centre = { latitude: 49.3, longitude: -123.05 };
    // No duration is given here, so the recorded call shows the default of 500 ms.
    act(() => mapRef.current!.animateCamera({ center: centre }));
    act(() => mapRef.current!.animateCamera({ center: START }, { duration: 0 }));
    const map = headlessMaps.get();
    expect(map.cameraCalls).toEqual([
      { camera: { center: centre }, duration: 500 },
      { camera: { center: START }, duration: 0 },
    ]);
    // Index 0 is the report of the opening region, so index 1 is the first camera move: centre
    // 49.3, -123.05 with the spans of START.
    expect(onRegion.mock.calls[1]).toEqual([{ ...START, ...centre }]);
    expect(map.appliedRegions).toEqual([START]);
  });
});

describe('the user', () => {
  it('taps a marker: its press runs and the screen redraws', () => {
    render(<PlacesMap places={[place(1), place(2)]} />);
    const map = headlessMaps.get();
    // The image is read right after this call, so pressMarker has to let React finish the redraw
    // before it returns.
    map.pressMarker('place_2');
    expect(map.marker('place_2').image).toBe(markerImages.marker_event_masjeed_active);
    expect(map.marker('place_1').image).toBe(markerImages.marker_event_masjeed_inactive);
  });
});

describe('an animated marker', () => {
  // Rerendering with another point keeps the same marker and gives it a new target, which is what
  // starts a glide.
  const Driver = ({ at }: { at: { latitude: number; longitude: number } }) => (
    <MapView initialRegion={START}>
      <AnimatedMarker coordinate={at} image={markerImages.marker_driver_location} testID="driver" />
    </MapView>
  );

  it('shows first where it is created, then glides to each new point', () => {
    // Has to come before the render, so that the timers the marker starts are the fake ones.
    vi.useFakeTimers();
    const a = { latitude: 49.2, longitude: -123.1 };
    const b = { latitude: 49.3, longitude: -123.3 };
    const { rerender } = render(<Driver at={a} />);
    const driver = () => headlessMaps.get().marker('driver');
    expect(driver()).toMatchObject({ animated: true, coordinate: a, target: a });

    rerender(<Driver at={b} />);
    // The target changes at once, while the drawn coordinate is still the old point because no
    // time has passed.
    expect(driver()).toMatchObject({ coordinate: a, target: b });
    act(() => vi.advanceTimersByTime(350));
    // the frame drawn last, about half way
    expect(driver().coordinate.latitude).toBeCloseTo(49.25, 2);
    // This makes 750 ms in all, past the end of the glide, where the point must equal b exactly.
    act(() => vi.advanceTimersByTime(400));
    expect(driver().coordinate).toEqual(b);
  });
});
