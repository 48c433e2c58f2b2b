/*
 * Opens a fresh phone, agrees to the privacy notice that covers onboarding, then reloads the same
 * page to check that the agreement outlives a page load.
 */
import { expectNoProblems, openPhone, shot, type Journey } from '../harness';

export const startupJourneys: Journey[] = [
  {
    name: 'a first start shows the privacy notice over onboarding; "I Agree" closes it for good',
    async run({ browser, baseUrl }) {
      const phone = await openPhone(browser, baseUrl);
      const { page } = phone;
      await page.getByTestId('ONBOARDING_SCREENS').waitFor({ state: 'attached', timeout: 15000 });
      await page.getByTestId('privacy-modal').waitFor({ state: 'visible', timeout: 15000 });
      await shot(page, 'startup-privacy');
      await page.getByTestId('privacy-agree').click();
      await page.getByTestId('privacy-modal').waitFor({ state: 'detached', timeout: 5000 });

      await page.reload();
      await page.getByTestId('ONBOARDING_SCREENS').waitFor({ state: 'visible', timeout: 15000 });
      // count() does not wait, so it proves an absence just because onboarding has already become
      // visible on the reloaded page.
      if (await page.getByTestId('privacy-modal').count()) throw new Error('the notice came back');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
