import type { IRequestActiveStatus, LatLon } from '../../types';

export type ViewedRequestStatus = { requestId: string; status: IRequestActiveStatus };

// An offer near the passenger's pick-up point; the other fields are the server's, unread.
export type NearbyOffer = { id: string; coordinates: LatLon } & Record<string, unknown>;

// One row of the passenger's trip updates.
export type RequestHistoryItem = {
  date: string;
  time: string;
  positive: boolean;
  title: string;
  details?: string;
  activityTime: number;
};
