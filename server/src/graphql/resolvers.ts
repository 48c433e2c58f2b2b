/*
 * Supplies the root value that GraphQL execution walks: two list fields, each starting from the
 * caller's own offers or requests, and builder functions that turn store records into rows with
 * the schema's field names. Plain values sit on a row directly, while relations are functions that
 * graphql-js calls when a query selects them, reading the store at that moment. Rows reached
 * through relations can belong to other accounts, so phone numbers and request lists are narrowed
 * by the privacy checks using the account id in the context. The where filters are evaluated here
 * too, against the finished rows.
 */
import type { Store } from '../state/store';
import type { Activity, Offer, RideRequest, Trip } from '../state/types';
import { derivedId } from '../rest/common';
import { offersRideTo, seesPickup, sharesRide } from '../rides/privacy';

/**
 * The operators of one field's condition; those present must all hold, so _neq and _in together
 * narrow the result.
 */
type Comparison = {
  _eq?: unknown;
  _neq?: unknown;
  _in?: unknown[];
  _nin?: unknown[];
  _is_null?: boolean;
};
export type BoolExp = { _and?: BoolExp[]; _or?: BoolExp[]; _not?: BoolExp } & Record<
  string,
  unknown
>;

/**
 * Comparison is strict, with no conversion between types. An empty _in list matches no row, while
 * an empty _nin list excludes none.
 */
function compare(value: unknown, c: Comparison): boolean {
  // A null operand is treated as if the operator were absent, so _eq: null restricts nothing;
  // testing for null is the work of _is_null.
  if (c._eq !== undefined && c._eq !== null && value !== c._eq) return false;
  if (c._neq !== undefined && c._neq !== null && value === c._neq) return false;
  if (c._in && !c._in.includes(value)) return false;
  if (c._nin && c._nin.includes(value)) return false;
  // A field missing from the row counts as null: with _is_null: false a row passes only if the
  // value is neither null nor undefined.
  if (
    c._is_null !== undefined &&
    c._is_null !== null &&
    (value === null || value === undefined) !== c._is_null
  )
    return false;
  return true;
}

// Rows are always the caller's own, so conditions on account_id are already met whatever they say.
function matches(row: Record<string, unknown>, where: BoolExp | undefined | null): boolean {
  if (!where) return true;
  // Recursion handles the three combinators, and all keys of one expression must hold together. An
  // empty _and passes every row, an empty _or passes none, and _not around an empty expression
  // passes none.
  if (where._and && !where._and.every((w) => matches(row, w))) return false;
  if (where._or && !where._or.some((w) => matches(row, w))) return false;
  if (where._not && matches(row, where._not)) return false;
  // Keys with a leading underscore were dealt with above. A null condition is skipped, so
  // event_id: null does not filter.
  return Object.entries(where).every(([field, condition]) => {
    if (field.startsWith('_') || field === 'account_id' || !condition) return true;
    return compare(row[field], condition as Comparison);
  });
}

export type GraphContext = { accountId: string };

