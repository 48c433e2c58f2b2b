import { DEFAULT_POINT } from './harness';
import { accessTokenOf, post, registeredSession } from './session';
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

// The nearest place to the device that has a coming event, with that event.
export const placeWithEvent = async (baseUrl: string) => {
  const point = { lat: DEFAULT_POINT.latitude, lon: DEFAULT_POINT.longitude };
  for (const place of (await post(`${baseUrl}/api/places/findPlaces`, point)) as Place[]) {
    const events = (await (await fetch(`${baseUrl}/api/places/${place.id}/events`)).json()) as {
      id: string;
    }[];
    if (events[0]) return { place, eventId: events[0].id };
  }
  throw new Error('no place with a coming event');
};

// A registered driver with a vehicle and an open offer from the device's point, made on another
// device: the stored session opens the app signed in as them.
export const driverWithOffer = async (
  baseUrl: string,
  phoneNumber: string,
  eventId: string,
  plateNumber: string,
) => {
  const session = await registeredSession(baseUrl, phoneNumber);
  const driver: Actor = { baseUrl, token: await accessTokenOf(baseUrl, session) };
  const vehicle = await call<{ id: string }>(driver, 'POST', '/vehicles', {
    make: 'kia',
    model: 'kia-carnival',
    capacity: 4,
    plateNumber,
    color: 'White',
  });
  const { offerId } = await call<{ offerId: string }>(driver, 'POST', '/offers', {
    vehicleId: vehicle.id,
    eventId,
    capacity: 4,
    coordinates: { lat: DEFAULT_POINT.latitude, lon: DEFAULT_POINT.longitude },
  });
  return { session, driver, offerId };
};
