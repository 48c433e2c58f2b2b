/*
 * Builds the passenger's side of a ride for tests, as a single request record. The trip status
 * decides its shape: with "STARTED" the trip, tripId and tripStatus are all set, while with null
 * all three are null and the activities and offer go unused.
 */
import type { Request, RequestTripRow } from '../../src/store/requests/records';
import type { TripActivity } from '../../src/store/offers/records';
import type { ITripStatus } from '../../src/types';

type TripOffer = RequestTripRow['offer'];

/**
 * Used when the offer argument is left out; passing null instead gives a trip with no driver
 * details.
 */
export const DRIVER_OFFER: TripOffer = {
  account: { name: 'Sam Driver', phone: '+16045550399' },
  vehicle: { make: 'Toyota', model: 'Corolla', plate_numner: 'ABC 123' },
};

// The passenger's ride request "req-1"; without a trip status no driver has taken it yet.
export const requestWith = (
  tripStatus: ITripStatus | null = null,
  activities: TripActivity[] = [],
  offer: TripOffer = DRIVER_OFFER,
): Request => ({
  trip: tripStatus ? { id: 'trip-1', status: tripStatus, trip_activity: activities, offer } : null,
  accountId: 'passenger-1',
  address: '12 King St, Vancouver',
  eventId: 'event-1',
  eventLocation: { lat: 49.26, lon: -123.1 },
  status: 'ACTIVE',
  eventName: 'Jumuah',
  isoEventDate: '2030-01-08T18:30:00Z',
  placeName: 'Central Mosque',
  requestId: 'req-1',
  demand: 1,
  requestLocation: { lat: 49.25, lon: -123.12 },
  tripId: tripStatus ? 'trip-1' : null,
  tripStatus,
});
