/*
 * Supplies ride records with fixed, matching defaults, so that a test spells out just the fields
 * it is about. Most builders spread the extra fields last, so an override wins over the default
 * but replaces a nested object whole. Ids, places and times agree across the builders, and a
 * driver's offer can be turned by offerRow into the nested row that the offers query would return.
 * State is built by folding actions through the root reducer.
 */
import type { Action } from '../../src/store/makeAction';
import type {
  DraftPassenger,
  Offer,
  OfferRow,
  TripActivity,
  TripRequest,
  TripRow,
} from '../../src/store/offers/records';
import { rootReducer, type RootState } from '../../src/store/rootReducer';
import type { Account, EtaEntry, ITripActivityType, ITripStatus } from '../../src/types';

// The store's state after the actions, through the update functions alone (no workers).
export const stateOf = (...actions: Action[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));

/**
 * The id seeds the other fields: "1" gives account "acc-1" and phone "+15550001". The position is
 * nested under coordinates, unlike in a trip request.
 */
export const draftPassenger = (id: string, extra: Partial<DraftPassenger> = {}): DraftPassenger => ({
  accountId: `acc-${id}`,
  name: `Draft ${id}`,
  coordinates: { lat: 45.5, lon: -73.6 },
  demand: 1,
  address: `${id} Draft St, Laval, QC, Canada`,
  id,
  phone: `+1555000${id}`,
  ...extra,
});

/**
 * The position lies flat on the record and the account is nested. The same id gives the same
 * account id as draftPassenger, but another name and phone.
 */
export const tripRequest = (id: string, extra: Partial<TripRequest> = {}): TripRequest => ({
  address: `${id} Rider Ave, Montreal, QC H2X, Canada`,
  demand: 1,
  lat: 45.51,
  lon: -73.57,
  id,
  account: { id: `acc-${id}`, name: `Rider ${id}`, phone: `+1444000${id}` },
  ...extra,
});

/**
 * Both times stand for 17:00 UTC on 8 January 2030, as Date.UTC counts months from 0. A test that
 * overrides one has to override the other to keep them equal.
 */
export const activity = (
  kind: ITripActivityType,
  extra: Partial<TripActivity> = {},
): TripActivity => ({
  activity: kind,
  request_id: null,
  creation_date: '2030-01-08T17:00:00Z',
  payload: null,
  activityTime: Date.UTC(2030, 0, 8, 17, 0),
  ...extra,
});

/**
 * The trip's id equals the default offerId of the offer builder, so the two fit together
 * unchanged.
 */
export const trip = (
  status: ITripStatus,
  requests: TripRequest[] = [],
  activities: TripActivity[] = [],
): TripRow => ({ id: 'offer-1', status, requests, trip_activity: activities });

/**
 * Starts with no trip and no passengers; a confirmed offer needs a trip passed in.
 */
export const offer = (extra: Partial<Offer> = {}): Offer => ({
  trip: null,
  accountId: 'driver-1',
  address: '12 Main St, Springfield, IL 62701, USA',
  capacity: 3,
  eventId: 'event-1',
  eventLocation: { lat: 45.6, lon: -73.7 },
  status: 'ACTIVE',
  eventName: 'Friday prayer',
  isoEventDate: '2030-01-08T18:30:00Z',
  offerId: 'offer-1',
  offerLocation: { lat: 45.4, lon: -73.5 },
  passengers: [],
  placeName: 'Central Mosque',
  placeAddress: '1 Mosque Rd, Montreal, QC, Canada',
  vehicleId: 'vehicle-1',
  ...extra,
});

export const account = (id: string, name = `Account ${id}`): Account => ({
  id,
  name,
  email: `${id}@example.com`,
  phone: `+1333000${id}`,
  notificationToken: '',
  registrationToken: '',
  gender: 'F',
});

/**
 * Has no requestId by default, which marks a stop that is not a pick-up. The eta and isoEta name
 * the same instant and have to be overridden together.
 */
export const etaEntry = (extra: Partial<EtaEntry> = {}): EtaEntry => ({
  eta: Date.UTC(2030, 0, 8, 18, 0),
  isoEta: '2030-01-08T18:00:00Z[UTC]',
  timeCost: 0,
  distanceCost: 0,
  ...extra,
});

// The row of the offers query that refines into the offer.
export const offerRow = (record: Offer): OfferRow => ({
  id: record.offerId,
  status: record.status,
  account_id: record.accountId,
  address: record.address,
  draft_offers: record.passengers.map((passenger) => ({
    request: {
      address: passenger.address,
      demand: passenger.demand,
      lat: passenger.coordinates.lat,
      lon: passenger.coordinates.lon,
      id: passenger.id,
      account: { id: passenger.accountId, name: passenger.name, phone: passenger.phone },
    },
  })),
  event: {
    id: record.eventId,
    name: record.eventName,
    event_time: record.isoEventDate,
    place: {
      name: record.placeName,
      lat: record.eventLocation.lat,
      lon: record.eventLocation.lon,
      address: record.placeAddress,
    },
    requests: [],
  },
  vehicle: { id: record.vehicleId, capacity: record.capacity },
  lat: record.offerLocation.lat,
  lon: record.offerLocation.lon,
  capacity: record.capacity,
  trips: record.trip ? [record.trip] : [],
});
