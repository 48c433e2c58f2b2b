import type { IRequestActiveStatus, ITripActivityType, LatLon } from '../../types';

export type ViewedRequestStatus = { requestId: string; status: IRequestActiveStatus };

// An offer near the passenger's pick-up point; the other fields are the server's, unread.
export type NearbyOffer = { id: string; coordinates: LatLon } & Record<string, unknown>;

// One row of the passenger's trip updates; `id` and `kind` tell apart two activities of one time.
export type RequestHistoryItem = {
  id?: string;
  kind: ITripActivityType;
  date: string;
  time: string;
  positive: boolean;
  title: string;
  details?: string;
  activityTime: number;
};
