import { expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { accessTokenOf, keepSession, registeredSession } from '../session';

export const signedInJourneys: Journey[] = [
  {
    name: 'a registered user reopening the app is signed in and lands on the map',
    async run({ browser, baseUrl }) {
      const stored = await registeredSession(baseUrl, '+16045550142');
      const phone = await openPhone(browser, baseUrl, keepSession(stored));
      await phone.page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });

      // the device's push token reached the server with the account load
      const token = await accessTokenOf(baseUrl, stored);
      const account = await (
        await fetch(`${baseUrl}/api/accounts`, { headers: { authorization: `Bearer ${token}` } })
      ).json();
      if (!account.notificationToken) throw new Error('no push token was uploaded');
      await shot(phone.page, 'signed-in');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
