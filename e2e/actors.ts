import { post } from './session';
import { E2E_SMS_CODE } from './settings';

// The other side of a ride played through the stand-in's HTTP API, as a phone would call it.

export const WAIT = { timeout: 15000 };

export type Actor = { baseUrl: string; token: string };
export type LatLon = { lat: number; lon: number };
export type Place = { id: string; name: string; address: string; lat: number; lon: number };
export type PlaceEvent = { id: string; eventName: string; isoEventDate: string; place: Place };

export const call = async <T = Record<string, unknown>>(
  { baseUrl, token }: Actor,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> => {
  const reply = await fetch(`${baseUrl}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
  return (text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text) as T;
};

export const idTokenOf = async (baseUrl: string, phoneNumber: string) => {
  const { verificationId } = await post(`${baseUrl}/auth/phone/start`, { phoneNumber });
  const { idToken } = await post(`${baseUrl}/auth/phone/confirm`, {
    verificationId,
    code: E2E_SMS_CODE,
  });
  return idToken as string;
};

// A phone number that already has an account, signed in again from outside the app.
export const signedIn = async (baseUrl: string, phoneNumber: string): Promise<Actor> => {
  const { token } = await post(
    `${baseUrl}/api/accounts/login`,
    await idTokenOf(baseUrl, phoneNumber),
  );
  return { baseUrl, token };
};
