import type { Store } from '../state/store';
import type { RideRequest } from '../state/types';

// What one rider may learn of another. A phone goes only between people who share a ride; a pick-up
// point only to its passenger and to drivers offering a ride to its event, who need it to take them.

const holdsPassenger = (store: Store, requestIds: string[], accountId: string) =>
  requestIds.some((id) => store.requests.get(id)?.accountId === accountId);

export function sharesRide(store: Store, viewerId: string, subjectId: string): boolean {
  if (viewerId === subjectId) return true;
  for (const offer of store.offers.values()) {
    if (offer.accountId === viewerId && holdsPassenger(store, offer.draft, subjectId)) return true;
  }
  for (const trip of store.trips.values()) {
    if (trip.driverId === viewerId && holdsPassenger(store, trip.requestIds, subjectId))
      return true;
    if (trip.driverId === subjectId && holdsPassenger(store, trip.requestIds, viewerId))
      return true;
  }
  return false;
}

// An offer the driver withdrew no longer counts.
export function offersRideTo(store: Store, viewerId: string, eventId: string): boolean {
  for (const offer of store.offers.values()) {
    if (
      offer.accountId === viewerId &&
      offer.eventId === eventId &&
      offer.status !== 'DRIVER_CANCELS'
    )
      return true;
  }
  return false;
}

export function seesPickup(store: Store, viewerId: string, request: RideRequest): boolean {
  return request.accountId === viewerId || offersRideTo(store, viewerId, request.eventId);
}
