import { restClient } from './client';
import { percentEncode } from './RestClient';
import type { Id, SignUpBody } from './types';

export const getAccountsIdAPI = ({ accountId }: { accountId: Id }) =>
  restClient.fetch(`/accounts/${percentEncode(accountId)}`);

// The ID token goes as the bare body text, not as JSON.
export const userSignIn = (idToken: string) => restClient.fetch('/accounts/login', 'POST', idToken);

// Answers the new access token as a bare text.
export const userSignUp = ({ name, email, phone, gender, registrationToken }: SignUpBody) =>
  restClient.fetch('/accounts', 'POST', { name, email, phone, gender, registrationToken });

export const getOwnAccount = () => restClient.fetch('/accounts');

export const updateNameAPI = (body: object) => restClient.fetch('/accounts/name', 'PUT', body);

export const putAccountsTokenAPI = (pushToken: string) =>
  restClient.fetch('/accounts/token', 'PUT', pushToken);
