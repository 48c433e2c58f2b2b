import { getDistance, getGreatCircleBearing } from 'geolib';
import type { GpsFix, LatLon, Position } from '../types';

// Coordinates are kept as given; only the direction of travel from the previous fix is added.
export const getLatLngBearing = (position: Position, previousFix: GpsFix): GpsFix => {
  const { latitude, longitude } = position;
  const coincide = latitude === previousFix.latitude && longitude === previousFix.longitude;
  // standing still has no direction: keep pointing the way the car last went
  const bearing = coincide
    ? (previousFix.bearing ?? 0)
    : getGreatCircleBearing(
        { latitude: previousFix.latitude, longitude: previousFix.longitude },
        { latitude, longitude },
      );
  return { latitude, longitude, bearing };
};

// Metres as the crow flies; callers only need a rough road distance in kilometres.
export const getDistanceSimulateMapPath = (from: LatLon, to: LatLon) =>
  getDistance({ latitude: from.lat, longitude: from.lon }, { latitude: to.lat, longitude: to.lon });
