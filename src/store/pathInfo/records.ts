import type { LatLon } from '../../types';

export type { PathInfoQuery } from '../../api/types';

// A planned path as the server answers it.
export type PathInfo = {
  // seconds
  time: number;
  // metres
  distance: number;
  points: LatLon[];
};
