/*
 * Two journeys through the side menu: a newly signed-up user goes through the settings and the
 * help forms, and a guest opens the shop page and the profile entry. The helpers check both sides
 * of a step, what the screen shows and what the browser or the server was given. In the first
 * journey the screens are opened and closed in turn on one page, so each must be gone before the
 * next is used. The second one intercepts the shop's request, first to delay it and then to break
 * it, and lifts the first interception before adding the other.
 */
import type { Page } from 'playwright-core';
import { expectNoProblems, nextTap, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens } from '../newcomer';

/**
 * The map's menu button has to be reachable, so any screen on top must be closed first. Entry and
 * route are given separately because they need not match: for a guest, 'profile' opens
 * SIGN_IN_SCREEN.
 */
const openFromMenu = async (page: Page, entry: string, route: string) => {
  await page.getByTestId('map-menu-button').click();
  await page.getByTestId(`menu-${entry}`).click();
  await page.getByTestId(route).waitFor({ state: 'visible', timeout: 10000 });
};

/**
 * Reads the labels as they are at this moment, notification first and location second. It suits a
 * check that nothing changed; for a change still to come, waitForTogglers polls.
 */
const togglers = async (page: Page) =>
  Promise.all(
    ['notification', 'location'].map((type) =>
      page.getByTestId(`permission-toggler-${type}`).textContent(),
    ),
  );

/**
 * The callback runs inside the page and sees nothing of this module, so the expected labels travel
 * as an argument and the two types are spelled out again. A toggler not yet drawn gives undefined,
 * which join turns into an empty string, so polling goes on instead of failing.
 */
const waitForTogglers = (page: Page, expected: string[]) =>
  page.waitForFunction(
    (want) =>
      ['notification', 'location']
        .map(
          (type) =>
            document.querySelector(`[data-testid="permission-toggler-${type}"]`)?.textContent,
        )
        .join() === want.join(),
    expected,
    { timeout: 10000 },
  );

// The page hidden and shown again, as when the user comes back from the system settings. Given as
// text: the journey's compiler would otherwise name the inner getter with a helper the page lacks.
const returnToApp = (page: Page) =>
  page.evaluate(`for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }`);

// Sends the form on top and hands back the feedback request and the stand-in's reply.
const submitFeedback = async (page: Page, route: string) => {
  // Listening starts before the tap, because a quick reply could otherwise pass unnoticed. The
  // promise is awaited after the click; awaiting it here would block the click that causes the
  // reply.
  const replied = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/accounts/feedback') && response.request().method() === 'POST',
  );
  // Submit can lie where the previous tap landed, and a tap too soon after it would count as the
  // second of a double tap.
  await nextTap(page);
  await page.getByTestId(route).getByRole('button', { name: 'Submit' }).click();
  const response = await replied;
  // The status is handed back unchecked, so the same helper serves the accepted forms and the one
  // the server answers with 400.
  return { sent: response.request().postDataJSON(), status: response.status() };
};

