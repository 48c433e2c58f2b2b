import type { ITripStatus } from '../../types';

// A trip as the REST server gives it; the other fields are the server's, unread.
export type Trip = {
  // the id of the trip's offer
  tripId: string;
  requestIds: string[];
  status: ITripStatus;
  driverId: string;
} & Record<string, unknown>;

export type TripsList = { requestTrips: Trip[]; offerTrips: Trip[] };
