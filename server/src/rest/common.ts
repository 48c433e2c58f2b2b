/*
 * Gives the route files their common ground: the dependencies handed to them, shared body schemas,
 * a sign-in wrapper and the reading of numbers from the query. A handler wrapped in signedIn gets
 * its caller's account, then reads its input with these helpers.
 */
import { createHash } from 'node:crypto';
import { z } from 'zod';
import { requireAccount } from '../auth/access';
import type { Services } from '../context';
import { badRequest } from '../http/errors';
import type { RequestContext } from '../http/router';
import { idText, MAX_LENGTH } from '../http/texts';
import type { Rides } from '../rides/rules';
import type { Account } from '../state/types';

export type Api = { services: Services; rides: Rides };

export const latLon = z.object({
  lat: z.number().min(-90).max(90),
  lon: z.number().min(-180).max(180),
});

export const idList = z
  .array(idText.min(1), { error: 'expected a JSON list of ride request ids' })
  .max(50, '50 ids at most');

export const reasonBody = z.object({
  message: z
    .string({ error: 'message (the reason) must be a text' })
    .max(MAX_LENGTH.reason, `${MAX_LENGTH.reason} characters at most`),
});

export function signedIn(api: Api, handler: (ctx: RequestContext, caller: Account) => unknown) {
  // The account is resolved first, so a refused caller never reaches the handler.
  return async (ctx: RequestContext) => handler(ctx, await requireAccount(api.services, ctx));
}

// Numbers in query strings keep the ranges their names stand for.
const RANGES: Record<string, [number, number]> = {
  lat: [-90, 90],
  lon: [-180, 180],
  radius: [0, 100_000],
};

export function numberParam(ctx: RequestContext, name: string, fallback?: number): number {
  const raw = ctx.query.get(name);
  // An empty value counts as absent, so "radius=" takes the fallback, which is returned without a
  // check against RANGES.
  if (raw === null || raw === '') {
    if (fallback !== undefined) return fallback;
    throw badRequest(`the query needs ${name}`);
  }
  const value = Number(raw);
  if (!Number.isFinite(value)) throw badRequest(`${name} must be a number`);
  const range = RANGES[name];
  // Both ends are allowed: lat=90 passes, lat=91 is refused. A name without an entry in RANGES
  // only has to be finite.
  if (range && (value < range[0] || value > range[1]))
    throw badRequest(`${name} must be between ${range[0]} and ${range[1]}`);
  return value;
}

// A stable id in UUID form for records the server derives rather than stores.
export function derivedId(text: string): string {
  const hex = createHash('sha1').update(text).digest('hex');
  // Positions 12 and 16 of the hash are replaced by 5 and a, the version and variant digits of a
  // UUID. The same text gives the same id.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
