/*
 * Checks the bearing between two position fixes and the distance between two server points, partly
 * against known geometry and partly against geolib as a reference. The two helpers take
 * differently named coordinates, latitude and longitude for fixes but lat and lon for server
 * points, so the geolib comparisons convert where needed.
 */
import { getDistance, getGreatCircleBearing } from 'geolib';
import { describe, expect, it } from 'vitest';
import { getDistanceSimulateMapPath, getLatLngBearing } from '../../src/utils';

describe('getLatLngBearing', () => {
  it('keeps the new coordinates exactly and adds the bearing', () => {
    const position = { latitude: 43.65322612345678, longitude: -79.38318498765432 };
    const fix = getLatLngBearing(position, { latitude: 43.6, longitude: -79.4, bearing: 10 });
    // toBe demands the very same number, so rounding the coordinates on the way would fail.
    expect(fix.latitude).toBe(position.latitude);
    expect(fix.longitude).toBe(position.longitude);
    expect(Object.keys(fix).sort()).toEqual(['bearing', 'latitude', 'longitude']);
  });

  const start = { latitude: 45, longitude: 7 };

  // A great circle heading east at latitude 45 starts slightly off 90 degrees; the step of 0.001
  // degrees keeps that gap far inside the tolerance of half a degree.
  it.each([
    ['north', { latitude: 46, longitude: 7 }, 0],
    ['east', { latitude: 45, longitude: 7.001 }, 90],
    ['south', { latitude: 44, longitude: 7 }, 180],
    ['west', { latitude: 45, longitude: 6.999 }, 270],
  ])('points %s along the way travelled', (_way, position, expected) => {
    // The previous bearing of 45 matches none of the expected values, so merely passing it on
    // would fail.
    expect(getLatLngBearing(position, { ...start, bearing: 45 }).bearing).toBeCloseTo(expected, 0);
  });

  // Two equal points have no direction between them, so the bearing has to come from the previous
  // fix, or be 0.
  it.each([
    ['keeps the previous bearing', 123, 123],
    ['gives 0 when the previous fix has none', undefined, 0],
  ])('standing still %s', (_case, bearing, expected) => {
    const here = { latitude: 45, longitude: 7 };
    expect(getLatLngBearing(here, { ...here, bearing })).toEqual({ ...here, bearing: expected });
  });

  it.each([
    [
      { latitude: 49.2827, longitude: -123.1207 },
      { latitude: 49.2606, longitude: -123.246 },
    ],
    [
      { latitude: -33.9, longitude: 151.2 },
      { latitude: 35.7, longitude: 139.7 },
    ],
  ])('agrees with geolib on the bearing from %o to %o', (from, to) => {
    // The argument order differs: the helper takes the new position first and the previous one
    // second, while geolib takes the origin first.
    expect(getLatLngBearing(to, from).bearing).toBeCloseTo(getGreatCircleBearing(from, to), 6);
  });

  it('accepts the first fix, whose previous fix is 0, 0 without a bearing', () => {
    const fix = getLatLngBearing({ latitude: 45, longitude: 7 }, { latitude: 0, longitude: 0 });
    expect(fix.bearing).toBeGreaterThanOrEqual(0);
    expect(fix.bearing).toBeLessThan(360);
  });
});

describe('getDistanceSimulateMapPath', () => {
  it('gives metres between two server points', () => {
    // Toronto City Hall to the CN Tower, about 1.1 km
    const metres = getDistanceSimulateMapPath(
      { lat: 43.6534, lon: -79.3841 },
      { lat: 43.6426, lon: -79.3871 },
    );
    expect(metres).toBeGreaterThan(1100);
    expect(metres).toBeLessThan(1300);
  });

  it('reads lat as latitude and lon as longitude', () => {
    // one degree of longitude at 60° north is half a degree of latitude's length
    const alongLatitude = getDistanceSimulateMapPath({ lat: 60, lon: 10 }, { lat: 61, lon: 10 });
    const alongLongitude = getDistanceSimulateMapPath({ lat: 60, lon: 10 }, { lat: 60, lon: 11 });
    // The ratio is the cosine of 60 degrees. With lat and lon swapped, the points would lie near
    // latitude 10 and the ratio would be about 1.
    expect(alongLongitude / alongLatitude).toBeCloseTo(0.5, 1);
  });

  // Longitudes 179.5 and -179.5 are 1 degree apart, not 359. The last pair are exact opposites on
  // the globe, where a tiny rounding error can push an arc cosine out of its range and give NaN.
  it.each([
    ['a few streets', { lat: 49.2827, lon: -123.1207 }, { lat: 49.2606, lon: -123.246 }],
    ['across the city', { lat: 49.2488, lon: -122.9805 }, { lat: 49.1666, lon: -123.1336 }],
    ['across the equator and the date line', { lat: 1, lon: 179.5 }, { lat: -1, lon: -179.5 }],
    ['half the world', { lat: 10, lon: 0 }, { lat: -10, lon: 180 }],
  ])('agrees with geolib to the metre over %s', (_case, from, to) => {
    // geolib rounds to whole metres by default, so exact equality requires the helper to round the
    // same way.
    expect(getDistanceSimulateMapPath(from, to)).toBe(
      getDistance(
        { latitude: from.lat, longitude: from.lon },
        { latitude: to.lat, longitude: to.lon },
      ),
    );
  });

  it('gives 0 for the same point', () => {
    expect(getDistanceSimulateMapPath({ lat: 45, lon: 7 }, { lat: 45, lon: 7 })).toBe(0);
  });
});
