import { expectNoProblems, openPhone, shot, type Journey } from '../harness';

export const startupJourneys: Journey[] = [
  {
    name: 'the app opens on its first screen without errors',
    async run({ browser, baseUrl }) {
      const phone = await openPhone(browser, baseUrl);
      await phone.page.getByTestId('PERMISSIONS_SCREEN').waitFor({ state: 'visible', timeout: 15000 });
      await shot(phone.page, 'startup');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
