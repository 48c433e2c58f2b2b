/*
 * Registers the signed-in HTTP routes for listing trips, reading one, and moving it from start to
 * end. The handlers hold few rules of their own: they parse the path and body, hand the caller to
 * the shared rides object, which decides on access and state, and shape the result with the record
 * helpers. Routes that read a single trip go through visibleTrip first, so a caller who is not on
 * the trip is refused before any data is built. Only the list route reads the store directly and
 * does its own filtering.
 */
import { z } from 'zod';
import { check, readJson } from '../http/body';
import { boundedText, idText, MAX_LENGTH } from '../http/texts';
import type { Router } from '../http/router';
import { planPath } from '../rides/geo';
import { activityRow, etaEntries, tripRecord } from '../rides/records';
import { reasonBody, signedIn, type Api } from './common';

/**
 * Checks form only. The ids are compared with the trip in the path later, in postActivity.
 */
const activityBody = z.object({
  tripId: idText.min(1),
  offerId: idText.min(1),
  eventId: idText.min(1),
  requestId: idText.min(1),
  activity: boundedText(MAX_LENGTH.label).min(1),
  payload: boundedText(MAX_LENGTH.reason).nullish(),
});

export function tripRoutes(router: Router, api: Api): void {
  const { store } = api.services;
  const { rides } = api;

  router.add(
    'GET',
    '/trips',
    signedIn(api, (_ctx, caller) => {
      // Sorting a copy, oldest first, gives both reply lists their order, because filter keeps it.
      const trips = [...store.trips.values()].sort((a, b) => a.createdAt - b.createdAt);
      // A cancelled request is hidden, so its trip leaves this list, though visibleTrip still
      // opens it by id.
      const mine = new Set(
        [...store.requests.values()]
          .filter((r) => r.accountId === caller.id && !r.hidden && r.tripId)
          .map((r) => r.tripId),
      );
      return {
        requestTrips: trips.filter((t) => mine.has(t.id)).map(tripRecord),
        offerTrips: trips.filter((t) => t.driverId === caller.id).map(tripRecord),
      };
    }),
  );

  router.add(
    'GET',
    '/trips/:id',
    signedIn(api, (ctx, caller) => tripRecord(rides.visibleTrip(caller, ctx.params.id))),
  );

  router.add(
    'GET',
    '/trips/:id/activity',
    signedIn(api, (ctx, caller) =>
      rides.visibleTrip(caller, ctx.params.id).activities.map(activityRow),
    ),
  );

  router.add(
    'POST',
    '/trips/:id/activity',
    signedIn(api, async (ctx, caller) => {
      const body = check(activityBody, await readJson(ctx.req));
      return activityRow(rides.postActivity(caller, ctx.params.id, body));
    }),
  );

  router.add(
    'GET',
    '/trips/:id/eta',
    signedIn(api, (ctx, caller) =>
      etaEntries(store, rides.visibleTrip(caller, ctx.params.id), caller.id),
    ),
  );

  router.add(
    'GET',
    '/trips/:id/path',
    signedIn(api, (ctx, caller) => {
      // Entries without coordinates are dropped and their neighbours joined by a straight leg, so
      // the distance here can differ from the one in the summary.
      const entries = etaEntries(store, rides.visibleTrip(caller, ctx.params.id), caller.id);
      // through the stops the caller may see
      const stops = entries.filter((e) => typeof e.lat === 'number');
      return planPath(stops.map((e) => ({ lat: e.lat as number, lon: e.lon as number })));
    }),
  );

  router.add(
    'GET',
    '/trips/:id/summary',
    signedIn(api, (ctx, caller) => {
      const trip = rides.visibleTrip(caller, ctx.params.id);
      // Each entry costs the leg that leads to it and the departure costs 0, so the sums cover
      // every leg once: times of 0, 300 and 120 give 420 seconds.
      const entries = etaEntries(store, trip, caller.id);
      return {
        ...tripRecord(trip),
        passengers: trip.requestIds.length,
        time: entries.reduce((sum, e) => sum + (e.timeCost as number), 0),
        distance: entries.reduce((sum, e) => sum + (e.distanceCost as number), 0),
      };
    }),
  );

  router.add(
    'PATCH',
    '/trips/:id/start',
    signedIn(api, (ctx, caller) => tripRecord(rides.start(caller, ctx.params.id))),
  );
  router.add(
    'PATCH',
    '/trips/:id/arrive',
    signedIn(api, (ctx, caller) => tripRecord(rides.arrive(caller, ctx.params.id))),
  );
  router.add(
    'PATCH',
    '/trips/:id/end',
    signedIn(api, (ctx, caller) => tripRecord(rides.end(caller, ctx.params.id))),
  );

  router.add(
    'DELETE',
    '/trips/:id/requests/:requestId',
    signedIn(api, async (ctx, caller) => {
      // The message becomes the request's cancelReason and the payload of the trip's activity row.
      const { message } = check(reasonBody, await readJson(ctx.req));
      return tripRecord(rides.removeFromTrip(caller, ctx.params.id, ctx.params.requestId, message));
    }),
  );
}
