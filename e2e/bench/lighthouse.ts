// Lighthouse's mobile Performance score of the first-start page and of the signed-in map, in a
// Chromium of its own that the bench starts with a debugging port.
import { spawn, execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { DEFAULT_POINT } from '../harness';
import type { StoredSession } from '../session';
import type { Figure } from './figures';

const RUNS = 3;

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only once the
 * probe has closed, since Chromium could not bind the port before that.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });

const startChromium = async () => {
  const port = await freePort();
  const profile = await mkdtemp(join(tmpdir(), 'tovel-bench-lighthouse-'));
  // Chromium does not start as root with its sandbox on, so the flag that turns it off is added
  // for user id 0 alone.
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  // The debugging port opens some time after the process starts, so it is asked every 100 ms for
  // up to 15 s. A refused connection counts as "not yet" instead of throwing.
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    if (
      await fetch(`http://127.0.0.1:${port}/json/version`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    port,
    stop: async () => {
      // A child that has already ended emits no second `exit`, and waiting for one would hang.
      // Otherwise the listener is attached before the kill, and the profile folder goes only after
      // the exit, when Chromium no longer writes to it.
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill();
        await exited;
      }
      await rm(profile, { recursive: true, force: true });
    },
  };
};

/**
 * Lighthouse clears the origin's storage before a run unless told not to, which would wipe a
 * planted session; `keepStorage` prevents that. Its score runs from 0 to 1, so 0.93 becomes 93. A
 * score of 0 is a valid result, hence the explicit tests for undefined and null.
 */
const score = async (url: string, port: number, keepStorage: boolean) => {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const performance = result?.lhr.categories.performance?.score;
  if (performance === undefined || performance === null)
    throw new Error(`no performance score for ${url}`);
  return performance * 100;
};

// The session goes into the profile's storage, as the app keeps it after a sign-in. The phone's
// position is emulated in the pages Lighthouse opens for as long as this connection stays.
const plantSession = async (port: number, baseUrl: string, session: StoredSession) => {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await context.setGeolocation({ ...DEFAULT_POINT, accuracy: 10 });
  const page = await context.newPage();
  // localStorage belongs to an origin, so a page under `baseUrl` has to be open before the session
  // can be written. Waiting for `commit` is enough, as nothing on that page needs to load.
  await page.goto(`${baseUrl}/__bench_missing__`, { waitUntil: 'commit' });
  await page.evaluate((stored) => {
    localStorage.setItem('tovel.auth.session', JSON.stringify(stored));
    localStorage.setItem('@tovel/hasSeenPrivacy', 'true');
  }, session);
  await page.close();
  return browser;
};

const scores = async (url: string, port: number, keepStorage: boolean) => {
  const values: number[] = [];
  // The runs go one after another, since page loads side by side in one Chromium would slow each
  // other and lower the scores.
  for (let run = 0; run < RUNS; run += 1) values.push(await score(url, port, keepStorage));
  return values;
};

export const measureLighthouse = async (
  urls: { app: string; bare: string },
  session: StoredSession,
): Promise<Figure[]> => {
  const baseUrl = urls.app;
  const browser = await startChromium();
  try {
    const bare = await scores(urls.bare, browser.port, false);
    const firstStart = await scores(baseUrl, browser.port, false);
    // The session is planted after the first-start runs, which need a profile without one. The
    // connection is closed only after the map runs, because the emulated position ends with it.
    const planted = await plantSession(browser.port, baseUrl, session);
    const map = await scores(baseUrl, browser.port, true);
    await planted.close();
    return [
      { name: 'Lighthouse mobile Performance, bare page', unit: '', values: bare },
      {
        name: 'Lighthouse mobile Performance, first start',
        unit: '',
        values: firstStart,
        budget: { least: 90 },
      },
      {
        name: 'Lighthouse mobile Performance, signed-in map',
        unit: '',
        values: map,
        budget: { least: 90 },
      },
    ];
  } finally {
    await browser.stop();
  }
};
