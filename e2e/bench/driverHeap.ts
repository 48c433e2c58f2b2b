// The driver screen's offer poll over a simulated hour on the page's clock: how much the heap,
// measured after a forced collection, grew from the screen's first minute to the hour's end.
import type { Browser, Page } from 'playwright-core';
import type { Figure } from './figures';
import { openDriverScreen, type PlantedDriver } from './driverScreen';

const RUNS = 3;
const POLL_MS = 10000;
/**
 * Six polls of 10 s make the minute that passes before the first heap reading, and 360 make the
 * 3600 s between the two readings.
 */
const WARM_POLLS = 6;
const HOUR_POLLS = 360;

const isPoll = (url: string, body: string | null) =>
  url.endsWith('/v1/graphql') && !!body?.includes('getOffers');

const polls = async (page: Page, count: number) => {
  for (let i = 0; i < count; i += 1) {
    // The wait is set up before the clock moves, because a reply that came during `runFor` would
    // otherwise go unnoticed. Its 15 s run on the real clock, not the page's.
    const answered = page.waitForResponse(
      (reply) => isPoll(reply.url(), reply.request().postData()),
      { timeout: 15000 },
    );
    await page.clock.runFor(POLL_MS);
    await answered;
  }
};

const usedHeap = async (page: Page) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
  if (used === undefined) throw new Error('no JSHeapUsedSize from the page');
  return used;
};

export const measureDriverHeap = async (
  browser: Browser,
  baseUrl: string,
  driver: PlantedDriver,
): Promise<Figure[]> => {
  const growths: number[] = [];
  const starts: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // `polls` can only advance an installed clock, so it goes in through the prepare step, ahead
    // of the walk to the driver screen.
    const phone = await openDriverScreen(browser, baseUrl, driver, (context) =>
      context.clock.install(),
    );
    await polls(phone.page, WARM_POLLS);
    const before = await usedHeap(phone.page);
    await polls(phone.page, HOUR_POLLS);
    const after = await usedHeap(phone.page);
    // Growth is relative to the warm heap: 40 MB that becomes 41 MB gives 2.5. The budget of 5 is
    // held against the median of the three runs, so one outlier does not fail it.
    growths.push(((after - before) / before) * 100);
    starts.push(before / 1e6);
    await phone.context.close();
  }
  return [
    {
      name: `driver screen heap growth, ${HOUR_POLLS} polls of 10 s`,
      unit: '%',
      values: growths,
      budget: { most: 5 },
      note: 'page clock, JSHeapUsedSize after GC',
    },
    { name: '  heap after the first minute', unit: 'MB', values: starts },
  ];
};
