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

      // losing the network raises the snackbar over the map, which clears itself
      await phone.context.setOffline(true);
      await phone.page
        .getByText('No internet connection')
        .waitFor({ state: 'attached', timeout: 10000 });
      // it slides in from above the screen
      await phone.page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="snackbar"]')?.getBoundingClientRect().top ?? -1) >=
          0,
        undefined,
        { timeout: 5000 },
      );
      await shot(phone.page, 'snackbar');
      await phone.context.setOffline(false);
      await phone.page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 15000 });
      // the connection is back: nothing says it dropped again (an absence can only be waited out)
      await phone.page.waitForTimeout(2000);
      if (await phone.page.getByTestId('snackbar').count())
        throw new Error('the snackbar came back online');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
