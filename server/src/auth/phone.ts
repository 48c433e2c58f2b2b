import { randomInt, randomUUID } from 'node:crypto';
import { z } from 'zod';
import { check, readJson } from '../http/body';
import { badRequest, HttpError, unauthorized } from '../http/errors';
import type { Router } from '../http/router';
import type { Tokens } from './tokens';

type Verification = { phoneNumber: string; code: string; expires: number; attempts: number };

const CODE_LIFETIME = 10 * 60_000;
const MAX_ATTEMPTS = 5;

const startBody = z.object({
  phoneNumber: z
    .string()
    .regex(/^\+[1-9]\d{6,14}$/, 'phoneNumber must be in international form, e.g. +16045550123'),
});
const confirmBody = z.object({
  verificationId: z.string().min(1),
  code: z.string().regex(/^\d{6}$/, 'code must be 6 digits'),
});
const refreshBody = z.object({ refreshToken: z.string().min(1) });

export type PhoneAuthOptions = {
  tokens: Tokens;
  // only from the environment, for tests: every code is this one
  fixedCode?: string;
};

// The stand-in for phone sign-in: the "text message" is a line in this server's log.
export function phoneAuthRoutes(router: Router, { tokens, fixedCode }: PhoneAuthOptions): void {
  const verifications = new Map<string, Verification>();
  const uids = new Map<string, string>();

  const session = async (uid: string, phoneNumber: string) => ({
    idToken: await tokens.sign({ sub: uid, kind: 'id', phone: phoneNumber }),
    refreshToken: await tokens.sign({ sub: uid, kind: 'refresh', phone: phoneNumber }),
    user: { uid, phoneNumber },
  });

  router.add('POST', '/phone/start', async (ctx) => {
    const { phoneNumber } = check(startBody, await readJson(ctx.req));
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
    if (verification.code !== code) {
      verification.attempts += 1;
      if (verification.attempts >= MAX_ATTEMPTS) verifications.delete(verificationId);
      throw new HttpError(400, 'wrong code');
    }
    verifications.delete(verificationId);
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
    if (!claims?.phone) throw unauthorized('the refresh token is not valid');
    return session(claims.sub, claims.phone);
  });
}
