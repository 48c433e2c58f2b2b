import { expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens } from '../newcomer';

export const signedInJourneys: Journey[] = [
  {
    name: 'a returning user reopening the app is signed in and lands on the map',
    async run({ browser, baseUrl }) {
      const phone = allowSignInRefusals(await openPhone(browser, baseUrl));
      const { page } = phone;
      await signUpThroughScreens(page, {
        phoneNumber: '6045550142',
        firstName: 'Amina',
        lastName: 'Khan',
      });

      // the app opened again: the stored session signs in, with no notice and no onboarding
      const pushToken = page.waitForRequest(
        (request) => request.method() === 'PUT' && request.url().endsWith('/api/accounts/token'),
      );
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });
      for (const notShown of ['privacy-modal', 'onboarding-button', 'SIGN_IN_SCREEN']) {
        if (await page.getByTestId(notShown).count()) throw new Error(`${notShown} is shown`);
      }

      // the device's push token reached the server with the account load
      const authorization = (await pushToken).headers().authorization ?? '';
      const account = await (
        await fetch(`${baseUrl}/api/accounts`, { headers: { authorization } })
      ).json();
      if (account.name !== 'Amina Khan') throw new Error(`signed in as ${account.name}`);
      if (!account.notificationToken) throw new Error('no push token was uploaded');
      await shot(page, 'signed-in');

      // losing the network raises the snackbar over the map, which clears itself
      await phone.context.setOffline(true);
      await page.getByText('No internet connection').waitFor({ state: 'attached', timeout: 10000 });
      // it slides in from above the screen
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="snackbar"]')?.getBoundingClientRect().top ?? -1) >=
          0,
        undefined,
        { timeout: 5000 },
      );
      await shot(page, 'snackbar');
      await phone.context.setOffline(false);
      await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 15000 });
      // the connection is back: nothing says it dropped again (an absence can only be waited out)
      await page.waitForTimeout(2000);
      if (await page.getByTestId('snackbar').count())
        throw new Error('the snackbar came back online');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
