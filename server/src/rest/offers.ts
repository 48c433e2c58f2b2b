/*
 * Exposes ride offers over HTTP: finding open ones near a point, and letting a driver post, view,
 * cancel, fill and confirm their own. The handlers check the shape of the input and pass the
 * signed-in caller on to the ride rules, which carry out the changes. Most answers are built by
 * appOffer after the change, so the app can replace its copy with the reply.
 */
import { z } from 'zod';
import { check, readJson } from '../http/body';
import { notFound } from '../http/errors';
import { idText } from '../http/texts';
import type { Router } from '../http/router';
import { distanceMetres } from '../rides/geo';
import { appOffer } from '../rides/records';
import { idList, latLon, numberParam, reasonBody, signedIn, type Api } from './common';

const offerBody = z.object({
  vehicleId: idText.min(1, 'vehicleId is required'),
  eventId: idText.min(1, 'eventId is required'),
  capacity: z.number().int().min(1).max(12),
  coordinates: latLon,
});

export function offerRoutes(router: Router, api: Api): void {
  const { store } = api.services;
  const { rides } = api;

  router.add(
    'GET',
    '/offers/nearBy',
    signedIn(api, (ctx) => {
      // A missing eventId becomes an empty text and goes through the same event lookup as any
      // other id.
      const eventId = ctx.query.get('eventId') ?? '';
      store.event(eventId);
      const point = { lat: numberParam(ctx, 'lat'), lon: numberParam(ctx, 'lon') };
      // Metres, like the result of distanceMetres: 25 km unless the query says otherwise, and
      // numberParam refuses more than 100 km.
      const radius = numberParam(ctx, 'radius', 25_000);
      // Only the id, place and event leave the server here; the driver's account id is left out of
      // the mapped record. An offer exactly at the radius is included.
      return [...store.offers.values()]
        .filter(
          (o) => o.eventId === eventId && o.status === 'OPEN' && distanceMetres(point, o) <= radius,
        )
        .map((o) => ({
          id: o.id,
          coordinates: { lat: o.lat, lon: o.lon },
          eventId: o.eventId,
          address: o.address,
        }));
    }),
  );

  // The caller's offers in the app's own Offer form, newest first.
  router.add(
    'GET',
    '/offers',
    signedIn(api, (_ctx, caller) =>
      [...store.offers.values()]
        .filter((o) => o.accountId === caller.id && o.status !== 'DRIVER_CANCELS')
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((o) => appOffer(store, o)),
    ),
  );

  router.add(
    'POST',
    '/offers',
    signedIn(api, async (ctx, caller) =>
      appOffer(store, rides.postOffer(caller, check(offerBody, await readJson(ctx.req)))),
    ),
  );

  router.add(
    'GET',
    '/offers/:id',
    signedIn(api, (ctx, caller) => appOffer(store, rides.ownOffer(caller, ctx.params.id))),
  );

  router.add(
    'DELETE',
    '/offers/:id',
    signedIn(api, async (ctx, caller) => {
      // The reason travels in the body of the DELETE, so a client must send JSON with a message;
      // an empty text passes the schema, a missing one does not.
      const { message } = check(reasonBody, await readJson(ctx.req));
      return appOffer(store, rides.cancelOffer(caller, ctx.params.id, message));
    }),
  );

  router.add(
    'POST',
    '/offers/:id/passengers',
    signedIn(api, async (ctx, caller) => {
      // The body is a bare JSON list of request ids, not an object, and holds at most 50.
      const ids = check(idList, await readJson(ctx.req));
      return appOffer(store, rides.addToDraft(caller, ctx.params.id, ids));
    }),
  );

  router.add(
    'DELETE',
    '/offers/:id/passengers',
    signedIn(api, async (ctx, caller) => {
      const ids = check(idList, await readJson(ctx.req));
      return appOffer(store, rides.removeFromDraft(caller, ctx.params.id, ids));
    }),
  );

  router.add(
    'POST',
    '/offers/:id/confirm',
    signedIn(api, (ctx, caller) => {
      // Confirming comes first and its result is not used; the offer is then read from the store
      // again, so the reply shows it as confirm left it.
      rides.confirm(caller, ctx.params.id);
      return appOffer(store, store.offer(ctx.params.id));
    }),
  );

  router.add(
    'GET',
    '/offers/:id/modifications',
    signedIn(api, (ctx, caller) => rides.pendingModifications(caller, ctx.params.id)),
  );

  // The decision is passed on as the raw text of the path; this route does not restrict its
  // values, so decideModification has to interpret it.
  router.add(
    'PATCH',
    '/offers/:id/modifications/:modificationId/:decision',
    signedIn(api, (ctx, caller) =>
      rides.decideModification(
        caller,
        ctx.params.id,
        ctx.params.modificationId,
        ctx.params.decision,
      ),
    ),
  );

  router.add(
    'POST',
    '/offers/:id/recommendation',
    signedIn(api, () => {
      // A signed-in caller gets this 404 whatever the id; requests join a draft through POST
      // /offers/:id/passengers instead.
      throw notFound('recommendations are accepted by adding their requests to the draft');
    }),
  );

  router.add(
    'GET',
    '/recommendations',
    signedIn(api, (ctx, caller) => rides.recommendations(caller, ctx.query.get('eventId') ?? '')),
  );
}
