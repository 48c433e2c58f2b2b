import { createHash } from 'node:crypto';
import { z } from 'zod';
import { requireAccount } from '../auth/access';
import type { Services } from '../context';
import { badRequest } from '../http/errors';
import type { RequestContext } from '../http/router';
import type { Rides } from '../rides/rules';
import type { Account } from '../state/types';

export type Api = { services: Services; rides: Rides };

export const latLon = z.object({
  lat: z.number().min(-90).max(90),
  lon: z.number().min(-180).max(180),
});

export const idList = z.array(z.string().min(1), {
  error: 'expected a JSON list of ride request ids',
});

export const reasonBody = z.object({
  message: z.string({ error: 'message (the reason) must be a text' }),
});

export function signedIn(api: Api, handler: (ctx: RequestContext, caller: Account) => unknown) {
  return async (ctx: RequestContext) => handler(ctx, await requireAccount(api.services, ctx));
}

export function numberParam(ctx: RequestContext, name: string, fallback?: number): number {
  const raw = ctx.query.get(name);
  if (raw === null || raw === '') {
    if (fallback !== undefined) return fallback;
    throw badRequest(`the query needs ${name}`);
  }
  const value = Number(raw);
  if (!Number.isFinite(value)) throw badRequest(`${name} must be a number`);
  return value;
}

// A stable id in UUID form for records the server derives rather than stores.
export function derivedId(text: string): string {
  const hex = createHash('sha1').update(text).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
