/*
 * Turns checked offer rows into the flat Offer records that the store keeps. Event, place,
 * vehicle, trip and draft requests are folded into one object per row, so screens and sagas need
 * not know the nesting of the query.
 */
import { listOf } from '../../api/graphql/rows';
import type { CheckedOfferRow, DraftPassenger, Offer, TripRequest, TripRow } from '../../types';

// The rows as the server sends them and as they are once checked; the api checks them.
export type {
  CheckedOfferRow,
  DraftPassenger,
  EventRequestRow,
  Offer,
  OfferRow,
  RowAccount,
  TripActivity,
  TripRequest,
  TripRow,
} from '../../types';
export { checkOfferRows } from '../../api/graphql/offerRows';

/**
 * No trip becomes null rather than undefined, so readers can simply test offer.trip. The spread
 * copies the row, which stays unchanged.
 */
const refineTrip = (
  trip: NonNullable<CheckedOfferRow['trips']>[number] | undefined,
): TripRow | null =>
  trip
    ? { ...trip, requests: listOf(trip.requests), trip_activity: listOf(trip.trip_activity) }
    : null;

/**
 * Two ids are kept apart here: accountId is the person, id is the request. The path sagas compare
 * id with a pending modification's requestId, so mixing them up would leave the old pick-up point
 * in the route.
 */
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

/**
 * Only the first trip of a row is kept; an empty list has no element 0, and refineTrip makes that
 * null. offerLocation is where the offer sets off, eventLocation is the place of the event.
 */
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

// One record per checked row, in the rows' order; nothing else filtered or sorted.
export const refineOffers = (rows: readonly CheckedOfferRow[]): Offer[] => rows.map(refineOffer);
