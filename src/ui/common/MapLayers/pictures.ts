import { markerImages, type MarkerImageName } from '../../../assets/markers/markers';
import type { MarkerImage, Position } from '../../../platform/maps';
import type { LatLon } from '../../../types';

// Addresses rather than components, so that markers showing the same picture share one image.
export const markerImage = (name: MarkerImageName): MarkerImage => {
  const picture = markerImages[name];
  return { uri: picture.uri, width: picture.width, height: picture.height };
};

export const toPosition = ({ lat, lon }: LatLon): Position => ({ latitude: lat, longitude: lon });

// Store records hold (0, 0) for "no point yet": the device before its first fix, a trip row
// without a start location, nobody watched.
export const isKnownPoint = (point: Position | null | undefined): point is Position =>
  !!point &&
  Number.isFinite(point.latitude) &&
  Number.isFinite(point.longitude) &&
  !(point.latitude === 0 && point.longitude === 0);

export const hasPoint = (point: Partial<LatLon> | null | undefined): point is LatLon =>
  !!point && Number.isFinite(point.lat) && Number.isFinite(point.lon);
