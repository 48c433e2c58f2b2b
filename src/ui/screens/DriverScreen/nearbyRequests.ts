import { listOf } from '../../../api/graphql/rows';
import type { NearbyRequest } from '../../../store/requestsNearby/records';
import type { CheckedOfferRow } from '../../../types';

// The event's other ride requests, in the event's order; the draft is matched by request id,
// so a second request of a drafted passenger still counts.
export const nearbyRequestsOf = (row: CheckedOfferRow): NearbyRequest[] => {
  const drafted = new Set(listOf(row.draft_offers).map((item) => item.request.id));
  return listOf(row.event.requests)
    .filter((request) => !drafted.has(request.id))
    .map((request) => ({
      accountId: request.account_id,
      id: request.id,
      coordinates: { lat: request.lat, lon: request.lon },
      demand: request.demand,
      address: request.address,
    }));
};
