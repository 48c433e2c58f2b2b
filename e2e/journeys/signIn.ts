/*
 * Six journeys through signing in by phone: a new number, a wrong code with a lost connection and
 * a resend, a foreign number, a guest, a reload, and a number that already has an account. Most
 * pass from the privacy notice through onboarding to the number and then the code, and the helpers
 * each cover one stretch of that path, so they have to be called in that order. The checks compare
 * the screen with the request sent, above all the number that is texted. Text is often typed at
 * the keyboard without choosing a field, which makes the focus part of what is tested.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { allowSignInRefusals, signUpThroughScreens } from '../newcomer';
import { registeredSession } from '../session';
import { E2E_SMS_CODE } from '../settings';

const MARKERS = '[data-testid^="place_location_marker_"]';
/**
 * Compares the end of the address, so it fits whatever base address the journey is run with. It is
 * used for first sends and resends alike.
 */
const CODE_REQUEST = (url: string) => url.endsWith('/auth/phone/start');

/**
 * The optional prepare function is handed on to openPhone and receives the browser context; the
 * countdown journey uses it to install a clock it can move.
 */
const openSignInPhone = async (
  browser: Browser,
  baseUrl: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
) => allowSignInRefusals(await openPhone(browser, baseUrl, prepare));

// From a fresh phone's privacy notice through onboarding's button to the sign-in screen.
const openSignIn = async (page: Page) => {
  // Expects a phone without a stored session, where the notice lies over onboarding. The notice
  // must be gone before the button behind it is tapped.
  await page.getByTestId('privacy-agree').click({ timeout: 15000 });
  await page.getByTestId('privacy-modal').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('onboarding-button').click({ timeout: 15000 });
  await page.getByTestId('SIGN_IN_SCREEN').waitFor({ state: 'visible', timeout: 10000 });
  // the card has finished sliding in
  await page.waitForTimeout(400);
  // A locator is looked up anew at each use, so callers can keep it while other screens, such as
  // the area picker, come and go.
  return page.getByTestId('SIGN_IN_SCREEN');
};

/**
 * Needs the sign-in screen to be open. fill replaces what is in the field, so calling this after
 * the number was already entered does no harm.
 */
const sendCodeTo = async (page: Page, digits: string) => {
  const signIn = page.getByTestId('SIGN_IN_SCREEN');
  await signIn.getByTestId('phone-number-input').fill(digits);
  // Set up before the click, or a request sent at once would be missed.
  const request = page.waitForRequest((req) => CODE_REQUEST(req.url()));
  await signIn.getByRole('button', { name: 'Send Verification Code' }).click();
  const sent = await request;
  await page.getByTestId('PHONE_VERIFICATION_SCREEN').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(400);
  // Returns the number as it went to the server, with its area code, so a caller can compare it:
  // '7911123456' under the United Kingdom comes back as '+447911123456'.
  return (sent.postDataJSON() as { phoneNumber: string }).phoneNumber;
};

/**
 * Reads the boxes in page order at this moment, without waiting. An empty box gives an empty
 * string, so joining the result yields just the digits typed so far.
 */
const codeBoxes = (page: Page) =>
  page.$$eval('[data-testid^="code-box-"]', (boxes) => boxes.map((box) => box.textContent ?? ''));

const expectText = async (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });

/**
 * Both sides must be at least 44 pixels, and exactly 44 passes. An element that is not visible has
 * no box and fails with null in the message.
 */
const expectTappable = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box || box.height < 44 || box.width < 44)
    throw new Error(`${testId} is too small to tap: ${JSON.stringify(box)}`);
};

/**
 * Leaves the menu open, so callers use it as their last step on the page. The exact match keeps a
 * longer name from passing.
 */
