import { z } from 'zod';
import type { Account, EtaEntry } from '../../types';
import type { PathInfo } from '../pathInfo/records';
import type { RequestModification } from './records';

// Replies are outside input: a reply of another form fails the step that asked for it.
// zod's issues name paths, never the values, so the errors carry no phone numbers.

const modificationSchema = z.looseObject({
  id: z.string(),
  requestId: z.string(),
  attribute: z.string(),
  newJson: z.string(),
  oldJson: z.string(),
});

const etaEntrySchema = z.looseObject({
  // the departure and the arrival at the event have none
  requestId: z.string().nullish(),
  eta: z.number(),
  isoEta: z.string(),
  timeCost: z.number(),
  distanceCost: z.number(),
});

const optionalText = z.string().nullish();

// The server leaves out what others may not see of an account; the id is what the map is keyed by.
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
  points: z.array(z.looseObject({ lat: z.number(), lon: z.number() })),
});

const parsed = <T>(schema: z.ZodType, reply: unknown, what: string): T => {
  const checked = schema.safeParse(reply);
  if (!checked.success) throw new Error(`${what}: unexpected reply`);
  return checked.data as T;
};

// Only the first modification counts, so only its form is checked.
export const firstModificationOfReply = (reply: unknown): RequestModification | null => {
  if (!Array.isArray(reply)) throw new Error('modifications: not a list');
  if (reply.length === 0) return null;
  return parsed<RequestModification>(modificationSchema, reply[0], 'modification');
};

export const etaOfReply = (reply: unknown): EtaEntry[] =>
  parsed<EtaEntry[]>(z.array(etaEntrySchema), reply, 'trip eta');

export const accountOfReply = (reply: unknown): Account =>
  parsed<Account>(accountSchema, reply, 'account');

export const pathInfoOfReply = (reply: unknown): PathInfo =>
  parsed<PathInfo>(pathInfoSchema, reply, 'path info');

// The offer details are kept whole and read by nobody but the passengers' account loading.
export const offerDetailsOfReply = (reply: unknown): { passengers?: unknown } => {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('offer details: not a record');
  }
  return reply as { passengers?: unknown };
};
