import type { LatLon } from '../../types';

// A ride request for the active offer's event that is not in the draft.
export type NearbyRequest = {
  accountId: string;
  // the request's id
  id: string;
  coordinates: LatLon;
  demand: number;
  address: string;
};
