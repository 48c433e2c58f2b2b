// axe-core over the screens the journeys reach, walked as a newcomer would, then the driver
// screen: the critical and serious violations (contrast left out, a missing main landmark in),
// as e2e/axe.ts counts them for the accessibility journey.
import type { Browser, Page } from 'playwright-core';
import { axeViolations } from '../axe';
import { openPhone } from '../harness';
import { allowSignInRefusals } from '../newcomer';
import { E2E_SMS_CODE } from '../settings';
import { openDriverScreen, type PlantedDriver } from './driverScreen';
import type { Figure } from './figures';

const WAIT = { timeout: 15000 };
const MARKERS = '[data-testid^="place_location_marker_"]';

const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .waitFor({ state: 'visible', ...WAIT });

const openFromMenu = async (page: Page, entry: string, route: string) => {
  await page.getByTestId('map-menu-button').click();
  await page.getByTestId(`menu-${entry}`).click();
  await visible(page, route);
};

const back = async (page: Page, route: string) => {
  await page.getByTestId(route).getByTestId('back-button').click();
  await page.getByTestId(route).waitFor({ state: 'detached', timeout: 5000 });
};

type Found = Map<string, { elements: number; screens: Set<string> }>;

const check = async (page: Page, screen: string, found: Found, checked: string[]) => {
  checked.push(screen);
  for (const { id, targets } of await axeViolations(page)) {
    const rule = found.get(id) ?? { elements: 0, screens: new Set<string>() };
    rule.elements += targets.length;
    rule.screens.add(screen);
    found.set(id, rule);
  }
};

const newcomerScreens = async (page: Page, seen: (screen: string) => Promise<void>) => {
  await visible(page, 'privacy-modal');
  await seen('privacy notice');
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('privacy-modal').waitFor({ state: 'detached', timeout: 5000 });
  await seen('onboarding');
  await page.getByTestId('onboarding-button').click();
  await visible(page, 'SIGN_IN_SCREEN');
  await seen('sign-in');
  const signIn = page.getByTestId('SIGN_IN_SCREEN');
  await signIn.getByTestId('phone-number-input').fill('6045550902');
  await signIn.getByRole('button', { name: 'Send Verification Code' }).click();
  const verification = page.getByTestId('PHONE_VERIFICATION_SCREEN');
  await verification.getByTestId('code-input').waitFor({ state: 'attached', ...WAIT });
  await seen('verification');
  await verification.getByTestId('code-input').pressSequentially(E2E_SMS_CODE);
  const signUp = page.getByTestId('SIGN_UP_SCREEN');
  await signUp.getByTestId('first-name-input').waitFor({ state: 'visible', ...WAIT });
  await seen('sign-up');
  await signUp.getByTestId('first-name-input').fill('Layla');
  await signUp.getByTestId('last-name-input').fill('Haddad');
  await signUp.getByRole('button', { name: 'Sign Up' }).click();
};

const signedInScreens = async (page: Page, seen: (screen: string) => Promise<void>) => {
  await visible(page, 'MAP_SCREEN');
  await page
    .locator(MARKERS)
    .first()
    .waitFor({ state: 'attached', ...WAIT });
  await seen('map');
  await page.locator(MARKERS).first().click({ force: true });
  await visible(page, 'pick-event-footer');
  await seen('map with a place footer');
  await page.getByTestId('pick-event-footer-handle').click();
  await visible(page, 'place-events-item-select-0');
  await seen('expanded place footer');
  await page.getByTestId('pick-event-footer-handle').click();
  await page.getByTestId('place-events-item-select-0').waitFor({ state: 'detached' });
  await page.getByTestId('map-menu-button').click();
  await visible(page, 'menu-profile');
  await seen('side menu');
  await page.getByTestId('menu-map').click();
  await page.getByTestId('menu-modal').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('search-bar').click();
  await visible(page, 'SEARCH_SCREEN');
  await page.getByTestId('search-input').fill('Masjid');
  await page.locator('[data-testid^="search-place-"]').first().waitFor(WAIT);
  await seen('search');
  await page.getByTestId('search-back').click();
  await page.getByTestId('SEARCH_SCREEN').waitFor({ state: 'detached', timeout: 5000 });
  await openFromMenu(page, 'profile', 'PROFILE_SCREEN');
  await seen('profile');
  await page.getByTestId('profile-add-vehicle').click();
  await visible(page, 'VEHICLE_DETAILS_SCREEN');
  await seen('vehicle form');
  await back(page, 'VEHICLE_DETAILS_SCREEN');
  await back(page, 'PROFILE_SCREEN');
  await openFromMenu(page, 'settings', 'SETTINGS_SCREEN');
  await seen('settings');
  await back(page, 'SETTINGS_SCREEN');
  await openFromMenu(page, 'help', 'HELP_SCREEN');
  await seen('help');
  await back(page, 'HELP_SCREEN');
  await openFromMenu(page, 'trips', 'TRIPS_LIST_SCREEN');
  await seen('trips list');
};

export const measureAxe = async (
  browser: Browser,
  baseUrl: string,
  // the driver screen is left out, with the reason, when no driver could be planted
  driver: Promise<PlantedDriver>,
): Promise<Figure[]> => {
  const found: Found = new Map();
  const checked: string[] = [];
  const stops: string[] = [];
  const walk = async (open: () => Promise<Page>, steps: (page: Page) => Promise<void>) => {
    let page: Page | undefined;
    try {
      page = await open();
      await steps(page);
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      stops.push(`stopped after ${checked.at(-1) ?? 'the start'}: ${reason}`);
    } finally {
      await page?.context().close();
    }
  };
  const seenOn = (page: Page) => (screen: string) => check(page, screen, found, checked);
  await walk(
    async () => allowSignInRefusals(await openPhone(browser, baseUrl)).page,
    async (page) => {
      await newcomerScreens(page, seenOn(page));
      await signedInScreens(page, seenOn(page));
    },
  );
  await walk(
    async () => (await openDriverScreen(browser, baseUrl, await driver)).page,
    (page) => seenOn(page)('driver screen'),
  );
  return [
    {
      name: `axe critical + serious, ${checked.length} screens`,
      unit: 'elements',
      values: [[...found.values()].reduce((sum, rule) => sum + rule.elements, 0)],
      budget: { most: 0 },
      note: stops.join('; ') || undefined,
    },
    ...[...found].map(([id, { elements, screens }]) => ({
      name: `  ${id}`,
      unit: 'elements',
      values: [elements],
      note: [...screens].join(', '),
    })),
  ];
};
