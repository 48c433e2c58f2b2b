import { expectNoProblems, openPhone, shot, type Journey } from '../harness';

export const startupJourneys: Journey[] = [
  {
    name: 'a first start without a user passes the permissions step and opens onboarding',
    async run({ browser, baseUrl }) {
      const phone = await openPhone(browser, baseUrl);
      await phone.page.getByTestId('ONBOARDING_SCREENS').waitFor({ state: 'visible', timeout: 15000 });
      await shot(phone.page, 'startup');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
