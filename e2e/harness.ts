import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DOUBLE_TAP_MS } from '../src/ui/common/ScreenBottomCTA/doubleTap';

export const SHOTS = join(import.meta.dirname, 'shots');

const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; install it or set CHROMIUM_PATH');
};

export const launchBrowser = () =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

// A person's next tap on a bottom bar comes later than the second tap of a double tap, which the
// app lets go nowhere when it lands on the button the first one brought up.
export const nextTap = (page: Page) => page.waitForTimeout(DOUBLE_TAP_MS);

export const DEFAULT_POINT = { latitude: 49.246292, longitude: -123.116226 };

export type Phone = {
  context: BrowserContext;
  page: Page;
  problems: string[];
  // Chromium puts every refused request on the console; a refusal the journey provokes on
  // purpose, from an address matching one of these, is not a problem
  allowRefusals: (...urls: RegExp[]) => Phone;
};

// One browser context per simulated phone; page errors and console errors fail the journey.
export const openPhone = async (
  browser: Browser,
  baseUrl: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<Phone> => {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: { ...DEFAULT_POINT, accuracy: 10 },
    permissions: ['geolocation'],
  });
  await prepare?.(context);
  const page = await context.newPage();
  const problems: string[] = [];
  const allowed: RegExp[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const refusal = message.text().startsWith('Failed to load resource');
    if (refusal && allowed.some((url) => url.test(message.location().url))) return;
    problems.push(`console error: ${message.text()}`);
  });
  const phone: Phone = {
    context,
    page,
    problems,
    allowRefusals(...urls) {
      allowed.push(...urls);
      return phone;
    },
  };
  await page.goto(baseUrl, { waitUntil: 'load' });
  return phone;
};

export const shot = async (page: Page, name: string) => {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
};

export const expectNoProblems = (phone: Phone) => {
  if (phone.problems.length) throw new Error(phone.problems.join('\n'));
};

export type Journey = {
  name: string;
  run: (env: { browser: Browser; baseUrl: string }) => Promise<void>;
};
