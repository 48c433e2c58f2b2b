// Pans of the map whose every places reply brings 500 new places, traced: the longest task the
// page's main thread ran meanwhile.
import type { Browser, Page } from 'playwright-core';
import { PLACE_COUNT, type PlacesReplies } from './placesReply';

const PANS = 4;

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
};

/**
 * The metadata events (ph M) tell which pid:tid pairs are named CrRendererMain, and only complete
 * RunTask events (ph X) of those threads count. Durations are in microseconds, so a dur of 52000
 * comes out as 52 ms; a trace with no match gives 0.
 */
const mainThreadLongest = (trace: Buffer) => {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mains = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return traceEvents
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
    .reduce((most, e) => Math.max(most, (e.dur ?? 0) / 1000), 0);
};

/**
 * Both directions are centred on (206, 430): pan 0 goes from (131, 485) to (281, 375), and the
 * next one leads back almost as far.
 */
const drag = async (page: Page, pan: number) => {
  const [dx, dy] = pan % 2 ? [-140, 90] : [150, -110];
  await page.mouse.move(206 - dx / 2, 430 - dy / 2);
  await page.mouse.down();
  await page.mouse.move(206 + dx / 2, 430 + dy / 2, { steps: 16 });
  await page.mouse.up();
};

export const longestTask = async (browser: Browser, page: Page, places: PlacesReplies) => {
  places.freshEachTime();
  const problems: string[] = [];
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  for (let pan = 0; pan < PANS; pan += 1) {
    // Read before the drag, since the search may already be counted by the time the mouse is
    // released.
    const before = places.searches();
    await drag(page, pan);
    try {
      const deadline = Date.now() + 10000;
      while (places.searches() === before && Date.now() < deadline) await page.waitForTimeout(50);
      if (places.searches() === before) throw new Error('a pan sent no places search');
      // Places are numbered from 0, so batch 3 is complete once bench-3-499 is attached. Attached
      // is enough, as the marker may lie outside the view.
      const id = `place_location_marker_bench-${places.lastBatch()}-${PLACE_COUNT - 1}`;
      await page.getByTestId(id).waitFor({ state: 'attached', timeout: 10000 });
    } catch (error) {
      problems.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
    }
    // the tasks after the markers are drawn belong to the pan too
    await page.waitForTimeout(400);
  }
  const longest = mainThreadLongest(await browser.stopTracing());
  return { longest, problems };
};
