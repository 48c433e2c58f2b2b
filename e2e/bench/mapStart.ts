// Cold start to the map with 500 places drawn, against the bare page, and panning over new
// places: each run opens a fresh phone on each page in turn, so both share the machine's mood.
import type { Browser } from 'playwright-core';
import { DEFAULT_POINT } from '../harness';
import { keepSession, type StoredSession } from '../session';
import type { Figure } from './figures';
import { drawnAt, watchDrawn } from './pageProbe';
import { longestTask } from './panning';
import { MARKERS, PLACE_COUNT, replyWithManyPlaces } from './placesReply';

const RUNS = 5;

const freshPhone = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: { ...DEFAULT_POINT, accuracy: 10 },
    permissions: ['geolocation'],
  });

/**
 * Times the bare page in a context of its own. The probe has to be added before the page
 * navigates, since init scripts run only in documents created after they are registered.
 */
const bareStart = async (browser: Browser, url: string) => {
  const context = await freshPhone(browser);
  await watchDrawn(context, { selector: '[data-testid="bare-ready"]', count: 1 });
  const page = await context.newPage();
  // Returns as soon as the navigation is committed; drawnAt then waits for the mark, which the
  // page itself sets on a clock that began with the navigation.
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await drawnAt(page);
  await context.close();
  return ms;
};

/**
 * Session, probe and the prepared places reply are all set up before goto, so that they are there
 * for the app's first requests. The start is timed first, and panning follows on the same page.
 */
const appStart = async (browser: Browser, url: string, session: StoredSession) => {
  const context = await freshPhone(browser);
  await keepSession(session)(context);
  await watchDrawn(context, { selector: MARKERS, count: PLACE_COUNT });
  const page = await context.newPage();
  const places = await replyWithManyPlaces(page);
  let requests = 0;
  // Turned off once the markers are drawn, so requests made during the pause and the pans stay out
  // of the start-up figure.
  let counting = true;
  page.on('request', () => {
    if (counting) requests += 1;
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await drawnAt(page);
  counting = false;
  // a second search sent at start shows up by now
  await page.waitForTimeout(1000);
  // Read after the pause but before panning, so that searches caused by the pans are not counted
  // as start-up ones.
  const searches = places.searches();
  const pans = await longestTask(browser, page, places);
  await context.close();
  return { ms, requests, searches, pans };
};

/**
 * Both pages run with the same browser, one after the other. The budgets are attached to the ratio
 * and the longest task only; the remaining figures are there to explain them.
 */
export const measureMapStart = async (
  browser: Browser,
  urls: { app: string; bare: string },
  session: StoredSession,
): Promise<Figure[]> => {
  const ratios: number[] = [];
  const apps: number[] = [];
  const bares: number[] = [];
  const requests: number[] = [];
  const searches: number[] = [];
  const longest: number[] = [];
  const problems: string[] = [];
  // the browser's first pages start slower than any after them: one of each goes unmeasured
  await bareStart(browser, urls.bare);
  await appStart(browser, urls.app, session);
  for (let run = 0; run < RUNS; run += 1) {
    const bare = await bareStart(browser, urls.bare);
    const app = await appStart(browser, urls.app, session);
    bares.push(bare);
    apps.push(app.ms);
    // Divided within each run, so a slow spell of the machine weighs on both sides: 1200 ms
    // against 1000 ms gives 1.2, under the budget of 1.5.
    ratios.push(app.ms / bare);
    requests.push(app.requests);
    searches.push(app.searches);
    longest.push(app.pans.longest);
    // Gathered over the measured runs; repeats are dropped when the note is built, and with no
    // problems there is no note.
    problems.push(...app.pans.problems);
  }
  return [
    {
      name: `cold start to ${PLACE_COUNT} markers / bare page`,
      unit: '×',
      values: ratios,
      budget: { most: 1.5 },
    },
    { name: '  app: navigation to markers drawn', unit: 'ms', values: apps },
    { name: '  bare react-native-web page: to its text', unit: 'ms', values: bares },
    { name: '  start-up requests until drawn', unit: '', values: requests },
    { name: '  places searches at start', unit: '', values: searches },
    {
      name: `longest task, panning with ${PLACE_COUNT} new places`,
      unit: 'ms',
      values: longest,
      budget: { most: 50 },
      note: problems.length ? [...new Set(problems)].join('; ') : undefined,
    },
  ];
};
