import * as z from 'zod/mini';
import type { EtaEntry, LatLon } from '../../types/records';
import type { NearbyOffer, Offer, Recommendation, RequestModification } from '../../types/rides';
import { tripActivitySchema, tripRequestSchema } from '../graphql/offerRows';
import { latLon, listOfRecords, nestedList, optionalText, text, wholeReply } from '../records';

const etaEntrySchema = z.looseObject({
  // the departure and the arrival at the event have none
  requestId: z.nullish(z.string()),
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

const nearbyOfferSchema = z.looseObject({ id: text, coordinates: latLon });

const draftPassengerSchema = z.looseObject({
  accountId: text,
  name: text,
  coordinates: latLon,
  demand: z.number(),
  address: text,
  id: text,
  phone: optionalText,
});

const offerTripSchema = z.looseObject({
  id: text,
  status: text,
  requests: nestedList(tripRequestSchema, 'trip passengers'),
  trip_activity: nestedList(tripActivitySchema, 'trip activities'),
});

// GET /offers answers offers in the app's own form; a draft has no trip.
const offerSchema = z.looseObject({
  trip: z.pipe(
    z.nullish(offerTripSchema),
    z.transform((trip) => trip ?? null),
  ),
  accountId: text,
  address: text,
  capacity: z.number(),
  eventId: text,
  eventLocation: latLon,
  status: text,
  eventName: text,
  isoEventDate: text,
  offerId: text,
  offerLocation: latLon,
  passengers: nestedList(draftPassengerSchema, 'draft passengers'),
  placeName: text,
  placeAddress: text,
  vehicleId: text,
});

// Every stop counts for the plan, so one of another form fails the whole answer.
export const etaOfReply = (reply: unknown): EtaEntry[] =>
  wholeReply(z.array(etaEntrySchema), reply, 'trip eta') as EtaEntry[];

// The attribute is the server's enumeration, read as such.
export const modificationsOfReply = (reply: unknown): RequestModification[] =>
  listOfRecords(modificationSchema, reply, 'modifications') as RequestModification[];

// Only the first of an offer's modifications counts, so only it is checked and handed on: none,
// or that one.
export const pendingModificationsOfReply = (reply: unknown): RequestModification[] => {
  if (!Array.isArray(reply)) throw new Error('modifications: not a list');
  return reply.length === 0
    ? []
    : [wholeReply(modificationSchema, reply[0], 'modification') as RequestModification];
};

export const recommendationsOfReply = (reply: unknown): Recommendation[] =>
  listOfRecords(recommendationSchema, reply, 'recommendations');

export const nearbyOffersOfReply = (reply: unknown): NearbyOffer[] =>
  listOfRecords(nearbyOfferSchema, reply, 'offers nearby');

// The trip's status and activities are the server's enumerations, read as such.
export const offersOfReply = (reply: unknown): Offer[] =>
  listOfRecords(offerSchema, reply, 'offers') as Offer[];

const recordSchema = z.record(z.string(), z.unknown());

// Records kept whole and read field by field elsewhere, or not at all.
export const recordOfReply = (reply: unknown, what: string): Record<string, unknown> =>
  wholeReply(recordSchema, reply, what);

const accountRefSchema = z.looseObject({ accountId: z.string().check(z.minLength(1)) });

const offerDetailsSchema = z.looseObject({
  passengers: z.optional(nestedList(accountRefSchema, 'offer details passengers')),
});

type OfferDetails = z.output<typeof offerDetailsSchema>;

// The offer details are kept whole; only their passengers' accounts are read.
export const offerDetailsOfReply = (reply: unknown): OfferDetails =>
  wholeReply(offerDetailsSchema, reply, 'offer details');

const postedOfferSchema = z.looseObject({
  offerId: z.optional(z.unknown()),
  id: z.optional(z.unknown()),
});

// The posted offer's id, under either name; none when the record carries no usable one.
export const postedOfferIdOfReply = (reply: unknown): string | undefined => {
  const { offerId, id } = wholeReply(postedOfferSchema, reply, 'posted offer');
  const posted = offerId ?? id;
  return typeof posted === 'string' && posted ? posted : undefined;
};

// Lists stored whole and read field by field elsewhere, or not at all.
export const listOfReply = (reply: unknown, what: string): unknown[] =>
  wholeReply(z.array(z.unknown()), reply, what);

// A proposed pick-up point, as a modification's parsed JSON text holds it; anything else is none.
export const proposedPointOf = (value: unknown): LatLon | null => {
  const checked = latLon.safeParse(value);
  return checked.success ? checked.data : null;
};
