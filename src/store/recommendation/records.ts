import type { LatLon } from '../../types';

// One item of the recommendation endpoint's answer, stored unchanged.
export type Recommendation = {
  id: string;
  requestId: string;
  passengerName: string;
  coordinates: LatLon;
};
