import type { GpsFix, LatLon, Position } from '../types';

const toRad = (degrees: number) => (degrees * Math.PI) / 180;

// Degrees clockwise from north, as geolib computes it, without its checks of the input's form:
// this runs on every fix, with numbers the reducers have already checked.
const greatCircleBearing = (from: Position, to: Position) => {
  const fromLat = toRad(from.latitude);
  const toLat = toRad(to.latitude);
  const dLon = toRad(to.longitude) - toRad(from.longitude);
  const y = Math.sin(dLon) * Math.cos(toLat);
  const x =
    Math.cos(fromLat) * Math.sin(toLat) - Math.sin(fromLat) * Math.cos(toLat) * Math.cos(dLon);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
};

// Coordinates are kept as given; only the direction of travel from the previous fix is added.
export const getLatLngBearing = (position: Position, previousFix: GpsFix): GpsFix => {
  const { latitude, longitude } = position;
  const coincide = latitude === previousFix.latitude && longitude === previousFix.longitude;
  // standing still has no direction: keep pointing the way the car last went
  const bearing = coincide ? (previousFix.bearing ?? 0) : greatCircleBearing(previousFix, position);
  return { latitude, longitude, bearing };
};

// Metres as the crow flies, to the metre, on the sphere geolib uses: its index is CommonJS and
// would bring the whole library into the first download for this one formula.
const EARTH_RADIUS_M = 6378137;

export const getDistanceSimulateMapPath = (from: LatLon, to: LatLon) => {
  const fromLat = toRad(from.lat);
  const toLat = toRad(to.lat);
  const cosine =
    Math.sin(toLat) * Math.sin(fromLat) +
    Math.cos(toLat) * Math.cos(fromLat) * Math.cos(toRad(from.lon) - toRad(to.lon));
  // rounding can push the cosine of equal points just past 1
  return Math.round(Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_M);
};
