import { listOf, required, type List } from '../../api/graphql/rows';
import type { ITripStatus, LatLon } from '../../types';
import type { TripActivity } from '../offers/records';

// The trip in the requests' form, as a Request keeps it: the driver and the vehicle instead of the
// passengers.
export type RequestTripRow = {
  id: string;
  status: ITripStatus;
  trip_activity: TripActivity[];
  offer: {
    account: { name: string; phone: string };
    // the server spells it so
    vehicle: { make: string; model: string; plate_numner: string };
  } | null;
};

// Rows of getRequests as the server sends them.
export type RequestRow = {
  id: string;
  demand: number;
  status: string;
  account_id: string;
  address: string;
  event: {
    id: string;
    name: string;
    event_time: string;
    place: { name: string; lat: number; lon: number } | null;
    requests?: List<{
      id: string;
      account_id: string;
      lat: number;
      lon: number;
      demand: number;
      address: string;
    }>;
  } | null;
  lat: number;
  lon: number;
  trip?: (Omit<RequestTripRow, 'trip_activity'> & { trip_activity?: List<TripActivity> }) | null;
};

export type Request = {
  // null while no driver has taken the request
  trip: RequestTripRow | null;
  accountId: string;
  address: string;
  eventId: string;
  eventLocation: LatLon;
  status: string;
  eventName: string;
  isoEventDate: string;
  placeName: string;
  requestId: string;
  demand: number;
  requestLocation: LatLon;
  tripId: string | null;
  tripStatus: ITripStatus | null;
};

const refineRequest = (row: RequestRow): Request => {
  const event = required(row.event, 'event', row.id);
  const place = required(event.place, 'event place', row.id);
  const trip = row.trip ? { ...row.trip, trip_activity: listOf(row.trip.trip_activity) } : null;
  return {
    trip,
    accountId: row.account_id,
    address: row.address,
    eventId: event.id,
    eventLocation: { lat: place.lat, lon: place.lon },
    status: row.status,
    eventName: event.name,
    isoEventDate: event.event_time,
    placeName: place.name,
    requestId: row.id,
    demand: row.demand,
    requestLocation: { lat: row.lat, lon: row.lon },
    tripId: trip ? trip.id : null,
    tripStatus: trip ? trip.status : null,
  };
};

// One record per row, in the rows' order; nothing filtered or sorted.
export const refineRequests = (rows: List<RequestRow>): Request[] =>
  listOf(rows).map(refineRequest);
