import type { ITripActivityType } from '../types';
import type { LatLon } from '../types/records';

// Server ids pass through as the server gave them.
export type Id = string | number;

// The answer of the ID-token exchange at POST /accounts/login.
export type LoginReply = { token: string };

export type SignUpBody = {
  name: string;
  email: string;
  phone: string;
  gender: string;
  registrationToken: string;
};

export type ModificationDecision = 'accept' | 'reject';

export type PathInfoQuery = {
  startLocation: LatLon;
  endLocation: LatLon;
  stoppingPoints: LatLon[];
};

export type TripActivityPost = {
  tripId: string;
  offerId: string;
  eventId: string;
  requestId: string;
  activity: ITripActivityType;
  // the same text as `activity`
  payload: string;
};
