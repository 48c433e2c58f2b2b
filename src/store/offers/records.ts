import { listOf, required, type List } from '../../api/graphql/rows';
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

const refineTrip = (trip: NonNullable<OfferRow['trips']>[number] | undefined): TripRow | null =>
  trip
    ? { ...trip, requests: listOf(trip.requests), trip_activity: listOf(trip.trip_activity) }
    : null;

const refinePassenger = (
  item: { request: TripRequest | null } | null,
  offerId: string,
): DraftPassenger => {
  const request = required(item?.request, 'draft request', offerId);
  const account = required(request.account, 'draft passenger account', offerId);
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

const refineOffer = (row: OfferRow): Offer => {
  const event = required(row.event, 'event', row.id);
  const place = required(event.place, 'event place', row.id);
  const vehicle = required(row.vehicle, 'vehicle', row.id);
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
    passengers: listOf(row.draft_offers).map((item) => refinePassenger(item, row.id)),
    placeName: place.name,
    placeAddress: place.address,
    vehicleId: vehicle.id,
  };
};

// One record per row, in the rows' order; nothing filtered or sorted.
export const refineOffers = (rows: List<OfferRow>): Offer[] => listOf(rows).map(refineOffer);
