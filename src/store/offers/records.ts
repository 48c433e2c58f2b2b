import { z } from 'zod';
import { coordinate, nestedList, optionalText, recordsOf, text } from '../../api/records';
import { listOf, type List } from '../../api/graphql/rows';
import type { ITripActivityType, ITripStatus, LatLon } from '../../types';

// Rows of getOffers as the server sends them.

export type RowAccount = { id: string; name: string; phone: string };

// One event of a trip as the list queries give it.
export type TripActivity = {
  // the activity's own id; two of one kind may share a second, never an id
  id?: string;
  activity: ITripActivityType;
  request_id: string | null;
  creation_date: string;
  // JSON text; set for the outcome of a modification
  payload: string | null;
  // milliseconds since the epoch
  activityTime: number;
};

// A passenger of a confirmed trip; a draft item's request has the same fields.
export type TripRequest = {
  address: string;
  demand: number;
  lat: number;
  lon: number;
  id: string;
  account: RowAccount;
};

// The trip in the offers' form, as an Offer keeps it.
export type TripRow = {
  id: string;
  status: ITripStatus;
  requests: TripRequest[];
  trip_activity: TripActivity[];
};

export type EventRequestRow = {
  id: string;
  account_id: string;
  lat: number;
  lon: number;
  demand: number;
  address: string;
  account: RowAccount;
};

export type OfferRow = {
  id: string;
  status: string;
  account_id: string;
  address: string;
  draft_offers?: List<{ request: TripRequest | null }>;
  event: {
    id: string;
    name: string;
    event_time: string;
    place: { name: string; lat: number; lon: number; address: string } | null;
    requests?: List<EventRequestRow>;
  } | null;
  vehicle: { id: string; capacity: number } | null;
  lat: number;
  lon: number;
  capacity: number;
  trips?: List<
    Omit<TripRow, 'requests' | 'trip_activity'> & {
      requests?: List<TripRequest>;
      trip_activity?: List<TripActivity>;
    }
  >;
};

export type DraftPassenger = {
  accountId: string;
  name: string;
  coordinates: LatLon;
  demand: number;
  address: string;
  // the request's id
  id: string;
  phone: string;
};

export type Offer = {
  // none while the offer is a draft
  trip: TripRow | null;
  accountId: string;
  address: string;
  // the vehicle's seats, not those given at posting
  capacity: number;
  eventId: string;
  eventLocation: LatLon;
  status: string;
  eventName: string;
  isoEventDate: string;
  // also the id of its trip
  offerId: string;
  offerLocation: LatLon;
  passengers: DraftPassenger[];
  placeName: string;
  placeAddress: string;
  vehicleId: string;
};

// The forms the rows are checked against, for what the app reads of them: a row or a nested
// record of another form is left out, and the rest of the list is shown.
const rowAccountSchema = z.looseObject({ id: text, name: text, phone: optionalText });

export const tripActivitySchema = z.looseObject({
  id: optionalText,
  activity: text,
  request_id: optionalText,
  creation_date: text,
  payload: optionalText,
  activityTime: z.number(),
});

const tripRequestSchema = z.looseObject({
  address: text,
  demand: z.number(),
  lat: coordinate,
  lon: coordinate,
  id: text,
  account: rowAccountSchema,
});

const offerRowSchema = z.looseObject({
  id: text,
  status: text,
  account_id: text,
  address: text,
  lat: coordinate,
  lon: coordinate,
  event: z.looseObject({
    id: text,
    name: text,
    event_time: text,
    place: z.looseObject({ name: text, lat: coordinate, lon: coordinate, address: text }),
    requests: nestedList(
      z.looseObject({
        id: text,
        account_id: text,
        lat: coordinate,
        lon: coordinate,
        demand: z.number(),
        address: text,
      }),
      'event requests',
    ).nullish(),
  }),
  vehicle: z.looseObject({ id: text, capacity: z.number() }),
  draft_offers: nestedList(
    z.looseObject({ request: tripRequestSchema }),
    'draft passengers',
  ).nullish(),
  trips: nestedList(
    z.looseObject({
      id: text,
      status: text,
      requests: nestedList(tripRequestSchema, 'trip passengers').nullish(),
      trip_activity: nestedList(tripActivitySchema, 'trip activities').nullish(),
    }),
    'trips',
  ).nullish(),
});

type Event = NonNullable<OfferRow['event']>;

// A row as it is once checked: what every reader relies on is there.
type CheckedOfferRow = Omit<OfferRow, 'event' | 'vehicle' | 'draft_offers'> & {
  event: Event & { place: NonNullable<Event['place']> };
  vehicle: NonNullable<OfferRow['vehicle']>;
  draft_offers?: List<{ request: TripRequest }>;
};

const refineTrip = (trip: NonNullable<OfferRow['trips']>[number] | undefined): TripRow | null =>
  trip
    ? { ...trip, requests: listOf(trip.requests), trip_activity: listOf(trip.trip_activity) }
    : null;

const refinePassenger = ({ request }: { request: TripRequest }): DraftPassenger => {
  const { account } = request;
  return {
    accountId: account.id,
    name: account.name,
    coordinates: { lat: request.lat, lon: request.lon },
    demand: request.demand,
    address: request.address,
    id: request.id,
    phone: account.phone,
  };
};

const refineOffer = (row: CheckedOfferRow): Offer => {
  const { event, vehicle } = row;
  const { place } = event;
  return {
    trip: refineTrip(listOf(row.trips)[0]),
    accountId: row.account_id,
    address: row.address,
    capacity: vehicle.capacity,
    eventId: event.id,
    eventLocation: { lat: place.lat, lon: place.lon },
    status: row.status,
    eventName: event.name,
    isoEventDate: event.event_time,
    offerId: row.id,
    offerLocation: { lat: row.lat, lon: row.lon },
    passengers: listOf(row.draft_offers).map(refinePassenger),
    placeName: place.name,
    placeAddress: place.address,
    vehicleId: vehicle.id,
  };
};

// The rows of their form, in the rows' order, for readers of the rows themselves.
export const checkOfferRows = (rows: List<OfferRow>): CheckedOfferRow[] =>
  recordsOf(offerRowSchema, listOf(rows), 'offers') as CheckedOfferRow[];

// One record per row of its form, in the rows' order; nothing else filtered or sorted.
export const refineOffers = (rows: List<OfferRow>): Offer[] =>
  checkOfferRows(rows).map(refineOffer);
