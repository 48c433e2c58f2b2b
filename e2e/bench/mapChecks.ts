// The web map's own behaviour in Chromium, on a page of its own (mapMarkersPage.tsx) with 500
// place markers: how long a new list takes to draw, and checks of what panning, zooming, camera
// moves, labels, lines and taps do. The app's own markers are timed by mapStart.ts.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../../server/src/app';
import { shot } from '../harness';
import type { Figure } from './figures';
import type { BenchApi, Timing } from './mapMarkersPage';
import { benchDist } from './vite.config';

/**
 * Only a type for the compiler: the callbacks given to `page.evaluate` run in the browser, where
 * the page itself provides `bench`. They cannot see variables of this module, so values such as
 * `COUNT` are passed as arguments.
 */
declare const bench: BenchApi;

const COUNT = 500;
const PANS = 8;
const RUNS = 5;

/**
 * Timings are taken first, then the checks run in sequence on the same page. Each check records a
 * name and a boolean, so a failed one does not stop those after it, while a timeout throws and
 * ends the measurement. Order matters: many checks compare with the region events that earlier
 * steps left behind.
 */
export const measureMapChecks = async (browser: Browser): Promise<Figure[]> => {
  await build({ configFile: join(import.meta.dirname, 'vite.config.ts'), mode: 'production' });
  const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: benchDist });
  // The mouse coordinates further down assume this size: 206, 430 is the middle of 412 by 860.
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const checks: [string, boolean][] = [];
  const draws: Timing[] = [];
  const moves: Timing[] = [];
  const sames: Timing[] = [];
  try {
    // The listeners are attached before the page loads, so errors during its start count too. The
    // list is read in the last check.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    // tsx keeps function names with a helper that the page does not have
    await page.addInitScript('window.__name = (f) => f');
    await page.goto(`${server.url}/mapMarkers.html`);
    await page.waitForFunction(() => typeof window.bench !== 'undefined');
    await page.evaluate((n) => bench.load(n, 1), COUNT);
    const drawn = await page.locator('.tovel-marker-box').count();
    checks.push([`${COUNT} markers in the page`, drawn === COUNT]);
    // Each run empties the list first, so the draw starts from no markers. The next load adds a
    // centre that differs from run to run, 49.250 to 49.254 in latitude, and the third repeats the
    // same arguments to time a list that has not changed.
    for (let run = 0; run < RUNS; run += 1) {
      await page.evaluate(() => bench.load(0, 1));
      draws.push(await page.evaluate((n) => bench.load(n, 2), COUNT));
      const center = { latitude: 49.25 + run * 0.001, longitude: -123.11 };
      moves.push(await page.evaluate(([n, c]) => bench.load(n, 2, c), [COUNT, center] as const));
      sames.push(await page.evaluate(([n, c]) => bench.load(n, 2, c), [COUNT, center] as const));
    }

    const panWith = async (mode: 'nearest' | 'fresh') => {
      if (mode === 'nearest') {
        await page.evaluate(() =>
          bench.loadNearest(bench.regionEvents[bench.regionEvents.length - 1]),
        );
      }
      await page.evaluate((m) => bench.reloadOnPan(m), mode);
      const eventsPerPan: number[] = [];
      for (let pan = 0; pan < PANS; pan += 1) {
        const before = await page.evaluate(() => bench.regionEvents.length);
        // Drags alternate in direction and are centred on the viewport: the first goes from 131,
        // 485 to 281, 375, the second from 276, 385 to 136, 475. Each pair leaves a net drag of
        // only 10 and -20 px, so eight pans stay near the start.
        const [dx, dy] = pan % 2 ? [-140, 90] : [150, -110];
        await page.mouse.move(206 - dx / 2, 430 - dy / 2);
        await page.mouse.down();
        await page.mouse.move(206 + dx / 2, 430 + dy / 2, { steps: 24 });
        await page.mouse.up();
        await page.waitForFunction((n) => bench.regionEvents.length > n, before);
        await page.waitForTimeout(400); // a second event would show up by now
        eventsPerPan.push((await page.evaluate(() => bench.regionEvents.length)) - before);
      }
      await page.evaluate(() => bench.reloadOnPan('off'));
      checks.push([`one region event per pan (${mode})`, eventsPerPan.every((n) => n === 1)]);
    };
    await panWith('nearest');
    await panWith('fresh');

    // a wheel zoom is one move too
    const beforeWheel = await page.evaluate(() => bench.regionEvents.length);
    await page.mouse.move(206, 430);
    // A negative wheel delta zooms in, so the new event's latitude span must be smaller than that
    // of the event before it, which the pans have supplied.
    await page.mouse.wheel(0, -240);
    await page.waitForTimeout(800);
    const wheel = await page.evaluate(() => bench.regionEvents.slice());
    checks.push([
      'one region event per wheel zoom, with smaller spans',
      wheel.length === beforeWheel + 1 &&
        wheel[wheel.length - 1].latitudeDelta < wheel[wheel.length - 2].latitudeDelta,
    ]);

    // a controlled region moves the map once, and a later redraw with it does not undo a pan
    await page.evaluate(() =>
      bench.setRegion({
        latitude: 49.246292,
        longitude: -123.116226,
        latitudeDelta: 0.044757,
        longitudeDelta: 0.046866,
      }),
    );
    await page.waitForTimeout(100);
    // The comparison is exact on purpose: a centre worked out back from rounded pixels would
    // differ in the last digits and fail.
    const held = await page.evaluate(() => bench.regionEvents.at(-1));
    checks.push([
      'controlled region applied at its centre',
      held?.latitude === 49.246292 && held?.longitude === -123.116226,
    ]);

    await page.evaluate(() =>
      bench.animateCamera({ latitude: 49.2512345, longitude: -123.1212345 }, 400),
    );
    // 700 ms leave the 400 ms animation a margin of 300 ms, so the last event read is the one from
    // its end.
    await page.waitForTimeout(700);
    const moved = await page.evaluate(() => bench.regionEvents.at(-1));
    checks.push([
      'camera move ends exactly on its centre',
      moved?.latitude === 49.2512345 && moved?.longitude === -123.1212345,
    ]);
    // a second camera move during the first: the first ends where it got to, the second exactly
    const beforeCameras = await page.evaluate(() => bench.regionEvents.length);
    await page.evaluate(() => {
      bench.animateCamera({ latitude: 49.26, longitude: -123.13 }, 400);
      setTimeout(
        () => bench.animateCamera({ latitude: 49.2498765, longitude: -123.1187654 }, 400),
        150,
      );
    });
    // The second move starts at about 150 ms and ends at about 550 ms, well inside this wait. Two
    // new events are expected, one for the interrupted move and one for the finished one.
    await page.waitForTimeout(900);
    const cameras = await page.evaluate(() => bench.regionEvents.slice());
    const lastCamera = cameras[cameras.length - 1];
    checks.push([
      'an interrupted camera move reports once, the next ends on its centre',
      cameras.length === beforeCameras + 2 &&
        lastCamera.latitude === 49.2498765 &&
        lastCamera.longitude === -123.1187654,
    ]);
    await page.evaluate(() => bench.setRegion(undefined));

    await page.evaluate(() => bench.showSamples(true));
    await page.evaluate((n) => bench.load(n, 1), COUNT);
    const label = page.getByTestId('sample-label').locator('.tovel-marker-label');
    // The sample label contains a literal `<b>`. Inserted as markup, it would become a child
    // element and vanish from the text, so both the text and the element count are tested.
    checks.push([
      'label drawn as text',
      (await label.textContent()) === '12 min <b>' && (await label.locator('*').count()) === 0,
    ]);
    checks.push([
      'dashed line has butt caps and its dash array',
      (await page.getByTestId('sample-dashed-line').getAttribute('stroke-dasharray')) === '4 4' &&
        (await page.getByTestId('sample-dashed-line').getAttribute('stroke-linecap')) === 'butt',
    ]);
    // SVG paints in document order, later elements over earlier ones, so the solid line is on top
    // exactly when it follows the dashed one.
    checks.push([
      'the line of higher zIndex is drawn on top, whatever the order of the children',
      await page.evaluate(() => {
        const solid = document.querySelector('[data-testid="sample-solid-line"]')!;
        const dashed = document.querySelector('[data-testid="sample-dashed-line"]')!;
        return !!(dashed.compareDocumentPosition(solid) & Node.DOCUMENT_POSITION_FOLLOWING);
      }),
    ]);
    checks.push([
      'a component picture is drawn as SVG in its marker',
      (await page.getByTestId('sample-component').locator('svg').count()) === 1,
    ]);
    await shot(page, 'map-markers');

    // a tap on a place marker reaches its press handler
    const target = page.locator('[data-testid^="place_location_marker_"]').nth(3);
    // The test id ends in the marker's number, so an id ending in `_17` gives 17. It is converted
    // because the comparison with the pressed id is strict.
    const id = Number((await target.getAttribute('data-testid'))?.split('_').at(-1));
    await target.click({ force: true });
    checks.push([
      'tap on a marker calls its press',
      (await page.evaluate(() => bench.pressed.at(-1))) === id,
    ]);

    // the driver's marker glides: half way through it stands between the two points
    await page.evaluate(() =>
      bench.moveDriver({ latitude: 49.246292 - 0.006, longitude: -123.116226 - 0.02 }, 270),
    );
    await page.waitForTimeout(350);
    const mid = await page.getByTestId('sample-driver').boundingBox();
    await page.waitForTimeout(600);
    const end = await page.getByTestId('sample-driver').boundingBox();
    // The target lies to the west, so the marker travels left and its earlier box must still be
    // more than 20 px to the right of the later one. A marker that jumped would show the same x
    // both times.
    checks.push(['driver marker glides', !!mid && !!end && mid.x > end.x + 20]);
    await shot(page, 'map-markers-driver');

    // moves made while the map has no size wait for it
    await page.evaluate(() => {
      document.getElementById('root')!.style.display = 'none';
    });
    // Counted after the map is hidden and again 200 ms after the move is asked for: equal counts
    // show that nothing was reported without a size.
    const hiddenBefore = await page.evaluate(() => bench.regionEvents.length);
    await page.evaluate(() => bench.animateCamera({ latitude: 49.3, longitude: -123.0 }, 500));
    await page.waitForTimeout(200);
    const hiddenAfter = await page.evaluate(() => bench.regionEvents.length);
    await page.evaluate(() => {
      document.getElementById('root')!.style.display = 'flex';
    });
    await page.waitForFunction((n) => bench.regionEvents.length > n, hiddenAfter);
    // The wait above ends at the first event; these 300 ms give a surplus one time to appear,
    // which would break the count of exactly one.
    await page.waitForTimeout(300);
    const shown = await page.evaluate(() => bench.regionEvents.slice());
    const last = shown[shown.length - 1];
    checks.push([
      'a move while hidden waits and then reports once',
      hiddenAfter === hiddenBefore &&
        shown.length === hiddenAfter + 1 &&
        Math.abs(last.latitude - 49.3) < 1e-9 &&
        Math.abs(last.longitude + 123.0) < 1e-9 &&
        last.latitudeDelta > 0,
    ]);
    checks.push(['no page or console errors', problems.length === 0]);
  } finally {
    await page.close();
    await server.close();
  }
  // The names of failed checks become the note, so the printed line says what broke. The three
  // timings carry no budget and are for information; only the checks can fail the bench here.
  const failed = checks.filter(([, ok]) => !ok).map(([name]) => name);
  const totals = (timings: Timing[]) => timings.map((timing) => timing.total);
  return [
    { name: `web map page: ${COUNT} new markers drawn`, unit: 'ms', values: totals(draws) },
    { name: `web map page: ${COUNT} markers moved`, unit: 'ms', values: totals(moves) },
    { name: 'web map page: the same list again', unit: 'ms', values: totals(sames) },
    {
      name: `web map page: ${checks.length} checks`,
      unit: '',
      values: [],
      holds: failed.length === 0,
      note: failed.join('; ') || undefined,
    },
  ];
};
