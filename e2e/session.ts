import type { BrowserContext } from 'playwright-core';
import { E2E_SMS_CODE } from './settings';

export const post = async (url: string, body: unknown, token = '') => {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${url}: ${reply.status} ${text}`);
  return text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text;
};

export type StoredSession = { uid: string; phoneNumber: string; refreshToken: string };

// The stand-in's session of a phone number, signed in with the texted code; the account, if any,
// is whatever the number registered.
export const signedInSession = async (
  baseUrl: string,
  phoneNumber: string,
): Promise<StoredSession> => {
  const { verificationId } = await post(`${baseUrl}/auth/phone/start`, { phoneNumber });
  const session = await post(`${baseUrl}/auth/phone/confirm`, {
    verificationId,
    code: E2E_SMS_CODE,
  });
  return { uid: session.user.uid, phoneNumber, refreshToken: session.refreshToken as string };
};

// A phone that signed in and registered earlier: its browser keeps the session, as the SDK does.
export const registeredSession = async (
  baseUrl: string,
  phoneNumber: string,
): Promise<StoredSession> => {
  const { verificationId } = await post(`${baseUrl}/auth/phone/start`, { phoneNumber });
  const session = await post(`${baseUrl}/auth/phone/confirm`, {
    verificationId,
    code: E2E_SMS_CODE,
  });
  await post(`${baseUrl}/api/accounts`, {
    name: 'Amina Khan',
    email: 'no-email@tovel.local',
    phone: phoneNumber.slice(2),
    gender: 'Female',
    registrationToken: session.idToken,
  });
  return { uid: session.user.uid, phoneNumber, refreshToken: session.refreshToken as string };
};

export const keepSession = (session: StoredSession) => (context: BrowserContext) =>
  context.addInitScript((stored) => {
    // the script runs in every frame; a sandboxed one (the shop) has no storage
    if (window !== window.top) return;
    localStorage.setItem('tovel.auth.session', JSON.stringify(stored));
    localStorage.setItem('@tovel/hasSeenPrivacy', 'true');
  }, session);

// The REST access token of a stored session, as the app gets it at start.
export const accessTokenOf = async (baseUrl: string, session: StoredSession) => {
  const { idToken } = await post(`${baseUrl}/auth/token`, { refreshToken: session.refreshToken });
  const { token } = await post(`${baseUrl}/api/accounts/login`, idToken);
  return token as string;
};
