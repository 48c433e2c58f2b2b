/*
 * Walks a fresh phone through the three introduction pages and on to sign-in, once by swiping and
 * once by "Skip" followed by choosing a calling code. PAGES is the shared table of what each page
 * shows, and expectPage checks the screen against one entry of it after each move. Mouse and touch
 * swipes start from the same point, so they differ in the kind of input and not in the path. The
 * privacy dialog has to be accepted and gone before the pages can be used.
 */
import type { Page } from 'playwright-core';
import { expectNoProblems, openPhone, shot, type Journey } from '../harness';

/**
 * The order matters: an entry's index is also its page number, its place among the progress bars
 * and its multiple of the page width.
 */
const PAGES = [
  { heading: 'Make prayers', text: 'Find mosques easily with Tovel', button: 'Skip' },
  { heading: 'Share rides', text: 'Ask & offer rides anytime', button: 'Skip' },
  {
    heading: 'Locate special events',
    text: 'Explore nearby Islamic community events',
    button: 'Get started',
  },
];
/**
 * Written in the form getComputedStyle returns, because the colours are compared as strings.
 */
const GREEN = 'rgb(0, 231, 135)';
// the swipes start right of the middle, over the pictures
const START = { x: 330, y: 300 };

/**
 * A negative dx moves left and asks for the next page, a positive one for the page before.
 */
const mouseSwipe = async (page: Page, dx: number) => {
  await page.mouse.move(START.x, START.y);
  await page.mouse.down();
  await page.mouse.move(START.x + dx, START.y, { steps: 10 });
  await page.mouse.up();
};

// A finger on the glass: the phone's touch events, sent through the browser's own input layer.
const touchSwipe = async (page: Page, dx: number) => {
  // The DevTools protocol is a Chromium feature, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (x: number) => [{ x, y: START.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(START.x) });
  // Ten even moves: with dx -160 the finger goes from 330 to 314, 298 and so on down to 170. The
  // height stays the same, which keeps the gesture purely horizontal.
  for (let step = 1; step <= 10; step += 1) {
    const x = START.x + (dx * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The list of points names the fingers still down, so it is empty when the last one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

// The page's texts and button, its green progress bar, and the pager at rest on it.
const expectPage = async (page: Page, index: number) => {
  const { heading, text, button } = PAGES[index];
  await page.getByRole('heading', { name: heading }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByRole('button', { name: button }).waitFor({ state: 'visible', timeout: 5000 });
  // Page 1 rests at a scroll offset of 412 and page 2 at 824. Waiting for this lets the scrolling
  // finish, and the margin below one pixel allows for fractional offsets.
  await page.waitForFunction(
    (offset) => {
      const pager = document.querySelector('[data-testid="onboarding-pager"]');
      return pager !== null && Math.abs(pager.scrollLeft - offset) < 1;
    },
    index * 412,
    { timeout: 5000 },
  );
  // $$eval does not wait for anything, so it must come after the pager has come to rest.
  const fills = await page.$$eval('[data-testid^="onboarding-progress-bar-"]', (bars) =>
    bars.map((bar) => getComputedStyle(bar).backgroundColor),
  );
  // Collects the positions of the green bars. On page 1 the list has to be [1], which joins to
  // "1"; no green bar gives an empty string, and two give something like "0,1", and both fail.
  const green = fills.flatMap((fill, bar) => (fill === GREEN ? [bar] : []));
  if (green.join() !== String(index)) throw new Error(`page ${index}: green bars ${green}`);
  const box = await page.getByRole('button', { name: button }).boundingBox();
  // The height is in CSS pixels: 44 passes and 43 fails, as does a button without a box.
  if (!box || box.height < 44) throw new Error(`"${button}" is too small to tap: ${box?.height}`);
};

export const onboardingJourneys: Journey[] = [
  {
    name: 'onboarding: swiping through the pages by mouse and by touch, then "Get started"',
    async run({ browser, baseUrl }) {
      const phone = await openPhone(browser, baseUrl);
      const { page } = phone;
      await page.getByTestId('privacy-agree').click({ timeout: 15000 });
      await page.getByTestId('privacy-modal').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('ONBOARDING_SCREENS').waitFor({ state: 'visible', timeout: 15000 });
      await expectPage(page, 0);
      await shot(page, 'onboarding-1');

      // back from the first page and a drag of exactly 100 both stay put
      await mouseSwipe(page, 150);
      await mouseSwipe(page, -100);
      // expectPage would pass at once on page 0, even if a page change were just starting. The
      // pause gives an unwanted change time to show.
      await page.waitForTimeout(300);
      await expectPage(page, 0);

      // 160 is beyond the 100 that stayed put above, so this swipe turns the page.
      await mouseSwipe(page, -160);
      await expectPage(page, 1);
      await shot(page, 'onboarding-2');

      await touchSwipe(page, -160);
      await expectPage(page, 2);
      await shot(page, 'onboarding-3');

      // Going back and forward by mouse after the touch swipe shows that one kind of input does
      // not block the other.
      await mouseSwipe(page, 160);
      await expectPage(page, 1);
      await mouseSwipe(page, -160);
      await expectPage(page, 2);

      await page.getByRole('button', { name: 'Get started' }).click();
      await page.getByTestId('SIGN_IN_SCREEN').waitFor({ state: 'visible', timeout: 5000 });
      await shot(page, 'onboarding-sign-in');

      expectNoProblems(phone);
      await phone.context.close();
    },
  },
  {
    name: 'onboarding: "Skip" to sign-in, and a calling code picked from the list',
    async run({ browser, baseUrl }) {
      const phone = await openPhone(browser, baseUrl);
      const { page } = phone;
      await page.getByTestId('privacy-agree').click({ timeout: 15000 });
      await page.getByTestId('privacy-modal').waitFor({ state: 'detached', timeout: 5000 });
      await expectPage(page, 0);
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByTestId('SIGN_IN_SCREEN').waitFor({ state: 'visible', timeout: 5000 });

      await page.getByText('United State (+1)', { exact: true }).click({ timeout: 5000 });
      const picker = page.getByTestId('PICK_PHONE_CODE_AREA_SCREEN');
      await picker.waitFor({ state: 'visible', timeout: 5000 });
      // Wait for a row before counting, because count() returns at once and could see an empty
      // list.
      await picker.getByTestId('area-code-AF').waitFor({ state: 'visible', timeout: 5000 });
      const rows = await picker.locator('[data-testid^="area-code-"]').count();
      if (rows < 240) throw new Error(`the picker lists only ${rows} countries`);
      await shot(page, 'picker');

      // The search is by calling code here, not by country name, and the row is then found by its
      // country id.
      await picker.getByTestId('searchable-dropdown-search').fill('+44');
      await picker.getByTestId('area-code-GB').waitFor({ state: 'visible', timeout: 5000 });
      await shot(page, 'picker-search');
      await picker.getByTestId('area-code-GB').click();
      // The sign-in screen has to show the new choice, which proves that the picker handed it
      // back.
      await page
        .getByText('United Kingdom (+44)', { exact: true })
        .waitFor({ state: 'visible', timeout: 5000 });
      await shot(page, 'picker-picked');

      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
