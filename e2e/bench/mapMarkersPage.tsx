// A bare page with the web map and a list of places, driven by mapChecks.ts.
import * as React from 'react';
import { createRoot } from 'react-dom/client';
import {
  AnimatedMarker,
  MapView,
  Marker,
  Polyline,
  type MapRegion,
  type MapViewHandle,
  type Position,
} from '../../src/platform/maps';
import { MarkerStartPoint, markerImages } from '../../src/assets/markers/markers';
import { Colors } from '../../src/ui/theme/Colors';

type Place = { id: number; latitude: number; longitude: number };

// ms from a new list of places to the end of the commit that draws it, and to the frame after
export type Timing = { script: number; total: number };

/**
 * What the driving script may call on window.bench. The loads resolve only after the frame that
 * shows their markers, so a caller that awaits one can inspect the DOM at once.
 */
export type BenchApi = {
  // replaces the places with `count` new ones (new ids) spread around `center`
  load(count: number, seed: number, center?: Position): Promise<Timing>;
  // after each pan the page loads places around the new centre, as the map screen does:
  // "nearest" takes the 500 nearest of a fixed set, as the server would, so most of them are
  // the places already drawn; "fresh" makes 500 new ones, the worst case
  reloadOnPan(mode: 'off' | 'nearest' | 'fresh'): void;
  loadNearest(center: Position): Promise<Timing>;
  /**
   * The live array, only ever appended to. Callers note its length and later wait for it to grow.
   */
  regionEvents: MapRegion[];
  setRegion(region: MapRegion | undefined): void;
  animateCamera(center: Position, duration: number): void;
  showSamples(on: boolean): void;
  moveDriver(position: Position, bearing: number): void;
  pressed: number[];
};

declare global {
  interface Window {
    bench: BenchApi;
  }
}

/**
 * Starting region, default centre of load and origin of the samples. The driving script repeats
 * its latitude and longitude as literals, for instance to move the driver along a level line, so a
 * change here must be made there too.
 */
const START: MapRegion = {
  latitude: 49.246292,
  longitude: -123.116226,
  latitudeDelta: 0.044757,
  longitudeDelta: 0.046866,
};