const openMenuAndExpectName = async (page: Page, name: string) => {
  await page.getByTestId('map-menu-button').click({ timeout: 10000 });
  await page
    .getByTestId('menu-panel')
    .getByText(name, { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
};

export const signInJourneys: Journey[] = [
  {
    name: 'sign-in: a new number gets its code, signs up and reaches the map with its name in the menu',
    async run({ browser, baseUrl }) {
      const phone = await openSignInPhone(browser, baseUrl);
      const { page } = phone;
      const signIn = await openSignIn(page);
      await expectText(page, 'Please enter your phone number to log in');
      await expectText(page, 'United State (+1)');
      // the number field has the focus: typing goes straight into it
      await page.keyboard.type('(604) 555-0201');
      // Typed as '(604) 555-0201', shown as '604 555 0201': the field drops the punctuation and
      // groups the digits itself.
      if ((await signIn.getByTestId('phone-number-input').inputValue()) !== '604 555 0201') {
        throw new Error('the typed number is not shown in groups');
      }
      await expectTappable(page, 'area-code-row');
      await expectTappable(page, 'sign-in-skip');
      await shot(page, 'sign-in');

      // Enter sends the code
      const request = page.waitForRequest((req) => CODE_REQUEST(req.url()));
      await page.keyboard.press('Enter');
      // The grouping is for display; the request must carry the plain digits behind +1.
      if ((await request).postDataJSON().phoneNumber !== '+16045550201')
        throw new Error('texted the wrong number');
      const verification = page.getByTestId('PHONE_VERIFICATION_SCREEN');
      await verification.waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '(+1) 6045550201');
      // Checked before the pause below: the clock runs freely in this journey, and the count would
      // soon have left 30.
      await expectText(page, 'Resend code (30)');
      await page.waitForTimeout(400);
      await shot(page, 'verification');
      // the code input has the focus
      await page.keyboard.type(E2E_SMS_CODE.slice(0, 3));
      // Three digits are typed first to catch the boxes half filled, while the code is still
      // incomplete and nothing has been sent.
      if ((await codeBoxes(page)).join('') !== E2E_SMS_CODE.slice(0, 3))
        throw new Error('the boxes do not show the digits');
      await shot(page, 'verification-typing');
      // The rest completes the code, and that alone must send it: no button is pressed before the
      // sign-up screen is awaited.
      await page.keyboard.type(E2E_SMS_CODE.slice(3));

      const signUp = page.getByTestId('SIGN_UP_SCREEN');
      await signUp.waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForTimeout(400);
      if (
        (await signUp.getByRole('button', { name: 'Sign Up' }).getAttribute('aria-disabled')) !==
        'true'
      ) {
        throw new Error('"Sign Up" is green before the names are typed');
      }
      await shot(page, 'sign-up');
      // Typed without choosing a field, so the first name must have the focus when the screen
      // opens; otherwise 'Yusuf' would go nowhere and the menu check at the end would fail.
      await page.keyboard.type('Yusuf');
      await signUp.getByTestId('last-name-input').fill('Rahman');
      await signUp.getByTestId('gender-dropdown').click();
      await shot(page, 'sign-up-gender');
      // Without the exact match, 'Male' would also fit 'Female', since Playwright's text search
      // looks for a part of the text and ignores case.
      await signUp.getByTestId('gender-dropdown-list').getByText('Male', { exact: true }).click();
      await shot(page, 'sign-up-filled');
      // Enter in the last name submits the form, the counterpart of Enter sending the code on the
      // first screen.
      await signUp.getByTestId('last-name-input').press('Enter');

      await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });
      await page.locator(MARKERS).first().waitFor({ state: 'attached', timeout: 15000 });
      await openMenuAndExpectName(page, 'Yusuf Rahman');
      await shot(page, 'sign-up-menu');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'sign-in: a wrong code empties the boxes; offline keeps them; the resend waits for the countdown',
    async run({ browser, baseUrl }) {
      // With the clock installed, the page's timers can be pushed forward by the journey, so the
      // 30 seconds of the countdown need not be sat through.
      const phone = await openSignInPhone(browser, baseUrl, (context) => context.clock.install());
      const { page } = phone;
      await openSignIn(page);
      await sendCodeTo(page, '6045550202');
      const verification = page.getByTestId('PHONE_VERIFICATION_SCREEN');

      // This works as a wrong code as long as E2E_SMS_CODE is set to something else.
      await page.keyboard.type('000000');
      await page
        .getByTestId('error-modal')
        .getByText('Invalid verification code')
        .waitFor({ state: 'visible', timeout: 10000 });
      await shot(page, 'verification-wrong-code');
      // Looked at while the error is still up: the boxes are emptied by the refusal itself and not
      // by tapping OK.
      if ((await codeBoxes(page)).join('') !== '') throw new Error('the boxes were not emptied');
      await page.getByTestId('error-modal-ok').click();
      await page.getByTestId('error-modal').waitFor({ state: 'detached', timeout: 5000 });

      // two digits, then the connection drops: the notice stands in for the screen
      await verification.getByTestId('code-input').pressSequentially('42');
      await phone.context.setOffline(true);
      await expectText(page, 'Please reconnect to the internet');
      await shot(page, 'verification-offline');
      await phone.context.setOffline(false);
      // The boxes return once the notice has gone, and codeBoxes does not wait, so reading them
      // any sooner could find none.
      await verification.getByTestId('code-boxes').waitFor({ state: 'visible', timeout: 10000 });
      if ((await codeBoxes(page)).join('') !== '42')
        throw new Error('the typed digits were lost offline');

      // a tap on the first box brings the typing back to the code input, and Backspace still
      // deletes from the last digit
      await page.locator('body').click({ position: { x: 5, y: 600 } });
      const first = await verification.getByTestId('code-box-0').boundingBox();
      if (!first) throw new Error('no code boxes');
      // A click at plain coordinates lands on whatever is on top there, as a finger would. A
      // locator's click would insist that the box itself receives it and fail if something covers
      // it.
      await page.mouse.click(first.x + 4, first.y + first.height / 2);
      const focused = await page.evaluate(() =>
        document.activeElement?.getAttribute('data-testid'),
      );
      if (focused !== 'code-input') throw new Error(`a tap on the boxes focused ${focused}`);
      await page.keyboard.press('Backspace');
      // From '42' the 4 must remain. If tapping the first box had moved the caret there, the 2
      // would not have been the digit deleted.
      if ((await codeBoxes(page)).join('') !== '4')
        throw new Error('Backspace did not delete the last digit');
      // Clears the last digit, so that the full code typed at the end starts from empty boxes.
      await page.keyboard.press('Backspace');

      // The label changes with the count, from 'Resend code (30)' down to 'Resend code (0)', so
      // the button is found by how its name begins and the same locator works throughout.
      const resend = verification.getByRole('button', { name: /^Resend code/ });
      if ((await resend.getAttribute('aria-disabled')) !== 'true')
        throw new Error('resend is open before the countdown');
      // Moves the page's clock on by 30 seconds and fires the timers due on the way, which takes
      // the countdown to 0.
      await page.clock.runFor(30000);
      await expectText(page, 'Resend code (0)');
      await shot(page, 'verification-resend');
      const again = page.waitForRequest((req) => CODE_REQUEST(req.url()));
      await resend.click();
      if ((await again).postDataJSON().phoneNumber !== '+16045550202')
        throw new Error('resent to the wrong number');
      // The resend starts the countdown afresh, which closes the button again.
      await expectText(page, 'Resend code (30)');

      await verification.getByTestId('code-input').pressSequentially(E2E_SMS_CODE);
      await page.getByTestId('SIGN_UP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'sign-in: a United Kingdom number is texted under +44',
    async run({ browser, baseUrl }) {
      const phone = await openSignInPhone(browser, baseUrl);
      const { page } = phone;
      const signIn = await openSignIn(page);
      await signIn.getByTestId('area-code-row').click();
      const picker = page.getByTestId('PICK_PHONE_CODE_AREA_SCREEN');
      await picker.waitFor({ state: 'visible', timeout: 10000 });
      // The search narrows the list first, and the entry is then picked by its country id. The
      // picker closes by itself on that choice.
      await picker.getByTestId('searchable-dropdown-search').fill('United Kingdom');
      await picker.getByTestId('area-code-GB').click();
      await picker.waitFor({ state: 'detached', timeout: 10000 });
      await expectText(page, 'United Kingdom (+44)');
      // The area code shows in two places, the row with the country's name and the label beside
      // the number, and both must follow the choice.
      await signIn.getByTestId('sign-in-area-code').getByText('+44').waitFor({ state: 'visible' });
      await signIn.getByTestId('phone-number-input').fill('7911123456');
      await shot(page, 'sign-in-uk');
      const texted = await sendCodeTo(page, '7911123456');
      if (texted !== '+447911123456') throw new Error(`texted ${texted}`);
      await expectText(page, '(+44) 7911123456');
      await shot(page, 'verification-uk');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'sign-in: "First time using Tovel?" leads to the map alone, as a guest',
    async run({ browser, baseUrl }) {
      const phone = await openSignInPhone(browser, baseUrl);
      const { page } = phone;
      const signIn = await openSignIn(page);
      await signIn.getByText('First time using Tovel?').click();
      await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('SIGN_IN_SCREEN').waitFor({ state: 'detached', timeout: 5000 });
      // Sign-in and onboarding must both be gone from the page, not merely covered by the map.
      await page.getByTestId('ONBOARDING_SCREENS').waitFor({ state: 'detached', timeout: 5000 });
      await openMenuAndExpectName(page, 'Guest');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'sign-in: after signing up, a reload goes straight to the map without the privacy notice',
    async run({ browser, baseUrl }) {
      const phone = await openSignInPhone(browser, baseUrl);
      const { page } = phone;
      await signUpThroughScreens(page, {
        phoneNumber: '6045550203',
        firstName: 'Maryam',
        lastName: 'Siddiqui',
      });
      // A reload keeps the browser context and its storage, so whatever the app remembers of the
      // sign-in is put to the test here.
      await page.reload();
      await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });
      // count() answers at once without waiting, so it means something only after the map is up;
      // asked earlier, it could miss a notice still to be drawn.
      if (await page.getByTestId('privacy-modal').count())
        throw new Error('the privacy notice came back');
      await openMenuAndExpectName(page, 'Maryam Siddiqui');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'sign-in: a registered number on a new phone signs in without the sign-up screen',
    async run({ browser, baseUrl }) {
      // Called for its effect on the server: the account now exists, and the session returned is
      // dropped so that the phone opened next starts without one.
      await registeredSession(baseUrl, '+16045550204');
      const phone = await openSignInPhone(browser, baseUrl);
      const { page } = phone;
      await openSignIn(page);
      await sendCodeTo(page, '6045550204');
      // The same code entry as for a new number; this time the account decides that the map
      // follows instead of the sign-up form.
      await page.keyboard.type(E2E_SMS_CODE);
      await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });
      if (await page.getByTestId('SIGN_UP_SCREEN').count())
        throw new Error('the sign-up screen showed');
      // This name was not entered on the phone, so the menu must have it from the account
      // registered at the start.
      await openMenuAndExpectName(page, 'Amina Khan');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
