/*
 * Runs a browser journey that holds back the search screen's script, checks that the spinner shows
 * meanwhile, then lets the script through and checks that the spinner is gone. The route handler
 * and the journey share one promise: the request waits on it until the journey calls release.
 */
import { expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens } from '../newcomer';

export const lazyScreenJourneys: Journey[] = [
  {
    name: 'lazy screens: the search screen, fetched on first use, shows a spinner until it comes',
    async run({ browser, baseUrl }) {
      const phone = allowSignInRefusals(await openPhone(browser, baseUrl));
      const { page } = phone;
      // the search screen's script is held back until the spinner has been seen
      let release = () => {};
      // The executor runs at once, so release already holds resolve before the route can be hit.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/SearchScreen-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await signUpThroughScreens(page, {
        phoneNumber: '6045550610',
        firstName: 'Yusuf',
        lastName: 'Ali',
      });
      await page.getByTestId('search-bar').click();
      await page.getByTestId('progress-spinner').waitFor({ state: 'visible', timeout: 10000 });
      await shot(page, 'lazy-screen-loading');

      release();
      await page.getByTestId('search-input').waitFor({ state: 'visible', timeout: 10000 });
      // count() does not wait: the spinner must be gone by the time the input is visible.
      if (await page.getByTestId('progress-spinner').count())
        throw new Error('the spinner stayed over the search screen');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
