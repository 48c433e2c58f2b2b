/*
 * Exposes ride requests: passengers post, list and cancel their own and propose a new pick-up
 * point, while drivers look for open ones nearby. Input is checked here and changes go through the
 * ride rules, as with offers. A proposed change is kept apart from the request as a modification,
 * which the offer routes let a driver decide on.
 */
import { z } from 'zod';
import { check, parseJson, readJson } from '../http/body';
import { idText } from '../http/texts';
import type { Router } from '../http/router';
import { forbidden } from '../http/errors';
import { distanceMetres } from '../rides/geo';
import { offersRideTo } from '../rides/privacy';
import { requestRecord } from '../rides/records';
import { latLon, numberParam, reasonBody, signedIn, type Api } from './common';

const requestBody = z.object({
  eventId: idText.min(1, 'eventId is required'),
  coordinates: latLon,
  demand: z.number().int().min(1).max(12),
});

/**
 * The new value is JSON inside JSON: newValue is a text such as {"lat":51.5,"lon":-0.1}, not an
 * object, and is parsed in a second step by the route.
 */
const modificationBody = z.object({
  attribute: z.literal('LOCATION', { error: 'only the pick-up LOCATION can be changed' }),
  newValue: z
    .string({ error: 'newValue must be the JSON text of {lat, lon}' })
    .max(100, '100 characters at most'),
});

export function requestRoutes(router: Router, api: Api): void {
  const { store } = api.services;
  const { rides } = api;

  router.add(
    'GET',
    '/requests/nearBy',
    signedIn(api, (ctx, caller) => {
      const eventId = ctx.query.get('eventId') ?? '';
      store.event(eventId);
      const point = { lat: numberParam(ctx, 'lat'), lon: numberParam(ctx, 'lon') };
      const radius = numberParam(ctx, 'radius', 10_000);
      // This runs after the query is parsed, so a missing lat gives a bad request even to a caller
      // who would be forbidden here.
      if (!offersRideTo(store, caller.id, eventId))
        throw forbidden('only a driver with a ride offer for this event may see its ride requests');
      // The caller's own requests are left out, since a driver may also have asked for a ride to
      // the same event.
      return [...store.requests.values()]
        .filter(
          (r) =>
            r.eventId === eventId &&
            r.accountId !== caller.id &&
            r.status === 'OPEN' &&
            !r.hidden &&
            distanceMetres(point, r) <= radius,
        )
        .map((r) => requestRecord(store, r));
    }),
  );

  // Cancelled or otherwise closed requests stay in this list; only the hidden flag removes one.
  router.add(
    'GET',
    '/requests',
    signedIn(api, (_ctx, caller) =>
      [...store.requests.values()]
        .filter((r) => r.accountId === caller.id && !r.hidden)
        .map((r) => requestRecord(store, r)),
    ),
  );

  router.add(
    'POST',
    '/requests',
    signedIn(api, async (ctx, caller) =>
      requestRecord(store, rides.postRequest(caller, check(requestBody, await readJson(ctx.req)))),
    ),
  );

  router.add(
    'DELETE',
    '/requests/:id',
    signedIn(api, async (ctx, caller) => {
      // As with offers, the reason is required in the body of the DELETE.
      const { message } = check(reasonBody, await readJson(ctx.req));
      return requestRecord(store, rides.cancelRequest(caller, ctx.params.id, message));
    }),
  );

  router.add(
    'POST',
    '/requests/:id/modifications',
    signedIn(api, async (ctx, caller) => {
      const body = check(modificationBody, await readJson(ctx.req));
      // The text passed the first check only as a string of up to 100 characters; this second
      // check enforces the latitude and longitude ranges before the rules see the point.
      const point = check(latLon, parseJson(body.newValue));
      return rides.proposeModification(caller, ctx.params.id, body.attribute, point);
    }),
  );

  router.add(
    'GET',
    '/requests/:id/modifications',
    signedIn(api, (ctx, caller) => {
      // Ownership is settled by the rules before anything is listed, and the filter then uses the
      // id of the request they returned. Modifications are listed whatever their state, unlike the
      // driver's pending list.
      const request = rides.ownRequest(caller, ctx.params.id);
      return [...store.modifications.values()].filter((m) => m.requestId === request.id);
    }),
  );
}
