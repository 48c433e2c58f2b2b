/*
 * Takes one phone through the newcomer screens and then the signed-in ones, with an axe check on
 * each screen the walks report, and in between opens a place with the keyboard alone. Both walks
 * share one callback, which also pictures some of the screens. The order matters: the place
 * markers are looked for where the first walk ends, and the second walk begins with the place
 * footer open.
 */
import { expectAccessible, MARKERS, walkNewcomerScreens, walkSignedInScreens } from '../axe';
import { expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals } from '../newcomer';

// the screens pictured on the way, as well as checked
const PICTURED: Record<string, string> = {
  'map with a place footer': 'a11y-footer-by-keyboard',
  search: 'a11y-search',
  profile: 'a11y-profile',
  settings: 'a11y-settings',
  'trips list': 'a11y-trips',
};

export const accessibilityJourneys: Journey[] = [
  {
    name: 'accessibility: a newcomer screens checked by axe, and a place opened from the keyboard',
    async run({ browser, baseUrl }) {
      const phone = allowSignInRefusals(await openPhone(browser, baseUrl));
      const { page } = phone;

      // The picture comes before the check, so a screen that fails axe still leaves its image
      // behind.
      const seen = async (screen: string) => {
        if (PICTURED[screen]) await shot(page, PICTURED[screen]);
        await expectAccessible(page, screen);
      };

      await walkNewcomerScreens(page, '6045550191', seen);

      // a marker reached from the keyboard opens its footer, which takes the focus
      const unnamed = await page.$$eval(
        MARKERS,
        (markers) =>
          markers.filter(
            (m) => m.getAttribute('role') !== 'button' || !m.getAttribute('aria-label'),
          ).length,
      );
      // With no markers on the page this count is 0 and passes; the Tab loop is what fails then.
      if (unnamed) throw new Error(`${unnamed} place markers have no role or no name`);
      // Tab alone reaches a marker
      let reached = false;
      // The loop stops at the first marker that has the focus, so that Enter goes to it.
      for (let i = 0; i < 40 && !reached; i += 1) {
        await page.keyboard.press('Tab');
        reached = await page.evaluate(
          (markers) => !!document.activeElement?.matches(markers),
          MARKERS,
        );
      }
      if (!reached) throw new Error('Tab does not reach a place marker');
      await page.keyboard.press('Enter');
      await page.getByTestId('pick-event-footer').waitFor({ state: 'visible', timeout: 15000 });
      // The focus may arrive after the footer is visible, so it is polled for; the footer itself
      // or anything inside it will do.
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
      await walkSignedInScreens(page, seen);

      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
