import type { IRequestModificationType } from './requestModification';
import type { LatLon } from './records';
import type { TripRow } from './rows';
import type { ITripStatus } from './trip';

// Ride records as the REST server answers them.

// A planned path.
export type PathInfo = {
  // seconds
  time: number;
  // metres
  distance: number;
  points: LatLon[];
};

// One item of the recommendation endpoint's answer, stored unchanged.
export type Recommendation = {
  id: string;
  requestId: string;
  passengerName: string;
  coordinates: LatLon;
};

// A passenger's proposed change, as the offer's modifications list gives it.
export type RequestModification = {
  id: string;
  requestId: string;
  attribute: IRequestModificationType;
  // JSON texts; for a new pick-up point a LatLon
  newJson: string;
  oldJson: string;
};

// An offer near the passenger's pick-up point; the other fields are the server's, unread.
export type NearbyOffer = { id: string; coordinates: LatLon } & Record<string, unknown>;

// A trip; the other fields are the server's, unread.
export type Trip = {
  // the id of the trip's offer
  tripId: string;
  requestIds: string[];
  status: ITripStatus;
  driverId: string;
} & Record<string, unknown>;

export type TripsList = { requestTrips: Trip[]; offerTrips: Trip[] };

// A passenger of an offer's draft.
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

// An offer in the app's own form: the offers query's rows refine into it, and GET /offers answers
// it so.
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
