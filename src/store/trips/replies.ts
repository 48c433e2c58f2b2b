import { z } from 'zod';
import type { Trip, TripsList } from './records';

// Callers read the ids; the server's other fields pass through unread.
const tripSchema = z.looseObject({
  tripId: z.string(),
  requestIds: z.array(z.string()),
  status: z.string(),
  driverId: z.string(),
});

const tripsListSchema = z.looseObject({
  requestTrips: z.array(tripSchema),
  offerTrips: z.array(tripSchema),
});

// A reply of another form fails the load; zod's issues name paths, never the values.
export const tripOfReply = (reply: unknown): Trip => {
  const checked = tripSchema.safeParse(reply);
  if (!checked.success) throw new Error('trip: unexpected reply');
  return checked.data as Trip;
};

export const tripsListOfReply = (reply: unknown): TripsList => {
  const checked = tripsListSchema.safeParse(reply);
  if (!checked.success) throw new Error('trips: unexpected reply');
  const { requestTrips, offerTrips } = checked.data;
  return { requestTrips: requestTrips as Trip[], offerTrips: offerTrips as Trip[] };
};

export const activitiesOfReply = (reply: unknown): unknown[] => {
  if (!Array.isArray(reply)) throw new Error('trip activities: not a list');
  return reply;
};
