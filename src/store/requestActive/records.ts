import type { IRequestActiveStatus, ITripActivityType } from '../../types';

export type ViewedRequestStatus = { requestId: string; status: IRequestActiveStatus };

export type { NearbyOffer } from '../../types';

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
