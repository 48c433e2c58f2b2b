import { z } from 'zod';
import { nationalPart } from '../auth/phoneNumbers';
import { bareText, check, readJson, readText } from '../http/body';
import { badRequest, conflict, forbidden, notFound, unauthorized } from '../http/errors';
import { Text, type Router } from '../http/router';
import { boundedText, MAX_LENGTH, shownText } from '../http/texts';
import { sharesRide } from '../rides/privacy';
import type { Account } from '../state/types';
import { signedIn, type Api } from './common';

const notBlank = (text: string) => text.trim() !== '';

const accountName = shownText('name', MAX_LENGTH.name).refine(notBlank, 'name may not be empty');

const signUpBody = z.object({
  name: accountName,
  email: boundedText(MAX_LENGTH.email),
  // the sign-in verified the number: a phone given here must be that one
  phone: boundedText(32).optional(),
  gender: z.enum(['Male', 'Female']),
  registrationToken: z
    .string()
    .min(1, 'registrationToken (the sign-in ID token) is required')
    .max(MAX_LENGTH.token, `${MAX_LENGTH.token} characters at most`),
});

const nameBody = z.object({ name: accountName });

const feedbackBody = z.object({
  message: boundedText(MAX_LENGTH.message).refine(notBlank, 'message may not be empty'),
  type: z.enum(['PROBLEM', 'FEEDBACK', 'MISSING_PLACE']),
});

// The account keeps the verified number's national digits, the form the app sends; a phone given
// in the body may be those digits or the whole number, and a blank one is left to the sign-in.
function verifiedPhone(verified: string, given = ''): string {
  const national = nationalPart(verified);
  const accepted = [verified, verified.slice(1), national];
  if (given.trim() && !accepted.includes(given.trim()))
    throw forbidden('phone is not the number this sign-in verified');
  return national ?? verified;
}

export const ownAccount = (account: Account) => ({
  id: account.id,
  name: account.name,
  email: account.email,
  phone: account.phone,
  notificationToken: account.notificationToken,
  registrationToken: account.registrationToken,
  gender: account.gender,
});

// What anyone else may know of a user; the phone only for someone who shares a ride with them.
export const publicAccount = (account: Account, withPhone: boolean) => ({
  id: account.id,
  name: account.name,
  ...(withPhone ? { phone: account.phone } : {}),
  gender: account.gender,
});

export function accountRoutes(router: Router, api: Api): void {
  const { store, tokens } = api.services;

  router.add('POST', '/accounts/login', async (ctx) => {
    const idToken = bareText(await readText(ctx.req));
    const claims = idToken ? await tokens.verify(idToken, 'id') : null;
    if (!claims) throw unauthorized('the sign-in ID token is not valid');
    const account = store.accountByUid(claims.sub);
    if (!account) throw notFound('HTTP 404: no account for this phone number');
    return { token: await tokens.sign({ sub: account.id, kind: 'access' }) };
  });

  router.add('POST', '/accounts', async (ctx) => {
    const body = check(signUpBody, await readJson(ctx.req));
    const claims = await tokens.verify(body.registrationToken, 'id');
    if (!claims?.phone) throw unauthorized('the sign-in ID token is not valid');
    if (store.accountByUid(claims.sub)) throw conflict('this phone number already has an account');
    const account: Account = {
      id: store.id(),
      name: body.name,
      email: body.email,
      phone: verifiedPhone(claims.phone, body.phone),
      gender: body.gender,
      registrationToken: body.registrationToken,
      notificationToken: '',
      authUid: claims.sub,
    };
    store.accounts.set(account.id, account);
    return new Text(await tokens.sign({ sub: account.id, kind: 'access' }));
  });

  router.add(
    'GET',
    '/accounts',
    signedIn(api, (_ctx, caller) => ownAccount(caller)),
  );

  router.add(
    'PUT',
    '/accounts/token',
    signedIn(api, async (ctx, caller) => {
      const token = bareText(await readText(ctx.req));
      if (!token) throw badRequest('the push token is empty');
      if (token.length > MAX_LENGTH.pushToken)
        throw badRequest(`the push token may be ${MAX_LENGTH.pushToken} characters at most`);
      // A token stays with the account that bound it. A device that changes hands is given a fresh
      // token when it signs in as someone else (see the realtime hub), so it never needs this one.
      const holder = [...store.accounts.values()].find(
        (other) => other.id !== caller.id && other.notificationToken === token,
      );
      if (holder) throw conflict('this push token belongs to a device of another account');
      caller.notificationToken = token;
      return { ok: true };
    }),
  );

  router.add(
    'PUT',
    '/accounts/name',
    signedIn(api, async (ctx, caller) => {
      caller.name = check(nameBody, await readJson(ctx.req)).name;
      return ownAccount(caller);
    }),
  );

  router.add(
    'POST',
    '/accounts/feedback',
    signedIn(api, async (ctx, caller) => {
      const body = check(feedbackBody, await readJson(ctx.req));
      store.feedback.push({
        id: store.id(),
        accountId: caller.id,
        type: body.type,
        message: body.message,
        createdAt: store.now(),
      });
      return { ok: true };
    }),
  );

  router.add(
    'GET',
    '/accounts/:id',
    signedIn(api, (ctx, caller) => {
      const account = store.account(ctx.params.id);
      return account.id === caller.id
        ? ownAccount(account)
        : publicAccount(account, sharesRide(store, caller.id, account.id));
    }),
  );
}
