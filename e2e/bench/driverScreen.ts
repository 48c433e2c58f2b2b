// A signed-in driver with a vehicle and an open offer, planted through the stand-in's API, and
// a phone of theirs opened on the driver screen from the trips list.
import type { Browser, BrowserContext } from 'playwright-core';
import { DEFAULT_POINT, openPhone } from '../harness';
import { accessTokenOf, keepSession, post, registeredSession } from '../session';

const WAIT = { timeout: 15000 };

type Place = { id: string };

const eventNearby = async (baseUrl: string) => {
  const point = { lat: DEFAULT_POINT.latitude, lon: DEFAULT_POINT.longitude };
  for (const place of (await post(`${baseUrl}/api/places/findPlaces`, point)) as Place[]) {
    const events = (await (await fetch(`${baseUrl}/api/places/${place.id}/events`)).json()) as {
      id: string;
    }[];
    if (events[0]) return events[0].id;
  }
  throw new Error('no place with a coming event');
};

export const plantDriver = async (baseUrl: string, phoneNumber: string) => {
  const eventId = await eventNearby(baseUrl);
  const session = await registeredSession(baseUrl, phoneNumber);
  const token = await accessTokenOf(baseUrl, session);
  const driverPost = (path: string, body: unknown) => post(`${baseUrl}/api${path}`, body, token);
  const vehicle = (await driverPost('/vehicles', {
    make: 'kia',
    model: 'kia-carnival',
    capacity: 4,
    plateNumber: 'TOV 901',
    color: 'White',
  })) as { id: string };
  const { offerId } = (await driverPost('/offers', {
    vehicleId: vehicle.id,
    eventId,
    capacity: 4,
    coordinates: { lat: DEFAULT_POINT.latitude, lon: DEFAULT_POINT.longitude },
  })) as { offerId: string };
  return { session, offerId };
};

export type PlantedDriver = Awaited<ReturnType<typeof plantDriver>>;

export const openDriverScreen = async (
  browser: Browser,
  baseUrl: string,
  { session, offerId }: PlantedDriver,
  prepare?: (context: BrowserContext) => Promise<unknown>,
) => {
  const phone = await openPhone(browser, baseUrl, async (context) => {
    await keepSession(session)(context);
    await prepare?.(context);
  });
  const { page } = phone;
  await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('map-menu-button').click();
  await page.getByTestId('menu-trips').click();
  const trips = page.getByTestId('TRIPS_LIST_SCREEN');
  await trips.waitFor({ state: 'visible', ...WAIT });
  if ((await trips.getByTestId('toggler-first').getAttribute('aria-selected')) !== 'true') {
    await trips.getByTestId('toggler').click();
  }
  await trips.getByTestId(`trips-offer-${offerId}`).click();
  await page.getByTestId('DRIVER_SCREEN').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('loading-modal').waitFor({ state: 'detached', ...WAIT });
  return phone;
};