const expectEqual = (what: string, actual: unknown, expected: unknown) => {
  // Comparing JSON text makes the order of keys count: an expected object has to list message
  // before type and sent before status, just as they are built.
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)} instead of ${JSON.stringify(expected)}`);
  }
};

export const settingsHelpJourneys: Journey[] = [
  {
    name: 'settings and help: togglers, a problem report, feedback of blanks refused, a missing place, sign-out',
    async run({ browser, baseUrl }) {
      // the refused message of blanks is provoked on purpose
      const phone = allowSignInRefusals(await openPhone(browser, baseUrl)).allowRefusals(
        /\/api\/accounts\/feedback$/,
      );
      const { page, context } = phone;
      await signUpThroughScreens(page, {
        phoneNumber: '6045550181',
        firstName: 'Amina',
        lastName: 'Khan',
      });

      // location was granted with the phone; the headless browser refuses notifications
      await openFromMenu(page, 'settings', 'SETTINGS_SCREEN');
      await waitForTogglers(page, ['OFF', 'ON']);
      await shot(page, 'settings');
      // granted already: the row opens the system settings, which a browser does not have
      await page.getByTestId('settings-location').click();
      // No change is expected, so there is nothing to wait for; the pause gives a wrong change
      // time to show before the labels are read.
      await page.waitForTimeout(300);
      expectEqual('togglers after the location row', await togglers(page), ['OFF', 'ON']);
      // notifications allowed in the browser's own settings show once the user is back
      await context.grantPermissions(['geolocation', 'notifications']);
      // The grant alone gives the page no event to react to. The visibility change stands for the
      // user's return, after which the notification label is expected to turn from OFF to ON.
      await returnToApp(page);
      await waitForTogglers(page, ['ON', 'ON']);
      await page.getByTestId('SETTINGS_SCREEN').getByTestId('back-button').click();
      await page.getByTestId('SETTINGS_SCREEN').waitFor({ state: 'detached', timeout: 5000 });

      await openFromMenu(page, 'help', 'HELP_SCREEN');
      await shot(page, 'help');

      await page.getByRole('button', { name: 'Report a problem' }).click();
      await page.getByTestId('MESSAGE_SCREEN').waitFor({ state: 'visible', timeout: 5000 });
      const submit = page.getByTestId('MESSAGE_SCREEN').getByRole('button', { name: 'Submit' });
      // The attribute is read straight away, before any text is filled in, since typing is what
      // opens the button.
      expectEqual(
        'Submit before typing is disabled',
        await submit.getAttribute('aria-disabled'),
        'true',
      );
      await shot(page, 'message-empty');
      const problem = 'The map froze after I searched for a mosque';
      await page.getByTestId('message-input').fill(problem);
      await shot(page, 'message-problem');
      // The type PROBLEM comes from the row tapped on the help screen, as the user types nothing
      // but the message.
      const report = await submitFeedback(page, 'MESSAGE_SCREEN');
      expectEqual('problem report', report, {
        sent: { message: problem, type: 'PROBLEM' },
        status: 200,
      });
      // An accepted message closes its form by itself. The refused one further down stays open and
      // has to be left with its back button.
      await page.getByTestId('MESSAGE_SCREEN').waitFor({ state: 'detached', timeout: 5000 });

      await page.getByRole('button', { name: 'Send feedback' }).click();
      await page.getByTestId('MESSAGE_SCREEN').waitFor({ state: 'visible', timeout: 5000 });
      // Three blanks are enough to get the form sent, so the refusal tested here is the server's,
      // and the blanks must arrive there untrimmed.
      await page.getByTestId('message-input').fill('   ');
      const blanks = await submitFeedback(page, 'MESSAGE_SCREEN');
      expectEqual('feedback of blanks', blanks, {
        sent: { message: '   ', type: 'FEEDBACK' },
        status: 400,
      });
      await page
        .getByTestId('snackbar')
        .getByText('message may not be empty')
        .waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      await shot(page, 'message-refused');
      // A refusal must not cost the user the text: the input still holds the same three blanks.
      expectEqual(
        'the text after the refusal',
        await page.getByTestId('message-input').inputValue(),
        '   ',
      );
      await page.getByTestId('MESSAGE_SCREEN').getByTestId('back-button').click();
      await page.getByTestId('MESSAGE_SCREEN').waitFor({ state: 'detached', timeout: 5000 });

      await page.getByRole('button', { name: 'Add a missing place' }).click();
      await page.getByTestId('ADD_PLACE_SCREEN').waitFor({ state: 'visible', timeout: 5000 });
      await page.getByTestId('add-place-name').fill('Mosque A');
      await page.getByTestId('add-place-street').fill('1 Main St');
      await shot(page, 'add-place');
      // This form has two fields but sends the same kind of request, so name and street are folded
      // into one message: 'Mosque A' and '1 Main St' become 'Place name: Mosque A; Address: 1 Main
      // St'.
      const place = await submitFeedback(page, 'ADD_PLACE_SCREEN');
      expectEqual('missing place', place, {
        sent: { message: 'Place name: Mosque A; Address: 1 Main St', type: 'MISSING_PLACE' },
        status: 200,
      });
      await page.getByTestId('ADD_PLACE_SCREEN').waitFor({ state: 'detached', timeout: 5000 });

      // "Sign out" lies where "Submit" was: a tap right after would be the double tap's second
      await nextTap(page);
      await page.getByTestId('HELP_SCREEN').getByRole('button', { name: 'Sign out' }).click();
      await page.getByTestId('ONBOARDING_SCREENS').waitFor({ state: 'visible', timeout: 15000 });
      expectNoProblems(phone);
      await context.close();
    },
  },
  {
    name: 'without an account: the shop page from the side menu, and Profile asking for sign-in',
    async run({ browser, baseUrl }) {
      const phone = await openPhone(browser, baseUrl);
      const { page } = phone;
      await page.getByTestId('privacy-agree').click({ timeout: 15000 });
      await page.getByTestId('privacy-modal').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('onboarding-button').click({ timeout: 15000 });
      await page
        .getByTestId('SIGN_IN_SCREEN')
        .getByText('First time using Tovel?')
        .click({ timeout: 10000 });
      await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });

      // hold the page back long enough to see the spinner
      let release = () => {};
      // The Promise constructor runs its function at once, so release is already the real resolve
      // by the time the route is set. The empty function before it gives the variable a value from
      // the start.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The handler sits on the held promise, so the shop's request stays open and the spinner
      // stays up until release is called. It has to be registered before the menu entry is tapped.
      await page.route('**/shop', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId('map-menu-button').click();
      await page.getByTestId('menu-panel').getByText('Guest').waitFor({ timeout: 5000 });
      await page.getByTestId('menu-shop').click();
      await page.getByTestId('SHOP_SCREEN').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('shop-loading').waitFor({ state: 'visible', timeout: 5000 });
      await shot(page, 'shop-loading');
      // Let go once the spinner has been seen and photographed; any earlier and the page could
      // load before the check.
      release();
      await page.getByTestId('shop-loading').waitFor({ state: 'detached', timeout: 10000 });
      const shop = page.frameLocator('[data-testid="shop-web-view"]');
      await shop.getByRole('heading', { name: 'Tovel shop' }).waitFor({ timeout: 5000 });
      await shot(page, 'shop');

      // Running code inside the embedded page takes a real Frame, which the frameLocator above
      // does not give, so it is looked up by its address.
      const frame = page.frames().find((candidate) => candidate.url().endsWith('/shop'));
      if (!frame) throw new Error('the shop frame is not there');
      // A browser throws when a frame reads the document of a parent it is isolated from, and the
      // catch turns that into 'sealed off'. If the app's title came back instead, the shop page
      // could reach into the app.
      const reach = await frame.evaluate(() => {
        try {
          return window.parent.document.title;
        } catch {
          return 'sealed off';
        }
      });
      expectEqual('the shop reaching into the app', reach, 'sealed off');

      await page.keyboard.press('Escape');
      await page.getByTestId('SHOP_SCREEN').waitFor({ state: 'detached', timeout: 5000 });

      // a page that cannot load still ends the spinner; the browser's back leaves it
      await page.unroute('**/shop');
      // The allowance comes before the aborting route and the tap, so the failed load is already
      // expected when the browser reports it.
      phone.allowRefusals(/\/shop$/);
      await page.route('**/shop', (route) => route.abort());
      await openFromMenu(page, 'shop', 'SHOP_SCREEN');
      await page.getByTestId('shop-loading').waitFor({ state: 'detached', timeout: 10000 });
      await shot(page, 'shop-failed');
      // Going back must close the shop and nothing more, because the next step needs the map's
      // menu button.
      await page.goBack();
      await page.getByTestId('SHOP_SCREEN').waitFor({ state: 'detached', timeout: 5000 });

      await openFromMenu(page, 'profile', 'SIGN_IN_SCREEN');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
