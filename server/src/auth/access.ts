/*
 * Turns a bearer token into the account it stands for. `requireAccount` reads the header of a
 * request and answers a missing or unusable token with an error, while `accountOfToken` takes a
 * bare token and gives null instead.
 */
import type { Services } from '../context';
import { unauthorized } from '../http/errors';
import type { RequestContext } from '../http/router';
import type { Account } from '../state/types';
import { bearerToken } from './tokens';

// The caller is whoever the bearer access token names; ids in bodies or paths never decide it.
export async function accountOfToken(services: Services, token: string): Promise<Account | null> {
  if (!token) return null;
  const claims = await services.tokens.verify(token, 'access');
  if (!claims) return null;
  // A token can verify while the store holds no account under its subject; that too gives null.
  return services.store.accounts.get(claims.sub) ?? null;
}

export async function requireAccount(services: Services, ctx: RequestContext): Promise<Account> {
  const token = bearerToken(ctx.req.headers.authorization);
  if (!token) throw unauthorized('sign in first: no access token');
  const account = await accountOfToken(services, token);
  if (!account) throw unauthorized('the access token is not valid');
  return account;
}
