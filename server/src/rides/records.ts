/*
 * Turns stored trips, offers, requests and activities into the plain objects sent to the app, and
 * computes the timetable of a trip. The builders look up related rows in the store by id and
 * change nothing. A trip carries the id of the offer it came from, so either can be found from the
 * other. In etaEntries the viewer's id decides which phones and pick-up points are included.
 */
import type { Store } from '../state/store';
import type { Activity, Offer, RideRequest, Trip } from '../state/types';
import { leg } from './geo';
import { seesPickup, sharesRide } from './privacy';

// Shapes the app reads from REST replies. Offers go out in the app's own Offer form, because a push
// handler makes one from GET /offers the active offer unchanged.

export function activityRow(activity: Activity) {
  return {
    id: activity.id,
    tripId: activity.tripId,
    requestId: activity.requestId,
    activity: activity.activity,
    payload: activity.payload,
    activityTime: activity.time,
    creationDate: new Date(activity.time).toISOString(),
  };
}

/**
 * The snake_case form of activityRow, used inside appOffer. It has no tripId because the enclosing
 * trip already gives the id.
 */
export function tripActivityRow(activity: Activity) {
  return {
    id: activity.id,
    activity: activity.activity,
    request_id: activity.requestId,
    creation_date: new Date(activity.time).toISOString(),
    payload: activity.payload,
    activityTime: activity.time,
  };
}

export function tripRequestRow(store: Store, request: RideRequest) {
  const account = store.account(request.accountId);
  return {
    address: request.address,
    demand: request.demand,
    lat: request.lat,
    lon: request.lon,
    id: request.id,
    account: { id: account.id, name: account.name, phone: account.phone },
  };
}

/**
 * tripId and offerId are equal because confirm gives the trip its offer's id. The request ids are
 * copied so that the reply does not share the trip's own array.
 */
export function tripRecord(trip: Trip) {
  return {
    tripId: trip.id,
    offerId: trip.id,
    eventId: trip.eventId,
    driverId: trip.driverId,
    status: trip.status,
    requestIds: [...trip.requestIds],
    createdAt: new Date(trip.createdAt).toISOString(),
  };
}

/**
 * The trip part is undefined until the offer is confirmed. Afterwards trip.requests follows the
 * route order, while passengers follows the draft, the order in which they were added. The
 * capacity is the vehicle's present one, the same figure the seat check uses.
 */
export function appOffer(store: Store, offer: Offer) {
  const event = store.event(offer.eventId);
  const place = store.placeOfEvent(event);
  const vehicle = store.vehicle(offer.vehicleId);
  const trip = store.trips.get(offer.id);
  return {
    trip: trip
      ? {
          id: trip.id,
          status: trip.status,
          requests: trip.requestIds.map((id) => tripRequestRow(store, store.request(id))),
          trip_activity: trip.activities.map(tripActivityRow),
        }
      : undefined,
    accountId: offer.accountId,
    address: offer.address,
    capacity: vehicle.capacity,
    eventId: event.id,
    eventLocation: { lat: place.lat, lon: place.lon },
    status: offer.status,
    eventName: event.name,
    isoEventDate: event.time,
    offerId: offer.id,
    offerLocation: { lat: offer.lat, lon: offer.lon },
    passengers: offer.draft.map((id) => {
      const request = store.request(id);
      const account = store.account(request.accountId);
      return {
        accountId: account.id,
        name: account.name,
        coordinates: { lat: request.lat, lon: request.lon },
        demand: request.demand,
        address: request.address,
        id: request.id,
        phone: account.phone,
      };
    }),
    placeName: place.name,
    placeAddress: place.address,
    vehicleId: vehicle.id,
  };
}

export function requestRecord(store: Store, request: RideRequest) {
  const event = store.event(request.eventId);
  return {
    id: request.id,
    accountId: request.accountId,
    eventId: request.eventId,
    coordinates: { lat: request.lat, lon: request.lon },
    demand: request.demand,
    address: request.address,
    status: request.status,
    tripId: request.tripId,
    isoEventDate: event.time,
  };
}

/**
 * Slack before the event, subtracted along with the driving time.
 */
const LEAVE_EARLY_MS = 10 * 60_000;

// The planned route: departure, each passenger in route order (picked or not), arrival at the event.
// A fellow passenger's stop keeps its times but not their phone or where they are picked up.
export function etaEntries(store: Store, trip: Trip, viewerId: string) {
  const offer = store.offer(trip.id);
  const driver = store.account(trip.driverId);
  const event = store.event(trip.eventId);
  const place = store.placeOfEvent(event);
  const requests = trip.requestIds.map((id) => store.request(id));
  // With n passengers there are n + 2 stops and n + 1 legs, so legs[i] ends at passenger i and the
  // last leg ends at the event.
  const stops = [
    { lat: offer.lat, lon: offer.lon },
    ...requests.map((r) => ({ lat: r.lat, lon: r.lon })),
    place,
  ];
  // The slice shifts the index by one, so stops[i] is the stop before the current one.
  const legs = stops.slice(1).map((stop, i) => leg(stops[i], stop));
  const driveMs = legs.reduce((sum, part) => sum + part.time * 1000, 0);
  // A started trip counts from its real start. Otherwise this is the latest departure that still
  // leaves the slack, but not a moment already past: for an event at 18:00 with a 30 minute drive
  // it is 17:20, and for someone asking at 17:30 it is 17:30.
  const departure =
    trip.startedAt ??
    Math.max(Date.now(), new Date(event.time).getTime() - driveMs - LEAVE_EARLY_MS);
  const at = (ms: number) => ({ eta: ms, isoEta: new Date(ms).toISOString() });
  let clock = departure;
  const entries: Record<string, unknown>[] = [
    {
      ...at(departure),
      name: driver.name,
      ...(sharesRide(store, viewerId, driver.id) ? { phone: driver.phone } : {}),
      timeCost: 0,
      distanceCost: 0,
      lat: offer.lat,
      lon: offer.lon,
    },
  ];
  // The clock adds driving time only, with nothing for boarding. Withheld fields are left out
  // entirely rather than set to null, and the path route relies on that when it tests the type of
  // lat.
  requests.forEach((request, i) => {
    clock += legs[i].time * 1000;
    const account = store.account(request.accountId);
    entries.push({
      requestId: request.id,
      accountId: account.id,
      name: account.name,
      ...(sharesRide(store, viewerId, account.id) ? { phone: account.phone } : {}),
      ...at(clock),
      timeCost: legs[i].time,
      distanceCost: legs[i].distance,
      ...(seesPickup(store, viewerId, request)
        ? { lat: request.lat, lon: request.lon, address: request.address }
        : {}),
    });
  });
  // There is at least one leg, since the start and the event are both stops. With no passengers
  // left it runs straight between them.
  const last = legs[legs.length - 1];
  clock += last.time * 1000;
  entries.push({
    name: place.name,
    ...at(clock),
    timeCost: last.time,
    distanceCost: last.distance,
    lat: place.lat,
    lon: place.lon,
  });
  return entries;
}
