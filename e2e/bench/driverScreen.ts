// A signed-in driver with a vehicle and an open offer, planted through the stand-in's API, and
// a phone of theirs opened on the driver screen from the trips list.
import type { Browser, BrowserContext } from 'playwright-core';
import { driverWithOffer, placeWithEvent } from '../actors';
import { openPhone } from '../harness';
import { openDriverFromTrips, WAIT } from '../rideOnScreens';
import { keepSession } from '../session';

export const plantDriver = async (baseUrl: string, phoneNumber: string) => {
  const { eventId } = await placeWithEvent(baseUrl);
  const { session, offerId } = await driverWithOffer(baseUrl, phoneNumber, eventId, 'TOV 901');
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
  await openDriverFromTrips(phone.page, offerId);
  await phone.page.getByTestId('loading-modal').waitFor({ state: 'detached', ...WAIT });
  return phone;
};
