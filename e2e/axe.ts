import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { E2E_SMS_CODE } from './settings';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export type AxeViolation = { id: string; impact: string; help: string; targets: string[] };

type AxeResults = {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
};

// Contrast is left out: the palette is fixed by design and checked by eye on the screenshots.
const BLOCKING = new Set(['critical', 'serious']);
// axe rates these moderate, but every screen must have exactly one main landmark
const ALWAYS = new Set(['landmark-one-main', 'landmark-no-duplicate-main']);

// The critical and serious violations axe-core finds on the page as it is now, and a missing
// or doubled main landmark.
export const axeViolations = async (page: Page): Promise<AxeViolation[]> => {
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.evaluate(axeSource);
  const results = (await page.evaluate(
    'window.axe.run(document, { rules: { "color-contrast": { enabled: false } } })',
  )) as AxeResults;
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? '') || ALWAYS.has(violation.id))
    .map(({ id, impact, help, nodes }) => ({
      id,
      impact: impact ?? '',
      help,
      targets: nodes.map((node) => node.target.join(' ')),
    }));
};

// Fails with every violation on the screen, named after the screen.
export const expectAccessible = async (page: Page, screen: string) => {
  const violations = await axeViolations(page);
  if (!violations.length) return;
  const lines = violations.map(
    ({ id, impact, help, targets }) =>
      `  ${impact} ${id}: ${help}\n${targets.map((target) => `    ${target}`).join('\n')}`,
  );
  throw new Error(`${screen}: ${violations.length} accessibility violations\n${lines.join('\n')}`);
};

// The walk over the screens the checks cover, shared by the journey and the bench: each screen
// is handed to `seen` once it shows.
type Seen = (screen: string) => Promise<void>;

const WAIT = { timeout: 15000 };
export const MARKERS = '[data-testid^="place_location_marker_"]';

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

// From the privacy notice through the sign-up to the map with its markers.
export const walkNewcomerScreens = async (page: Page, phoneNumber: string, seen: Seen) => {
  await visible(page, 'privacy-modal');
  await seen('privacy notice');
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('privacy-modal').waitFor({ state: 'detached', timeout: 5000 });
  await seen('onboarding');
  await page.getByTestId('onboarding-button').click();
  await visible(page, 'SIGN_IN_SCREEN');
  await seen('sign-in');
  const signIn = page.getByTestId('SIGN_IN_SCREEN');
  await signIn.getByTestId('phone-number-input').fill(phoneNumber);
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
  await visible(page, 'MAP_SCREEN');
  await page
    .locator(MARKERS)
    .first()
    .waitFor({ state: 'attached', ...WAIT });
  await seen('map');
};

// From a place's footer open on the map through the menu's screens to the trips list.
export const walkSignedInScreens = async (page: Page, seen: Seen) => {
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
  await page.getByTestId('HELP_SCREEN').getByText('Report a problem').click();
  await visible(page, 'MESSAGE_SCREEN');
  await seen('message');
  await back(page, 'MESSAGE_SCREEN');
  await back(page, 'HELP_SCREEN');
  await openFromMenu(page, 'trips', 'TRIPS_LIST_SCREEN');
  await seen('trips list');
};
