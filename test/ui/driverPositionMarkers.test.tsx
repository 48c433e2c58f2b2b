/*
 * Checks the two markers that stand for the driver: one at the starting point, and one that moves,
 * turns and glides. Setup actions put an offer and device or watched positions into the store,
 * drawOnMap renders the component, and the marker is read back from the map. For the moving marker
 * the order of fixes matters, because its bearing runs from the previous fix to the newest. The
 * glide tests run on fake timers so that a marker can be caught halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { setLocationGPS, setWatchedGPS } from '../../src/store/locationGPS/actions';
import type { Action } from '../../src/store/makeAction';
import { setOffer } from '../../src/store/offerActive';
import { ITripStatus } from '../../src/types';
import { DriverLocationMarker, DriverSourceMarker } from '../../src/ui/common';
import { trip } from '../support/rideFixtures';
import { drawOnMap, pictureOf, rideOffer, type DrawnMap } from '../support/rideMap';

// The import sits inside the factory because Vitest runs this call before the imports above, when
// their names do not exist yet.
vi.mock('../../src/platform/maps', () => import('../../src/platform/maps/headless'));

describe('driver’s starting point', () => {
  const started = rideOffer({ trip: trip(ITripStatus.STARTED) });

  // A null point means that no marker is expected. The confirmed and the started row store the
  // same device position, but only the started trip uses it. The last row shows that a started
  // trip does not fall back to the offer's own point.
  it.each<[string, Action[], { latitude: number; longitude: number } | null]>([
    ['nothing without an offer', [], null],
    [
      'the offer’s starting point before the trip',
      [setOffer(rideOffer())],
      { latitude: 49.28, longitude: -123.12 },
    ],
    [
      'the starting point of a confirmed trip',
      [
        setOffer(rideOffer({ trip: trip(ITripStatus.LOCKED) })),
        setLocationGPS({ latitude: 49.3, longitude: -123.2 }),
      ],
      { latitude: 49.28, longitude: -123.12 },
    ],
    [
      'the device position once the trip has started',
      [setOffer(started), setLocationGPS({ latitude: 49.3, longitude: -123.2 })],
      { latitude: 49.3, longitude: -123.2 },
    ],
    ['nothing while a started trip waits for the first fix', [setOffer(started)], null],
  ])('%s', (_name, setup, point) => {
    const markers = drawOnMap(<DriverSourceMarker />, setup).map.markers();
    // Ends the case here, as there is no first marker to look into.
    if (!point) return void expect(markers).toEqual([]);
    expect(markers).toHaveLength(1);
    expect(markers[0]).toMatchObject({ coordinate: point, anchor: { x: 0.5, y: 0.5 } });
    expect(pictureOf(markers[0])).toBe('marker_my_location');
  });
});

describe('driver’s moving position', () => {
  // Restoring the clock here rather than inside the tests also covers one that fails halfway.
  afterEach(() => vi.useRealTimers());

  const started = rideOffer({ trip: trip(ITripStatus.STARTED) });
  const A = { latitude: 49.3, longitude: -123.2 };
  // Looks the marker up at each call, so an assertion sees it as it stands after the latest
  // dispatch or timer step.
  const driver = (map: DrawnMap) => map.marker('driver_location_marker');

  it('draws nothing without an offer', () => {
    expect(drawOnMap(<DriverLocationMarker isDriverLocation />).map.markers()).toEqual([]);
  });

  it('shows the driver-location picture at the starting point before the trip, unrotated', () => {
    const { map } = drawOnMap(<DriverLocationMarker isDriverLocation />, [setOffer(rideOffer())]);
    // The rotation is 0 and not 134: without a bearing the offset is not added either.
    expect(driver(map)).toMatchObject({
      animated: true,
      coordinate: { latitude: 49.28, longitude: -123.12 },
      anchor: { x: 0.5, y: 0.5 },
      rotation: 0,
    });
    expect(pictureOf(driver(map))).toBe('marker_driver_location');
  });

  // the device fix takes its bearing from the previous one
  it.each<[string, { latitude: number; longitude: number }, number]>([
    ['due north (bearing 0)', { latitude: 49.31, longitude: -123.2 }, 134],
    ['due east (bearing 90)', { latitude: 49.3, longitude: -123.19 }, 224],
  ])('on a started trip turns the marker by the bearing plus 134: %s', (_name, next, rotation) => {
    const { map } = drawOnMap(<DriverLocationMarker isDriverLocation />, [
      setOffer(started),
      setLocationGPS(A),
      setLocationGPS(next),
    ]);
    // A precision of 0 accepts a difference below 0.5, which leaves room for a great-circle
    // bearing: towards a point due east at this latitude it is slightly under 90.
    expect(driver(map).rotation).toBeCloseTo(rotation, 0);
    expect(driver(map).target).toEqual(next);
  });

  it('a fix that comes during a glide starts a new one from where the marker is', () => {
    vi.useFakeTimers();
    const B = { latitude: 49.32, longitude: -123.2 };
    const C = { latitude: 49.32, longitude: -123.24 };
    const { map, dispatch } = drawOnMap(<DriverLocationMarker isDriverLocation />, [
      setOffer(started),
      setLocationGPS(A),
    ]);
    expect(driver(map).coordinate).toEqual(A);

    dispatch(setLocationGPS(B));
    // Half of the 700 ms glide. Checking only that the marker lies between A and B leaves the
    // easing open.
    act(() => void vi.advanceTimersByTime(350));
    const reached = driver(map).coordinate;
    expect(reached.latitude).toBeGreaterThan(A.latitude);
    expect(reached.latitude).toBeLessThan(B.latitude);

    dispatch(setLocationGPS(C));
    // On the new fix the target changes at once while the coordinate stays where the marker had
    // got to, so it neither jumps ahead to B nor back to A.
    expect(driver(map)).toMatchObject({ coordinate: reached, target: C });
    // With the 400 ms further down this makes 750 ms since C arrived, which is past the end of the
    // second glide.
    act(() => void vi.advanceTimersByTime(350));
    const midway = driver(map).coordinate;
    // West is more negative, so a marker on its way from -123.2 to -123.24 is below A and above C.
    expect(midway.longitude).toBeLessThan(A.longitude);
    expect(midway.longitude).toBeGreaterThan(C.longitude);
    // the last frame of the glide lands exactly on the newest point
    act(() => void vi.advanceTimersByTime(400));
    expect(driver(map).coordinate).toEqual(C);
  });

  it('glides to a new fix in 700 ms', () => {
    vi.useFakeTimers();
    const B = { latitude: 49.32, longitude: -123.2 };
    const { map, dispatch } = drawOnMap(<DriverLocationMarker isDriverLocation />, [
      setOffer(started),
      setLocationGPS(A),
    ]);
    dispatch(setLocationGPS(B));
    // 670 ms falls just short of the end, and 670 + 50 = 720 ms just past it, with room for one
    // more frame.
    act(() => void vi.advanceTimersByTime(670));
    expect(driver(map).coordinate.latitude).toBeLessThan(B.latitude);
    act(() => void vi.advanceTimersByTime(50));
    expect(driver(map).coordinate).toEqual(B);
  });

  // A watched bearing of 0 is not the same as none: 0 + 134 turns the car by 134, while a missing
  // bearing leaves it at 0.
  it.each<[string, object, number]>([
    ['with the watched bearing plus 134', { latitude: 49.3, longitude: -123.2, bearing: 0 }, 134],
    ['unrotated without a watched bearing', { latitude: 49.3, longitude: -123.2 }, 0],
  ])(
    'without the driver-location flag draws the car at the watched position %s',
    (_name, watched, rotation) => {
      const { map } = drawOnMap(<DriverLocationMarker />, [
        setOffer(started),
        setWatchedGPS(watched),
      ]);
      expect(driver(map)).toMatchObject({ coordinate: A, rotation, anchor: { x: 0.5, y: 0.5 } });
      expect(pictureOf(driver(map))).toBe('marker_driver_car');
    },
  );

  it('without the driver-location flag draws nothing while the trip has no start location', () => {
    // The offer has a starting point of its own, but without the flag it does not stand in for the
    // trip's missing one.
    const { map } = drawOnMap(<DriverLocationMarker />, [
      setOffer(rideOffer({ trip: trip(ITripStatus.LOCKED) })),
    ]);
    expect(map.markers()).toEqual([]);
  });
});
