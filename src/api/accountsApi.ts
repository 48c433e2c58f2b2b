/*
 * Account calls: each sends one request through the shared REST client and passes the reply to a
 * schema reader, or to command when the answer is not needed. A failed request rejects before any
 * reader runs.
 */
import { restClient } from './client';
import { command } from './command';
import { percentEncode } from './RestClient';
import { accessTokenOfReply, accountOfReply, loginOfReply } from './schemas/accounts';
import type { Id, SignUpBody } from './types';

export const getAccountsIdAPI = async ({ accountId }: { accountId: Id }) =>
  accountOfReply(await restClient.fetch(`/accounts/${percentEncode(accountId)}`));

// The ID token goes as the bare body text, not as JSON.
export const userSignIn = async (idToken: string) =>
  loginOfReply(await restClient.fetch('/accounts/login', 'POST', idToken));

// Answers the new access token as a bare text.
export const userSignUp = async ({ name, email, phone, gender, registrationToken }: SignUpBody) =>
  accessTokenOfReply(
    await restClient.fetch('/accounts', 'POST', { name, email, phone, gender, registrationToken }),
  );

/**
 * No id goes in the path; the bearer token is all the request carries to tell whose account is
 * meant.
 */
export const getOwnAccount = async () => accountOfReply(await restClient.fetch('/accounts'));

export const updateNameAPI = (body: object) =>
  command(restClient.fetch('/accounts/name', 'PUT', body));

/**
 * Sent as bare text, like the ID token at sign-in.
 */
export const putAccountsTokenAPI = (pushToken: string) =>
  command(restClient.fetch('/accounts/token', 'PUT', pushToken));
