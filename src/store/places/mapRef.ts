import type { MapViewHandle } from '../../platform/maps/types';

// What the places worker needs of the map screen's map view; the view hands itself over on mount.
export type PlaceMapRef = Pick<MapViewHandle, 'animateCamera'>;

export const isPlaceMapRef = (value: unknown): value is PlaceMapRef =>
  !!value && typeof (value as PlaceMapRef).animateCamera === 'function';
