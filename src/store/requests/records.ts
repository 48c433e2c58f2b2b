import { z } from 'zod';
import { coordinate, nestedList, recordsOf, text } from '../../api/records';
import { listOf, type List } from '../../api/graphql/rows';
import type { ITripStatus, LatLon } from '../../types';
import { tripActivitySchema, type TripActivity } from '../offers/records';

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

// What the app reads of a row; a row of another form is left out and the rest shown.
const requestRowSchema = z.looseObject({
  id: text,
  demand: z.number(),
  status: text,
  account_id: text,
  address: text,
  lat: coordinate,
  lon: coordinate,
  event: z.looseObject({
    id: text,
    name: text,
    event_time: text,
    place: z.looseObject({ name: text, lat: coordinate, lon: coordinate }),
  }),
  trip: z
    .looseObject({
      id: text,
      status: text,
      trip_activity: nestedList(tripActivitySchema, 'trip activities').nullish(),
      offer: z
        .looseObject({
          account: z.looseObject({ name: text }),
          vehicle: z.looseObject({ make: text, model: text, plate_numner: text }),
        })
        .nullish(),
    })
    .nullish(),
});

type Event = NonNullable<RequestRow['event']>;
type CheckedRequestRow = RequestRow & { event: Event & { place: NonNullable<Event['place']> } };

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

// One record per row of its form, in the rows' order; nothing else filtered or sorted.
export const refineRequests = (rows: List<RequestRow>): Request[] =>
  (recordsOf(requestRowSchema, listOf(rows), 'requests') as CheckedRequestRow[]).map(refineRequest);
