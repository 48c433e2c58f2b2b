import * as z from 'zod/mini';
import type { EventType, Place, PlaceEvent } from '../../types/records';
import { coordinate, listOfRecords, optionalText, serverId, text, wholeReply } from '../records';

// The forms of the records the views read. Fields the app does not read pass through unread.

export const placeSchema = z.looseObject({
  id: serverId,
  name: text,
  lat: coordinate,
  lon: coordinate,
  address: optionalText,
  phone: optionalText,
  website: optionalText,
  description: optionalText,
  imageUrl: optionalText,
});

const placeEventSchema = z.looseObject({
  id: serverId,
  eventName: text,
  isoEventDate: text,
  description: optionalText,
});

const eventTypeSchema = z.looseObject({ id: serverId, display: text });

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    // the parser's message would quote the reply into the log
    return undefined;
  }
};

// A text reply may still hold the list. The optional texts are read as texts by the views; a
// missing one shows as nothing.
export const placesOfReply = (reply: unknown): Place[] =>
  listOfRecords(
    placeSchema,
    typeof reply === 'string' ? parsed(reply) : reply,
    'places',
  ) as Place[];

export const placeEventsOfReply = (reply: unknown): PlaceEvent[] =>
  listOfRecords(placeEventSchema, reply, 'place events') as PlaceEvent[];

export const eventTypesOfReply = (reply: unknown): EventType[] =>
  listOfRecords(eventTypeSchema, reply, 'event types');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// The details record may carry the id in another type than the list did, or none at all.
const sameId = (a: unknown, b: unknown) => a === b || String(a) === String(b);

export const placeDetailsOfReply = (reply: unknown, placeId: Place['id']): Place => {
  if (!isRecord(reply)) throw new Error('place details: not a record');
  if (reply.id !== undefined && !sameId(reply.id, placeId)) {
    throw new Error('place details: another place');
  }
  return wholeReply(placeSchema, { ...reply, id: reply.id ?? placeId }, 'place details') as Place;
};
