import { z } from 'zod';
import { latLon, listOfRecords, nestedList } from '../api/records';
import type { Account, EtaEntry } from '../types';
import type { RequestModification } from './offerActive/records';
import type { PathInfo } from './pathInfo/records';
import type { Recommendation } from './recommendation/records';
import type { Trip, TripsList } from './trips/records';

// Ride replies are outside input: a reply of another form fails the step that asked for it, and
// what the store held stays. zod's issues name paths, never values, so no phone number is quoted.
// Fields the app does not read pass through unread.

const optionalText = z.string().nullish();

// The server leaves out what others may not see of an account; the id is what accounts are told by.
const accountSchema = z.looseObject({
  id: z.string(),
  name: optionalText,
  email: optionalText,
  phone: optionalText,
  notificationToken: optionalText,
  registrationToken: optionalText,
  gender: optionalText,
});

const pathInfoSchema = z.looseObject({
  time: z.number(),
  distance: z.number(),
  // a point of another form is left out of the drawn path
  points: nestedList(latLon, 'path points'),
});

const etaEntrySchema = z.looseObject({
  // the departure and the arrival at the event have none
  requestId: z.string().nullish(),
  eta: z.number(),
  isoEta: z.string(),
  timeCost: z.number(),
  distanceCost: z.number(),
});

const modificationSchema = z.looseObject({
  id: z.string(),
  requestId: z.string(),
  attribute: z.string(),
  newJson: z.string(),
  oldJson: z.string(),
});

const recommendationSchema = z.looseObject({
  id: z.string(),
  requestId: z.string(),
  passengerName: z.string(),
  coordinates: latLon,
});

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

const recordSchema = z.record(z.string(), z.unknown());

const parsed = <T>(schema: z.ZodType, reply: unknown, what: string): T => {
  const checked = schema.safeParse(reply);
  if (!checked.success) throw new Error(`${what}: unexpected reply`);
  return checked.data as T;
};

export const accountOfReply = (reply: unknown): Account =>
  parsed<Account>(accountSchema, reply, 'account');

export const pathInfoOfReply = (reply: unknown): PathInfo =>
  parsed<PathInfo>(pathInfoSchema, reply, 'path info');

export const etaOfReply = (reply: unknown): EtaEntry[] =>
  parsed<EtaEntry[]>(z.array(etaEntrySchema), reply, 'trip eta');

// Only the first modification counts, so only its form is checked.
export const firstModificationOfReply = (reply: unknown): RequestModification | null => {
  if (!Array.isArray(reply)) throw new Error('modifications: unexpected reply');
  return reply.length === 0 ? null : parsed(modificationSchema, reply[0], 'modification');
};

export const recommendationsOfReply = (reply: unknown): Recommendation[] =>
  listOfRecords(recommendationSchema, reply, 'recommendations') as Recommendation[];

export const tripOfReply = (reply: unknown): Trip => parsed<Trip>(tripSchema, reply, 'trip');

export const tripsListOfReply = (reply: unknown): TripsList =>
  parsed<TripsList>(tripsListSchema, reply, 'trips');

// Lists stored whole and read field by field elsewhere, or not at all.
export const listOfReply = <T = unknown>(reply: unknown, what: string): T[] =>
  parsed<T[]>(z.array(z.unknown()), reply, what);

// The offer details are kept whole; only their passengers are read.
export const offerDetailsOfReply = (reply: unknown): { passengers?: unknown } =>
  parsed(recordSchema, reply, 'offer details');

// A list query's root field. A reply whose data is null, empty or holds no list is a failed load,
// so the stored list stays; it never empties the list.
export const rowsOfQuery = <T>(result: unknown, field: string): T[] => {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  const rows =
    data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined;
  if (!Array.isArray(rows)) throw new Error(`${field}: unexpected reply`);
  return rows as T[];
};
