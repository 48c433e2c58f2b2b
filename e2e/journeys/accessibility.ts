import type { Page } from 'playwright-core';
import { expectAccessible } from '../axe';
import { expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals } from '../newcomer';
import { E2E_SMS_CODE } from '../settings';

const MARKERS = '[data-testid^="place_location_marker_"]';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'visible', timeout: 15000 });

const openFromMenu = async (page: Page, entry: string, route: string) => {
  await page.getByTestId('map-menu-button').click();
  await page.getByTestId(`menu-${entry}`).click();
  await visible(page, route);
};

const back = async (page: Page, route: string) => {
  await page.getByTestId(route).getByTestId('back-button').click();
  await page.getByTestId(route).waitFor({ state: 'detached', timeout: 5000 });
};

export const accessibilityJourneys: Journey[] = [
  {
    name: 'accessibility: a newcomer screens checked by axe, and a place opened from the keyboard',
    async run({ browser, baseUrl }) {
      const phone = allowSignInRefusals(await openPhone(browser, baseUrl));
      const { page } = phone;

      await visible(page, 'privacy-modal');
      await expectAccessible(page, 'privacy notice');
      await page.getByTestId('privacy-agree').click();
      await page.getByTestId('privacy-modal').waitFor({ state: 'detached', timeout: 5000 });
      await expectAccessible(page, 'onboarding');

      await page.getByTestId('onboarding-button').click();
      await visible(page, 'SIGN_IN_SCREEN');
      await expectAccessible(page, 'sign-in');
      const signIn = page.getByTestId('SIGN_IN_SCREEN');
      await signIn.getByTestId('phone-number-input').fill('6045550191');
      await signIn.getByRole('button', { name: 'Send Verification Code' }).click();

      const verification = page.getByTestId('PHONE_VERIFICATION_SCREEN');
      await verification.getByTestId('code-input').waitFor({ state: 'attached', timeout: 10000 });
      await expectAccessible(page, 'verification');
      await verification.getByTestId('code-input').pressSequentially(E2E_SMS_CODE);

      const signUp = page.getByTestId('SIGN_UP_SCREEN');
      await signUp.getByTestId('first-name-input').waitFor({ state: 'visible', timeout: 15000 });
      await expectAccessible(page, 'sign-up');
      await signUp.getByTestId('first-name-input').fill('Layla');
      await signUp.getByTestId('last-name-input').fill('Haddad');
      await signUp.getByRole('button', { name: 'Sign Up' }).click();

      await visible(page, 'MAP_SCREEN');
      await page.locator(MARKERS).first().waitFor({ state: 'attached', timeout: 15000 });
      await expectAccessible(page, 'map');

      // a marker reached from the keyboard opens its footer, which takes the focus
      const unnamed = await page.$$eval(
        MARKERS,
        (markers) =>
          markers.filter(
            (m) => m.getAttribute('role') !== 'button' || !m.getAttribute('aria-label'),
          ).length,
      );
      if (unnamed) throw new Error(`${unnamed} place markers have no role or no name`);
      // Tab alone reaches a marker
      let reached = false;
      for (let i = 0; i < 40 && !reached; i += 1) {
        await page.keyboard.press('Tab');
        reached = await page.evaluate(
          (markers) => !!document.activeElement?.matches(markers),
          MARKERS,
        );
      }
      if (!reached) throw new Error('Tab does not reach a place marker');
      await page.keyboard.press('Enter');
      await visible(page, 'pick-event-footer');
      await page
        .waitForFunction(
          () =>
            !!document
              .querySelector('[data-testid="pick-event-footer"]')
              ?.contains(document.activeElement),
          undefined,
          { timeout: 5000 },
        )
        .catch(() => {
          throw new Error('the place footer did not take the focus');
        });
      await shot(page, 'a11y-footer-by-keyboard');
      await expectAccessible(page, 'map with a place footer');
      await page.getByTestId('pick-event-footer-handle').click();
      await visible(page, 'place-events-item-select-0');
      await expectAccessible(page, 'expanded place footer');
      await page.getByTestId('pick-event-footer-handle').click();
      await page.getByTestId('place-events-item-select-0').waitFor({ state: 'detached' });

      await page.getByTestId('map-menu-button').click();
      await visible(page, 'menu-profile');
      await expectAccessible(page, 'menu');
      await page.getByTestId('menu-map').click();
      await page.getByTestId('menu-modal').waitFor({ state: 'detached', timeout: 5000 });

      await page.getByTestId('search-bar').click();
      await visible(page, 'SEARCH_SCREEN');
      await page.getByTestId('search-input').fill('Masjid');
      await page.locator('[data-testid^="search-place-"]').first().waitFor({ timeout: 10000 });
      await shot(page, 'a11y-search');
      await expectAccessible(page, 'search');
      await page.getByTestId('search-back').click();
      await page.getByTestId('SEARCH_SCREEN').waitFor({ state: 'detached', timeout: 5000 });

      await openFromMenu(page, 'profile', 'PROFILE_SCREEN');
      await shot(page, 'a11y-profile');
      await expectAccessible(page, 'profile');
      await page.getByTestId('profile-add-vehicle').click();
      await visible(page, 'VEHICLE_DETAILS_SCREEN');
      await expectAccessible(page, 'vehicle form');
      await back(page, 'VEHICLE_DETAILS_SCREEN');
      await back(page, 'PROFILE_SCREEN');

      await openFromMenu(page, 'settings', 'SETTINGS_SCREEN');
      await shot(page, 'a11y-settings');
      await expectAccessible(page, 'settings');
      await back(page, 'SETTINGS_SCREEN');

      await openFromMenu(page, 'help', 'HELP_SCREEN');
      await expectAccessible(page, 'help');
      await page.getByTestId('HELP_SCREEN').getByText('Report a problem').click();
      await visible(page, 'MESSAGE_SCREEN');
      await expectAccessible(page, 'message');
      await back(page, 'MESSAGE_SCREEN');
      await back(page, 'HELP_SCREEN');

      await openFromMenu(page, 'trips', 'TRIPS_LIST_SCREEN');
      await shot(page, 'a11y-trips');
      await expectAccessible(page, 'trips list');

      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
