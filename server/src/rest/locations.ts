/*
 * Answers address search, geocoding and path planning. Search and geocoding scan the store's
 * addresses and differ in strictness: search matches word beginnings and may return several
 * descriptions, while geocoding needs one whole description and returns its coordinates. A
 * description picked from the search can therefore be sent on to geocoding as it stands.
 */
import { z } from 'zod';
import { check, readJson } from '../http/body';
import { badRequest, echo, notFound } from '../http/errors';
import type { RequestContext, Router } from '../http/router';
import { MAX_LENGTH } from '../http/texts';
import { planPath } from '../rides/geo';
import { latLon, type Api } from './common';

const pathInfoBody = z.object({
  startLocation: latLon,
  endLocation: latLon,
  stoppingPoints: z.array(latLon).max(50, '50 entries at most').default([]),
});

// An address the caller typed, from the query string, which no body limit covers.
function addressParam(ctx: RequestContext, name: string): string {
  const text = ctx.query.get(name) ?? '';
  if (text.length > MAX_LENGTH.address)
    throw badRequest(`${name} may be ${MAX_LENGTH.address} characters at most`);
  return text;
}

/**
 * Splits at anything but a-z and 0-9, so "12 High-St." gives 12, high, st; the filter drops the
 * empty piece after the full stop.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

export function locationRoutes(router: Router, api: Api): void {
  const { store } = api.services;

  router.add('GET', '/locations/search', (ctx) => {
    const wanted = words(addressParam(ctx, 'query'));
    // Without this an empty query would match each address, since every() is true for an empty
    // list.
    if (!wanted.length) return [];
    return store.addresses
      .filter((address) => {
        const have = words(address.description);
        // Word order is free and beginnings suffice: "st 12" finds "12 High Street", but "treet"
        // does not.
        return wanted.every((word) => have.some((h) => h.startsWith(word)));
      })
      .slice(0, 10)
      .map((address) => ({ placeDescription: address.description }));
  });

  router.add('GET', '/locations/geocode', (ctx) => {
    const text = addressParam(ctx, 'address').trim();
    if (!text) throw badRequest('the query needs an address');
    const address = store.addresses.find((a) => a.description.toLowerCase() === text.toLowerCase());
    if (!address) throw notFound(`no such address: ${echo(text)}`);
    return { lat: address.lat, lon: address.lon };
  });

  const pathInfo = async (ctx: RequestContext) => {
    const body = check(pathInfoBody, await readJson(ctx.req));
    // Stopping points keep the order they were sent in, between start and end.
    return planPath([body.startLocation, ...body.stoppingPoints, body.endLocation]);
  };
  router.add('POST', '/locations/pathInfo', pathInfo);
}
