import type { ITripActivityType } from './tripActivity';
import type { ITripStatus } from './trip';

// Rows of the GraphQL list queries as the server sends them: a nested list may be missing or null.
export type List<T> = T[] | null | undefined;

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

type OfferEvent = NonNullable<OfferRow['event']>;

// An offer row once checked: what every reader relies on is there.
export type CheckedOfferRow = Omit<OfferRow, 'event' | 'vehicle' | 'draft_offers'> & {
  event: OfferEvent & { place: NonNullable<OfferEvent['place']> };
  vehicle: NonNullable<OfferRow['vehicle']>;
  draft_offers?: List<{ request: TripRequest }>;
};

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
    requests?: List<Omit<EventRequestRow, 'account'>>;
  } | null;
  lat: number;
  lon: number;
  trip?: (Omit<RequestTripRow, 'trip_activity'> & { trip_activity?: List<TripActivity> }) | null;
};

type RequestEvent = NonNullable<RequestRow['event']>;

// A request row once checked.
export type CheckedRequestRow = RequestRow & {
  event: RequestEvent & { place: NonNullable<RequestEvent['place']> };
};
