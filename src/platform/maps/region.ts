import type { MapRegion } from './types';

export type Bounds = { south: number; west: number; north: number; east: number };

// Leaflet lets the longitude run on past ±180 after long pans; the app's points never do.
export const wrapLongitude = (longitude: number) => {
  // the arithmetic below would move an in-range value by a rounding error
  if (longitude >= -180 && longitude <= 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
};

export const isUsableRegion = (region: MapRegion) =>
  [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(
    Number.isFinite,
  ) &&
  region.latitudeDelta >= 0 &&
  region.longitudeDelta >= 0;

export const regionToBounds = ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
}: MapRegion): Bounds => ({
  south: latitude - latitudeDelta / 2,
  west: longitude - longitudeDelta / 2,
  north: latitude + latitudeDelta / 2,
  east: longitude + longitudeDelta / 2,
});

// The centre is the map's own centre, not the middle of the bounds: on a Mercator map the two
// differ slightly, and the point under a centre pin is the map's centre.
export const regionFromView = (
  center: { latitude: number; longitude: number },
  { south, west, north, east }: Bounds,
): MapRegion => ({
  latitude: center.latitude,
  longitude: wrapLongitude(center.longitude),
  latitudeDelta: north - south,
  longitudeDelta: east - west,
});

export const sameRegion = (a: MapRegion | undefined, b: MapRegion | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

// A controlled region moves the map only when its numbers differ from the region given on the
// previous render. Comparing with where the map is instead would undo every pan as soon as the
// screen redraws with the region it still holds.
export const regionToApply = (
  previous: MapRegion | undefined,
  next: MapRegion | undefined,
): MapRegion | undefined =>
  next !== undefined && isUsableRegion(next) && !sameRegion(previous, next) ? next : undefined;
