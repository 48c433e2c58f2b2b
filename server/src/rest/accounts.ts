import { z } from 'zod';
import { bareText, check, readJson, readText } from '../http/body';
import { badRequest, conflict, notFound, unauthorized } from '../http/errors';
import { Text, type Router } from '../http/router';
import type { Account } from '../state/types';
import { signedIn, type Api } from './common';

const signUpBody = z.object({
  name: z.string().refine((name) => name.trim() !== '', 'name may not be empty'),
  email: z.string(),
  phone: z.string(),
  gender: z.enum(['Male', 'Female']),
  registrationToken: z.string().min(1, 'registrationToken (the sign-in ID token) is required'),
});

const nameBody = z.object({
  name: z.string().refine((name) => name.trim() !== '', 'name may not be empty'),
});

const feedbackBody = z.object({
  message: z.string().refine((message) => message.trim() !== '', 'message may not be empty'),
  type: z.enum(['PROBLEM', 'FEEDBACK', 'MISSING_PLACE']),
});

export const ownAccount = (account: Account) => ({
  id: account.id,
  name: account.name,
  email: account.email,
  phone: account.phone,
  notificationToken: account.notificationToken,
  registrationToken: account.registrationToken,
  gender: account.gender,
});

// What anyone else may know of a user.
export const publicAccount = (account: Account) => ({
  id: account.id,
  name: account.name,
  phone: account.phone,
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
    if (!claims) throw unauthorized('the sign-in ID token is not valid');
    if (store.accountByUid(claims.sub)) throw conflict('this phone number already has an account');
    const account: Account = {
      id: store.id(),
      name: body.name,
      email: body.email,
      phone: body.phone,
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
      // one device, one account: a token moves to whoever uploaded it last
      for (const other of store.accounts.values())
        if (other.notificationToken === token) other.notificationToken = '';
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
      return account.id === caller.id ? ownAccount(account) : publicAccount(account);
    }),
  );
}
