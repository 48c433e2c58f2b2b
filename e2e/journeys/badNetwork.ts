/*
 * Signs a newcomer up, makes the token refresh answer 503 and reloads, to see that the app reports
 * the failure without going back to onboarding. Then the failure is lifted, and the connection
 * going off and on has to bring the map. The token address is allowed to refuse from the start,
 * because the 503 would otherwise count as a console error and fail the last check.
 */
import { expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens } from '../newcomer';

const TOKEN_REFRESH = '**/auth/token';

export const badNetworkJourneys: Journey[] = [
  {
    name: 'a start on a failing network keeps the session, says so and signs in once back online',
    async run({ browser, baseUrl }) {
      const phone = allowSignInRefusals(await openPhone(browser, baseUrl)).allowRefusals(
        /\/auth\/token$/,
      );
      const { page, context } = phone;
      await signUpThroughScreens(page, {
        phoneNumber: '6045550177',
        firstName: 'Yusuf',
        lastName: 'Rahman',
      });

      // the sign-in service fails at the next start
      await context.route(TOKEN_REFRESH, (route) =>
        route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
      );
      await page.reload();
      const modal = page.getByTestId('error-modal');
      await modal
        .getByText('You could not be signed in. We will try again when the connection is back.')
        .waitFor({ state: 'visible', timeout: 15000 });
      await shot(page, 'bad-network-sign-in-kept');
      // isVisible answers at once without waiting, so it is asked only after the modal shows that
      // the failed start has been handled.
      if (await page.getByTestId('ONBOARDING_SCREENS').isVisible())
        throw new Error('the session was dropped');

      // the connection drops and comes back: the start goes on to the map
      await context.unroute(TOKEN_REFRESH);
      // The route is already lifted here, so the retry set off by coming online reaches the real
      // handler and not the 503.
      await page.getByTestId('error-modal-ok').click();
      await context.setOffline(true);
      await context.setOffline(false);
      await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });
      await shot(page, 'bad-network-back-on-map');
      expectNoProblems(phone);
      await context.close();
    },
  },
];
