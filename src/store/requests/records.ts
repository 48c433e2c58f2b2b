import { listOf } from '../../api/graphql/rows';
import type { CheckedRequestRow, ITripStatus, LatLon, RequestTripRow } from '../../types';

// The rows as the server sends them and as they are once checked; the api checks them.
export type { CheckedRequestRow, RequestRow, RequestTripRow } from '../../types';
export { checkRequestRows } from '../../api/graphql/requestRows';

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

const refineRequest = (row: CheckedRequestRow): Request => {
  const { event } = row;
  const { place } = event;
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

// One record per checked row, in the rows' order; nothing else filtered or sorted.
export const refineRequests = (rows: readonly CheckedRequestRow[]): Request[] =>
  rows.map(refineRequest);
