import * as z from 'zod/mini';
import type { Trip, TripsList } from '../../types/rides';
import { nestedList, wholeReply } from '../records';

const tripSchema = z.looseObject({
  tripId: z.string(),
  requestIds: z.array(z.string()),
  status: z.string(),
  driverId: z.string(),
});

// a trip of another form is left out of its list; a missing list fails the load
const tripsListSchema = z.looseObject({
  requestTrips: nestedList(tripSchema, 'request trips'),
  offerTrips: nestedList(tripSchema, 'offer trips'),
});

// The status is the server's enumeration, read as such.
export const tripOfReply = (reply: unknown): Trip => wholeReply(tripSchema, reply, 'trip') as Trip;

export const tripsListOfReply = (reply: unknown): TripsList =>
  wholeReply(tripsListSchema, reply, 'trips') as TripsList;
