/*
 * Signs a phone number in through three routes: start makes a six-digit code and a verification
 * id, confirm trades that pair for tokens, and token trades a refresh token for new ones. Pending
 * codes and send times live in maps made when the routes are added, so a restart forgets them. The
 * map of uids belongs to the caller and gains an entry when a new number first confirms.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { z } from 'zod';
import { check, readJson } from '../http/body';
import { badRequest, tooMany, unauthorized } from '../http/errors';
import { MAX_LENGTH } from '../http/texts';
import type { Router } from '../http/router';
import type { Tokens } from './tokens';

type Verification = { phoneNumber: string; code: string; expires: number; attempts: number };

const CODE_LIFETIME = 10 * 60_000;
// a code takes this many tries; a number gets this many codes an hour
const TRIES_PER_CODE = 5;
const CODES_PER_HOUR = 5;
const HOUR = 60 * 60_000;

const startBody = z.object({
  phoneNumber: z
    .string()
    .regex(/^\+[1-9]\d{6,14}$/, 'phoneNumber must be in international form, e.g. +16045550123'),
});
const confirmBody = z.object({
  verificationId: z.string().min(1).max(MAX_LENGTH.id),
  code: z.string().regex(/^\d{6}$/, 'code must be 6 digits'),
});
const refreshBody = z.object({ refreshToken: z.string().min(1).max(MAX_LENGTH.token) });

export type PhoneAuthOptions = {
  tokens: Tokens;
  // the sign-in identity of each phone number
  uids: Map<string, string>;
  // only from the environment, for tests: every code is this one
  fixedCode?: string;
};

// The stand-in for phone sign-in: the "text message" is a line in this server's log.
export function phoneAuthRoutes(
  router: Router,
  { tokens, uids, fixedCode }: PhoneAuthOptions,
): void {
  const verifications = new Map<string, Verification>();
  // when each number was last sent codes, within the past hour
  const sent = new Map<string, number[]>();

  // Runs on every request for a code, so expired verifications and numbers with no code in the
  // past hour do not pile up in memory.
  const forgetOld = (now: number) => {
    for (const [id, verification] of verifications)
      if (verification.expires < now) verifications.delete(id);
    for (const [phoneNumber, times] of sent)
      if (times.every((at) => at <= now - HOUR)) sent.delete(phoneNumber);
  };

  const allowCode = (phoneNumber: string) => {
    const now = Date.now();
    forgetOld(now);
    const recent = (sent.get(phoneNumber) ?? []).filter((at) => at > now - HOUR);
    if (recent.length >= CODES_PER_HOUR) {
      // Times are appended in order, so `recent[0]` is the oldest and the first to leave the
      // window. With five codes sent, the oldest 50 minutes ago, the wait is 10 minutes. A refused
      // request is not recorded, so asking again does not lengthen the wait.
      const minutes = Math.ceil((recent[0] + HOUR - now) / 60_000);
      throw tooMany(`too many codes for this number: try again in ${minutes} min`);
    }
    sent.set(phoneNumber, [...recent, now]);
  };

  // Both tokens carry the phone number, so a refresh can build the next session from its claims
  // alone.
  const session = async (uid: string, phoneNumber: string) => ({
    idToken: await tokens.sign({ sub: uid, kind: 'id', phone: phoneNumber }),
    refreshToken: await tokens.sign({ sub: uid, kind: 'refresh', phone: phoneNumber }),
    user: { uid, phoneNumber },
  });

  router.add('POST', '/phone/start', async (ctx) => {
    const { phoneNumber } = check(startBody, await readJson(ctx.req));
    allowCode(phoneNumber);
    // The upper bound is excluded, so the draw is 0 to 999999; padding turns 42 into `000042`,
    // which the six-digit check on confirm needs.
    const code = fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const verificationId = randomUUID();
    verifications.set(verificationId, {
      phoneNumber,
      code,
      expires: Date.now() + CODE_LIFETIME,
      attempts: 0,
    });
    console.log(`SMS to ${phoneNumber}: your Tovel code is ${code}`);
    return { verificationId };
  });

  router.add('POST', '/phone/confirm', async (ctx) => {
    const { verificationId, code } = check(confirmBody, await readJson(ctx.req));
    const verification = verifications.get(verificationId);
    if (!verification || verification.expires < Date.now())
      throw badRequest('this code has expired; ask for a new one');
    // counted before the comparison: past the limit even the right code is refused
    verification.attempts += 1;
    // Tries one to five reach the comparison and the sixth is refused.
    if (verification.attempts > TRIES_PER_CODE)
      throw tooMany('too many tries for this code: ask for a new one');
    if (verification.code !== code) throw badRequest('wrong code');
    // Deleted only after a match, so a code works once, while a wrong guess leaves it open for the
    // tries that remain.
    verifications.delete(verificationId);
    // A number keeps its uid across sign-ins; only the first confirmed one makes a new uid.
    let uid = uids.get(verification.phoneNumber);
    if (!uid) {
      uid = randomUUID();
      uids.set(verification.phoneNumber, uid);
    }
    return session(uid, verification.phoneNumber);
  });

  router.add('POST', '/token', async (ctx) => {
    const { refreshToken } = check(refreshBody, await readJson(ctx.req));
    const claims = await tokens.verify(refreshToken, 'refresh');
    // The phone claim is optional in a token, but a session needs it, so a refresh token without
    // one is refused as well.
    if (!claims?.phone) throw unauthorized('the refresh token is not valid');
    return session(claims.sub, claims.phone);
  });
}
