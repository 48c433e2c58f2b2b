/*
 * Serves places and their coming events from the store. Place search narrows by distance, name and
 * event type, then orders by nearness; the event routes share comingEvents, so past events are
 * left out of both lists. A single event fetched by its id is returned even when it is over.
 * Records are reshaped on the way out by placeRecord and eventRecord.
 */
import { z } from 'zod';
import { check, readJson } from '../http/body';
import type { Router } from '../http/router';
import { boundedText, idText, MAX_LENGTH } from '../http/texts';
import { distanceMetres } from '../rides/geo';
import type { Store } from '../state/store';
import type { Place, PlaceEvent } from '../state/types';
import type { Api } from './common';

const labels = z.array(boundedText(MAX_LENGTH.label)).max(50, '50 entries at most');

const findPlacesBody = z.object({
  lat: z.number().min(-90).max(90),
  lon: z.number().min(-180).max(180),
  radius: z.number().positive().default(25_000),
  name: boundedText(MAX_LENGTH.name).nullish(),
  eventTypes: labels.nullish(),
  placeTypes: labels.nullish(),
  country: boundedText(MAX_LENGTH.name).nullish(),
  city: boundedText(MAX_LENGTH.name).nullish(),
  count: z.number().int().positive().max(1000).default(500),
});

const findEventsBody = z.object({
  placeId: idText.min(1),
  eventTypes: labels.nullish(),
  count: z.number().int().positive().max(1000).default(20),
});

export function placeRecord(place: Place, origin: string) {
  // The image address is built from the request's origin, so it follows the host the client used.
  // Coming after the spread, it replaces any imageUrl the place itself has.
  return { ...place, imageUrl: `${origin}/images/places/${place.id}.svg` };
}

/**
 * The app's field names differ from the stored ones: time goes out as isoEventDate and typeId as
 * eventType.
 */
export function eventRecord(event: PlaceEvent) {
  return {
    id: event.id,
    eventName: event.name,
    description: event.description,
    isoEventDate: event.time,
    eventType: event.typeId,
    placeId: event.placeId,
  };
}

// Events still to come, soonest first.
function comingEvents(store: Store, placeId: string, types: string[] = []): PlaceEvent[] {
  // An empty types list means no type filter. An event starting exactly now is already left out,
  // and so is one whose time cannot be parsed, as NaN > now is false. Sorting compares the time
  // texts, so it follows the clock only while they share one ISO format and zone.
  const now = Date.now();
  return [...store.events.values()]
    .filter(
      (e) =>
        e.placeId === placeId &&
        new Date(e.time).getTime() > now &&
        (!types.length || types.includes(e.typeId)),
    )
    .sort((a, b) => a.time.localeCompare(b.time));
}

export function placeRoutes(router: Router, api: Api): void {
  const { store } = api.services;

  router.add('POST', '/places/findPlaces', async (ctx) => {
    const body = check(findPlacesBody, await readJson(ctx.req));
    // A missing, null or blank name ends up empty and switches the name filter off; otherwise it
    // may match inside the name or the address.
    const name = (body.name ?? '').trim().toLowerCase();
    const types = body.eventTypes ?? [];
    // The distance is worked out once and carried along for both the radius filter and the sort.
    // The event check scans all events for each place, so it runs after the cheaper filters.
    // Cutting to count must follow the sort, or nearer places could be lost.
    return [...store.places.values()]
      .map((place) => ({ place, distance: distanceMetres(body, place) }))
      .filter(({ distance }) => distance <= body.radius)
      .filter(
        ({ place }) =>
          !name ||
          place.name.toLowerCase().includes(name) ||
          place.address.toLowerCase().includes(name),
      )
      .filter(({ place }) => !types.length || comingEvents(store, place.id, types).length > 0)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, body.count)
      .map(({ place }) => placeRecord(place, ctx.origin));
  });

  router.add('GET', '/places/:id/events', (ctx) =>
    comingEvents(store, store.place(ctx.params.id).id).map(eventRecord),
  );

  router.add('GET', '/places/:id', (ctx) => placeRecord(store.place(ctx.params.id), ctx.origin));

  router.add('POST', '/events/findEvents', async (ctx) => {
    const body = check(findEventsBody, await readJson(ctx.req));
    const place = store.place(body.placeId);
    // With 30 coming events and the default count of 20, the 20 soonest are returned.
    return comingEvents(store, place.id, body.eventTypes ?? [])
      .slice(0, body.count)
      .map(eventRecord);
  });

  router.add('GET', '/events/types', () => store.eventTypes);

  router.add('GET', '/events/:id', (ctx) => eventRecord(store.event(ctx.params.id)));
}
