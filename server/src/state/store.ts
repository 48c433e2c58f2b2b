import { randomUUID } from 'node:crypto';
import { echo, notFound } from '../http/errors';
import type {
  Account,
  EventType,
  Feedback,
  Modification,
  Offer,
  Place,
  PlaceEvent,
  RideRequest,
  StreetAddress,
  Trip,
  Vehicle,
} from './types';

export type VehicleTables = {
  makes: Record<string, string>;
  models: Record<string, Record<string, string>>;
  colors: string[];
};

export type Seed = {
  places: Place[];
  events: PlaceEvent[];
  eventTypes: EventType[];
  vehicles: VehicleTables;
  addresses: StreetAddress[];
};

// All state lives here, in memory; with a data folder, state/database.ts keeps it on disk too.
export class Store {
  readonly accounts = new Map<string, Account>();
  readonly vehicles = new Map<string, Vehicle>();
  readonly places = new Map<string, Place>();
  readonly events = new Map<string, PlaceEvent>();
  readonly requests = new Map<string, RideRequest>();
  readonly offers = new Map<string, Offer>();
  readonly trips = new Map<string, Trip>();
  readonly modifications = new Map<string, Modification>();
  // the sign-in identity of each phone number, so a phone signs in again as the same user
  readonly phoneUids = new Map<string, string>();
  readonly feedback: Feedback[] = [];
  readonly eventTypes: EventType[];
  readonly vehicleTables: VehicleTables;
  readonly addresses: StreetAddress[];
  private lastTime = 0;

  constructor(seed: Seed) {
    for (const place of seed.places) this.places.set(place.id, place);
    for (const event of seed.events) this.events.set(event.id, event);
    this.eventTypes = seed.eventTypes;
    this.vehicleTables = seed.vehicles;
    this.addresses = seed.addresses;
  }

  id(): string {
    return randomUUID();
  }

  // Strictly increasing milliseconds, so records made in one tick still sort in the order they were made.
  now(): number {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return this.lastTime;
  }

  account(id: string): Account {
    return found(this.accounts.get(id), `no account ${echo(id)}`);
  }

  event(id: string): PlaceEvent {
    return found(this.events.get(id), `no event ${echo(id)}`);
  }

  place(id: string): Place {
    return found(this.places.get(id), `no place ${echo(id)}`);
  }

  request(id: string): RideRequest {
    return found(this.requests.get(id), `no ride request ${echo(id)}`);
  }

  offer(id: string): Offer {
    return found(this.offers.get(id), `no ride offer ${echo(id)}`);
  }

  trip(id: string): Trip {
    return found(this.trips.get(id), `no trip ${echo(id)}`);
  }

  vehicle(id: string): Vehicle {
    return found(this.vehicles.get(id), `no vehicle ${echo(id)}`);
  }

  accountByUid(uid: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.authUid === uid) return account;
    return undefined;
  }

  placeOfEvent(event: PlaceEvent): Place {
    return this.place(event.placeId);
  }
}

function found<T>(value: T | undefined, message: string): T {
  if (value === undefined) throw notFound(message);
  return value;
}