// the same list for the same seed, so runs compare
const placesAround = (center: Position, count: number, seed: number): Place[] => {
  // A seed of 0 becomes 1, and other seeds are brought into the unsigned 32-bit range.
  let state = seed >>> 0 || 1;
  const random = () => {
    // The product stays below 2 ** 53, so it is exact before >>> cuts it back to 32 bits. Dividing
    // by 2 ** 32 then gives a number from 0 up to but not including 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  // Ids begin at seed * 10000, so seeds 1 and 2 give 10000 and 20000 onwards and do not clash
  // while count is at most 10000. Each place lies within 0.04 degrees of latitude and 0.05 of
  // longitude of the centre.
  return Array.from({ length: count }, (_, i) => ({
    id: seed * 10000 + i,
    latitude: center.latitude + (random() - 0.5) * 0.08,
    longitude: center.longitude + (random() - 0.5) * 0.1,
  }));
};

// kept outside the page's state: the map reports its opening region before any effect of ours
const regionEvents: MapRegion[] = [];
const pressed: number[] = [];

/**
 * A single slot shared by measure, which fills it, and CommitProbe, which empties it. A second
 * measure begun before the first has committed takes the slot over, so loads are to be awaited one
 * at a time.
 */
let resolveCommit: (() => void) | undefined;

/**
 * `script` ends when CommitProbe's layout effect runs, within the commit. `total` goes on through
 * the next animation frame and a timer set in it: frame callbacks run before painting, so the
 * timer is what moves the end past it.
 */
const measure = (change: () => void) =>
  new Promise<Timing>((resolve) => {
    const started = performance.now();
    resolveCommit = () => {
      const script = performance.now() - started;
      // after the frame that shows the markers
      requestAnimationFrame(() =>
        setTimeout(() => resolve({ script, total: performance.now() - started })),
      );
    };
    // Called last, so that the resolver is already in place however soon the change is committed.
    change();
  });

/**
 * The fixed set that "nearest" picks from, stretched six times to about 0.24 degrees of latitude
 * and 0.3 of longitude each way, so pans stay within it. Its ids are renumbered from 0 to 2999,
 * below those of any list made by load with a seed of 1 or more.
 */
const WORLD = placesAround(START, 3000, 7).map((place, i) => ({
  ...place,
  latitude: START.latitude + (place.latitude - START.latitude) * 6,
  longitude: START.longitude + (place.longitude - START.longitude) * 6,
  id: i,
}));

/**
 * Squared distance in plain degrees is enough for ranking, so no root is taken. The sort works on
 * the array made by map, which leaves WORLD in its order.
 */
const nearest = (center: Position, count: number) =>
  WORLD.map((place) => ({
    place,
    d: (place.latitude - center.latitude) ** 2 + (place.longitude - center.longitude) ** 2,
  }))
    .sort((a, b) => a.d - b.d)
    .slice(0, count)
    .map(({ place }) => place);

// Drawn after the markers, so its effect runs once all of theirs have.
function CommitProbe({ version }: { version: number }) {
  // A layout effect runs during the commit, before the browser paints. It depends on `version` so
  // that commits without a new list, such as a tap that changes the active marker, do not end a
  // measurement.
  React.useLayoutEffect(() => {
    const resolve = resolveCommit;
    // Cleared before the call, so one measurement is resolved once. On the first mount nothing is
    // being measured and the slot is empty.
    resolveCommit = undefined;
    resolve?.();
  }, [version]);
  return null;
}

const offset = (p: Position, dLat: number, dLng: number) => ({
  latitude: p.latitude + dLat,
  longitude: p.longitude + dLng,
});

function Samples({ driver, bearing }: { driver: Position; bearing: number }) {
  const c = START;
  // The driver's picture is left out of the row because the animated marker below shows it.
  const row = Object.values(markerImages).filter(
    (image) => image !== markerImages.marker_driver_location,
  );
  return (
    <>
      <Polyline
        coordinates={[
          offset(c, -0.012, -0.02),
          offset(c, -0.004, -0.006),
          offset(c, -0.008, 0.012),
        ]}
        strokeColor={Colors.mapPathGray}
        strokeWidth={4}
        zIndex={2}
        testID="sample-solid-line"
      />
      <Polyline
        coordinates={[offset(c, -0.012, -0.02), offset(c, -0.016, 0), offset(c, -0.008, 0.012)]}
        strokeColor={Colors.alpha(Colors.green, '0.5')}
        strokeWidth={4}
        zIndex={1}
        lineDashPattern={[4, 4]}
        testID="sample-dashed-line"
      />
      {row.map((image, i) => (
        <Marker
          key={i}
          coordinate={offset(c, 0.004, -0.018 + i * 0.004)}
          image={image}
          zIndex={5}
        />
      ))}
      <Marker
        coordinate={offset(c, 0.009, -0.01)}
        image={markerImages.marker_passenger_active}
        anchor={{ x: 0.15, y: 1 }}
        label="12 min <b>"
        zIndex={5}
        testID="sample-label"
      />
      <Marker
        coordinate={offset(c, 0.009, 0.008)}
        image={markerImages.marker_driver_car}
        anchor={{ x: 0.5, y: 0.5 }}
        rotation={90 + 134}
        zIndex={5}
        testID="sample-car-east"
      />
      <Marker
        coordinate={offset(c, 0.014, 0)}
        image={{ component: MarkerStartPoint, width: 36, height: 50 }}
        anchor={{ x: 0.5, y: 0.8 }}
        zIndex={5}
        testID="sample-component"
      />
      <AnimatedMarker
        coordinate={driver}
        image={markerImages.marker_driver_location}
        anchor={{ x: 0.5, y: 0.5 }}
        rotation={bearing + 134}
        zIndex={6}
        testID="sample-driver"
      />
    </>
  );
}

function Bench() {
  const [places, setPlaces] = React.useState<Place[]>([]);
  // Raised with each new list, even one with equal places or none at all, so that CommitProbe's
  // effect runs and the measurement ends.
  const [version, setVersion] = React.useState(0);
  const [active, setActive] = React.useState<number>();
  const [region, setRegion] = React.useState<MapRegion>();
  const [samples, setSamples] = React.useState(false);
  const [driver, setDriver] = React.useState({
    position: offset(START, -0.006, 0.016),
    bearing: 0,
  });
  const map = React.useRef<MapViewHandle>(null);
  // Refs, because the mode and the seed are read only when a pan ends and changing them should not
  // cause a render.
  const reload = React.useRef<'off' | 'nearest' | 'fresh'>('off');
  // The first fresh reload uses seed 101, whose ids start at 1010000, far from those the driving
  // script loads with seeds 1 and 2.
  const seed = React.useRef(100);

  // React batches the two updates into one commit, so the probe sees the new version together with
  // the markers it stands for.
  const replace = React.useCallback((next: Place[]) => {
    setPlaces(next);
    setVersion((v) => v + 1);
  }, []);

  // `replace` never changes, so this runs once after mounting. The driving script waits for
  // window.bench to appear before it calls anything.
  React.useEffect(() => {
    const api: BenchApi = {
      load: (count, nextSeed, center = START) =>
        measure(() => replace(placesAround(center, count, nextSeed))),
      loadNearest: (center) => measure(() => replace(nearest(center, 500))),
      reloadOnPan: (mode) => {
        reload.current = mode;
      },
      regionEvents,
      setRegion,
      animateCamera: (center, duration) => map.current?.animateCamera({ center }, { duration }),
      showSamples: setSamples,
      moveDriver: (position, bearing) => setDriver({ position, bearing }),
      pressed,
    };
    window.bench = api;
  }, [replace]);

  const onRegionChangeComplete = (next: MapRegion) => {
    // Recorded before the mode is looked at, so events are counted even while reloading is off.
    regionEvents.push(next);
    if (reload.current === 'off') return;
    seed.current += 1;
    const list =
      reload.current === 'nearest' ? nearest(next, 500) : placesAround(next, 500, seed.current);
    void measure(() => replace(list));
  };

  return (
    <MapView
      ref={map}
      initialRegion={START}
      region={region}
      onRegionChangeComplete={onRegionChangeComplete}
      style={{ flex: 1 }}
      testID="bench-map"
    >
      {places.map((place) => (
        <Marker
          key={`place_location_marker_${place.id}`}
          testID={`place_location_marker_${place.id}`}
          coordinate={{ latitude: place.latitude, longitude: place.longitude }}
          image={
            active === place.id
              ? markerImages.marker_event_masjeed_active
              : markerImages.marker_event_masjeed_inactive
          }
          onPress={() => {
            pressed.push(place.id);
            // A second tap on the active place clears it again.
            setActive((current) => (current === place.id ? undefined : place.id));
          }}
        />
      ))}
      {samples ? <Samples driver={driver.position} bearing={driver.bearing} /> : null}
      <CommitProbe version={version} />
    </MapView>
  );
}

// The host element also gets hidden and shown by the driving script, which finds it by the same
// id.
createRoot(document.getElementById('root')!).render(<Bench />);