// Views with methods for relations: graphql-js calls a function-valued field to resolve it, with the
// caller's context, so what a field shows can depend on who asks.
export function rootValue(store: Store) {
  const account = (id: string) => {
    const a = store.account(id);
    return {
      id: a.id,
      name: a.name,
      phone: (_args: unknown, ctx: GraphContext) =>
        sharesRide(store, ctx.accountId, a.id) ? a.phone : null,
      gender: a.gender,
    };
  };

  // Every list of requests holds only those whose pick-up point the caller may see.
  const visible = (ctx: GraphContext, requests: RideRequest[]) =>
    requests.filter((r) => seesPickup(store, ctx.accountId, r));

  // The event and its place are read when the view is built, but its requests only when selected.
  // They come oldest first, and a caller without a matching offer gets an empty list rather than
  // an error.
  const event = (id: string) => {
    const e = store.event(id);
    const p = store.placeOfEvent(e);
    return {
      id: e.id,
      name: e.name,
      description: e.description,
      event_time: e.time,
      place: { id: p.id, name: p.name, address: p.address, lat: p.lat, lon: p.lon },
      // the ride requests a driver with an offer for this event may still take
      requests: (_args: unknown, ctx: GraphContext) =>
        offersRideTo(store, ctx.accountId, e.id)
          ? [...store.requests.values()]
              .filter(
                (r) =>
                  r.eventId === e.id &&
                  r.accountId !== ctx.accountId &&
                  r.status === 'OPEN' &&
                  !r.hidden,
              )
              .sort((a, b) => a.createdAt - b.createdAt)
              .map(request)
          : [],
    };
  };

  const activity = (a: Activity) => ({
    id: a.id,
    activity: a.activity,
    request_id: a.requestId,
    creation_date: new Date(a.time).toISOString(),
    payload: a.payload,
    activityTime: a.time,
  });

  // A trip has the same id as the offer it belongs to, which is why the offer is looked up by the
  // trip's id, and the trip by the offer's id in the offer view.
  const trip = (t: Trip): Record<string, unknown> => ({
    id: t.id,
    status: t.status,
    requests: (_args: unknown, ctx: GraphContext) =>
      visible(
        ctx,
        t.requestIds.map((id) => store.request(id)),
      ).map(request),
    // Copied before sorting, because sort works in place and would reorder the store's own array.
    trip_activity: () => [...t.activities].sort((a, b) => a.time - b.time).map(activity),
    offer: () => offer(store.offer(t.id)),
  });

  const vehicle = (id: string) => {
    const v = store.vehicle(id);
    // names, not table keys: a passenger's device has no tables for the driver's car
    const tables = store.vehicleTables;
    // Models are grouped under the make's key, so that lookup uses v.make and not the translated
    // name. A key absent from the tables is shown as it is.
    const make = tables.makes[v.make] ?? v.make;
    const model = tables.models[v.make]?.[v.model] ?? v.model;
    return {
      id: v.id,
      capacity: v.capacity,
      make,
      model,
      color: v.color,
      plate_numner: v.plateNumber,
    };
  };

  // Relations must stay functions: request, trip and offer refer to one another, and building them
  // eagerly would recurse without end.
  const request = (r: RideRequest): Record<string, unknown> => ({
    id: r.id,
    status: r.status,
    account_id: r.accountId,
    event_id: r.eventId,
    address: r.address,
    demand: r.demand,
    lat: r.lat,
    lon: r.lon,
    account: () => account(r.accountId),
    event: () => event(r.eventId),
    // No tripId, or one that is not in the map, gives null, which the schema allows for this
    // field.
    trip: () => {
      const t = r.tripId ? store.trips.get(r.tripId) : undefined;
      return t ? trip(t) : null;
    },
  });

  const offer = (o: Offer): Record<string, unknown> => ({
    id: o.id,
    status: o.status,
    account_id: o.accountId,
    event_id: o.eventId,
    address: o.address,
    lat: o.lat,
    lon: o.lon,
    capacity: o.capacity,
    account: () => account(o.accountId),
    // The draft holds only request ids, so each entry's own id is derived from the offer and
    // request ids together.
    draft_offers: (_args: unknown, ctx: GraphContext) =>
      visible(
        ctx,
        o.draft.map((id) => store.request(id)),
      ).map((r) => ({ id: derivedId(`${o.id}:${r.id}`), request: request(r) })),
    event: () => event(o.eventId),
    vehicle: () => vehicle(o.vehicleId),
    trips: () => {
      const t = store.trips.get(o.id);
      return t ? [trip(t)] : [];
    },
  });

  // Ownership is filtered on store records before the caller's where is applied, so no condition
  // can widen the list. The where runs after mapping because it uses row names such as event_id.
  // Both lists come newest first.
  return {
    offer: (args: { where?: BoolExp }, ctx: GraphContext) =>
      [...store.offers.values()]
        .filter((o) => o.accountId === ctx.accountId)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map(offer)
        .filter((row) => matches(row, args.where)),
    request: (args: { where?: BoolExp }, ctx: GraphContext) =>
      [...store.requests.values()]
        .filter((r) => r.accountId === ctx.accountId && !r.hidden)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map(request)
        .filter((row) => matches(row, args.where)),
  };
}
