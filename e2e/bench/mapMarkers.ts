// Benchmark of the web map with 500 place markers in Chromium (not a test: it prints figures).
//   node_modules/.bin/tsx e2e/bench/mapMarkers.ts
// Builds e2e/bench/mapMarkers.html on its own, serves the build, and reports the time from a new
// list of places to the markers drawn, and the longest task and frame while panning with a
// reload of 500 places after every pan, as the map screen does.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { launchBrowser, shot } from '../harness';
import type { BenchApi, Timing } from './mapMarkersPage';
import { benchDist } from './vite.config';

/**
 * Types only: the callbacks given to page.evaluate and waitForFunction run inside the page, where
 * the global `bench` is the object the page puts on window. Nothing in this process defines it, so
 * calling it outside such a callback would throw.
 */
declare const bench: BenchApi;

const here = import.meta.dirname;
const dist = benchDist;
const COUNT = 500;
const PANS = 8;
const RUNS = 5;

// Awaited at the top level, so a failed build ends the run before a server or browser is started,
// and the server below only ever reads finished output.
await build({ configFile: join(here, 'vite.config.ts'), mode: 'production' });

/**
 * Browsers refuse module scripts served without a JavaScript type, so the '.js' entry is needed
 * for the page to run at all. Extensions missing here go out as application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};
/**
 * Files are read afresh for each request. A read that fails, be it a missing file or a directory
 * such as '/', ends in the catch as a 404 instead of stopping the benchmark.
 */
const server = createServer(async (request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
  try {
    const body = await readFile(join(dist, path));
    response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    response.writeHead(404).end();
  }
});
// Port 0 lets the system pick a free one, so the real number is known only once listening has
// begun. That is why address() is read after this await.
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/mapMarkers.html`;

const browser = await launchBrowser();
const ms = (n: number) => `${n.toFixed(1)} ms`;
/**
 * Sorts a copy, so the caller's order stays. With the 5 runs it takes index 2, the true middle;
 * with an even count such as 8 it takes index 4, the upper of the two middle values. An empty list
 * would give undefined.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Results are gathered here and printed at the end, so one failed check does not keep the later
 * ones or the figures from being reported.
 */
const checks: [string, boolean][] = [];

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  // Both listeners are attached before goto, so errors thrown while the page loads count as well.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  // tsx keeps function names with a helper that the page does not have
  await page.addInitScript('window.__name = (f) => f');
  await page.goto(url);
  // The page sets window.bench in an effect after its first render, later than the load event may
  // fire, so each call to it has to wait for this.
  await page.waitForFunction(() => typeof window.bench !== 'undefined');
  await page.evaluate(() => {
    const tasks: number[] = [];
    // The observer keeps pushing into this very array. It may be emptied but not replaced, or
    // later entries would land in an array nobody reads.
    (window as unknown as { tasks: number[] }).tasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });

  // Timed apart from the loop below, because it is the only list drawn into a page that has drawn
  // no markers before. evaluate waits for the promise that load returns, so the markers are in the
  // DOM when they are counted next.
  const first = await page.evaluate((n) => bench.load(n, 1), COUNT);
  const drawn = await page.locator('.tovel-marker-box').count();
  checks.push([`${COUNT} markers in the page`, drawn === COUNT]);
  const draws: Timing[] = [];
  const moves: Timing[] = [];
  const sames: Timing[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Emptying the list first makes the next load create all 500 markers. Without it, runs after
    // the first would find the ids of seed 2 already drawn and time an update instead.
    await page.evaluate(() => bench.load(0, 1));
    draws.push(await page.evaluate((n) => bench.load(n, 2), COUNT));
    const center = { latitude: 49.25 + run * 0.001, longitude: -123.11 };
    // Seed 2 again gives the same ids and the same scatter, but around another centre, so React
    // keeps the markers by key and only their positions change.
    moves.push(await page.evaluate(([n, c]) => bench.load(n, 2, c), [COUNT, center] as const));
    // Same arguments as the line before: equal values in newly made objects, which shows what a
    // reload costs when nothing has changed.
    sames.push(await page.evaluate(([n, c]) => bench.load(n, 2, c), [COUNT, center] as const));
  }

  const panWith = async (mode: 'nearest' | 'fresh') => {
    if (mode === 'nearest') {
      // Starts from the nearest places around the last reported centre, so that even the first pan
      // replaces a list that largely overlaps the new one. The fresh mode needs no such start, as
      // its ids are new each time.
      await page.evaluate(() =>
        bench.loadNearest(bench.regionEvents[bench.regionEvents.length - 1]),
      );
    }
    await page.evaluate((m) => {
      const w = window as unknown as { tasks: number[]; gaps: number[]; frames: boolean };
      // Emptied in place because the observer holds this array; `gaps` has no such holder and can
      // simply be replaced.
      w.tasks.length = 0;
      w.gaps = [];
      w.frames = true;
      let last = performance.now();
      const frame = (now: number) => {
        // Time between successive animation frames. The first value runs from the
        // performance.now() above and not from a frame, so it is dropped by slice(1) when the
        // figures are read.
        w.gaps.push(now - last);
        last = now;
        if (w.frames) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      bench.reloadOnPan(m);
    }, mode);
    const reloads: Timing[] = [];
    const eventsPerPan: number[] = [];
    for (let pan = 0; pan < PANS; pan += 1) {
      // Taken before the gesture, so that an event fired before the wait below begins is still
      // noticed.
      const before = await page.evaluate(() => bench.regionEvents.length);
      // Even pans drag right and up, from (131, 485) to (281, 375); odd ones left and down, from
      // (276, 385) to (136, 475). Each is centred on the middle of the 412 x 860 viewport, and
      // alternating keeps the map near its start: two pans shift it by just 10 and -20 pixels.
      const [dx, dy] = pan % 2 ? [-140, 90] : [150, -110];
      await page.mouse.move(206 - dx / 2, 430 - dy / 2);
      await page.mouse.down();
      await page.mouse.move(206 + dx / 2, 430 + dy / 2, { steps: 24 });
      await page.mouse.up();
      await page.waitForFunction((n) => bench.regionEvents.length > n, before);
      reloads.push(await page.evaluate(() => bench.lastReload()));
      await page.waitForTimeout(400); // a second event would show up by now
      eventsPerPan.push((await page.evaluate(() => bench.regionEvents.length)) - before);
    }
    const { tasks, gaps } = await page.evaluate(() => {
      const w = window as unknown as { tasks: number[]; gaps: number[]; frames: boolean };
      // Ends the frame loop at its next callback. Turning reloads off as well keeps the later
      // checks, which also cause region events, from replacing the places.
      w.frames = false;
      bench.reloadOnPan('off');
      return { tasks: [...w.tasks], gaps: w.gaps.slice(1) };
    });
    checks.push([`one region event per pan (${mode})`, eventsPerPan.every((n) => n === 1)]);
    return { reloads, tasks, gaps };
  };
  const nearPans = await panWith('nearest');
  const freshPans = await panWith('fresh');

  // a wheel zoom is one move too
  const beforeWheel = await page.evaluate(() => bench.regionEvents.length);
  await page.mouse.move(206, 430);
  await page.mouse.wheel(0, -240);
  await page.waitForTimeout(800);
  const wheel = await page.evaluate(() => bench.regionEvents.slice());
  // The length is tested first, and the pans have already left events behind, so both indexes
  // exist. A negative wheel delta zooms in, hence the smaller span.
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
  const held = await page.evaluate(() => bench.regionEvents.at(-1));
  // Compared with ===, so a centre that is off even in its last decimals fails.
  checks.push([
    'controlled region applied at its centre',
    held?.latitude === 49.246292 && held?.longitude === -123.116226,
  ]);

  // The controlled region set above is still in place here, so this also shows that it does not
  // pull the map back from a later move.
  await page.evaluate(() =>
    bench.animateCamera({ latitude: 49.2512345, longitude: -123.1212345 }, 400),
  );
  await page.waitForTimeout(700);
  const moved = await page.evaluate(() => bench.regionEvents.at(-1));
  checks.push([
    'camera move ends exactly on its centre',
    moved?.latitude === 49.2512345 && moved?.longitude === -123.1212345,
  ]);
  // a second camera move during the first: the first ends where it got to, the second exactly
  const beforeCameras = await page.evaluate(() => bench.regionEvents.length);
  // The second move is started by a timer in the page, about 150 ms into the first one's 400, so
  // the delay does not depend on round trips from this process. Both should be over after some 550
  // ms, well within the 900 waited.
  await page.evaluate(() => {
    bench.animateCamera({ latitude: 49.26, longitude: -123.13 }, 400);
    setTimeout(
      () => bench.animateCamera({ latitude: 49.2498765, longitude: -123.1187654 }, 400),
      150,
    );
  });
  await page.waitForTimeout(900);
  const cameras = await page.evaluate(() => bench.regionEvents.slice());
  const lastCamera = cameras[cameras.length - 1];
  checks.push([
    'an interrupted camera move reports once, the next ends on its centre',
    cameras.length === beforeCameras + 2 &&
      lastCamera.latitude === 49.2498765 &&
      lastCamera.longitude === -123.1187654,
  ]);
  // Lets go of the controlled region before the remaining checks.
  await page.evaluate(() => bench.setRegion(undefined));

  await page.evaluate(() => bench.showSamples(true));
  await page.evaluate((n) => bench.load(n, 1), COUNT);
  const label = page.getByTestId('sample-label').locator('.tovel-marker-label');
  // The sample label contains '<b>' on purpose: parsed as HTML it would become an element and
  // vanish from the text, so the exact text and the absence of child elements are both tested.
  checks.push([
    'label drawn as text',
    (await label.textContent()) === '12 min <b>' && (await label.locator('*').count()) === 0,
  ]);
  checks.push([
    'dashed line has butt caps and its dash array',
    (await page.getByTestId('sample-dashed-line').getAttribute('stroke-dasharray')) === '4 4' &&
      (await page.getByTestId('sample-dashed-line').getAttribute('stroke-linecap')) === 'butt',
  ]);
  // SVG paints later siblings over earlier ones. The samples list the solid line (zIndex 2) before
  // the dashed one (zIndex 1), so the solid line can only follow in the DOM if zIndex decided the
  // order.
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
  // The place id is the last part of the test id: 'place_location_marker_10003' gives 10003, which
  // is what the press handler records.
  const id = Number((await target.getAttribute('data-testid'))?.split('_').at(-1));
  // With 500 markers, neighbours may overlap; force skips Playwright's check that nothing else
  // covers the target.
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
  // A marker that jumped at once would stand at the same x in both readings; the 20 pixels demand
  // that it was clearly still on its way at the first.
  checks.push(['driver marker glides', !!mid && !!end && mid.x > end.x + 20]);
  await shot(page, 'map-markers-driver');

  // moves made while the map has no size wait for it
  await page.evaluate(() => {
    document.getElementById('root')!.style.display = 'none';
  });
  const hiddenBefore = await page.evaluate(() => bench.regionEvents.length);
  await page.evaluate(() => bench.animateCamera({ latitude: 49.3, longitude: -123.0 }, 500));
  await page.waitForTimeout(200);
  const hiddenAfter = await page.evaluate(() => bench.regionEvents.length);
  await page.evaluate(() => {
    document.getElementById('root')!.style.display = 'flex';
  });
  await page.waitForFunction((n) => bench.regionEvents.length > n, hiddenAfter);
  // Time for a second, unwanted event to arrive before the list is copied.
  await page.waitForTimeout(300);
  const shown = await page.evaluate(() => bench.regionEvents.slice());
  const last = shown[shown.length - 1];
  // No event may come while hidden and exactly one after. A span above zero shows that the region
  // was worked out from a map that has its size back.
  checks.push([
    'a move while hidden waits and then reports once',
    hiddenAfter === hiddenBefore &&
      shown.length === hiddenAfter + 1 &&
      Math.abs(last.latitude - 49.3) < 1e-9 &&
      Math.abs(last.longitude + 123.0) < 1e-9 &&
      last.latitudeDelta > 0,
  ]);
  checks.push(['no page or console errors', problems.length === 0]);

  const line = (name: string, values: Timing[]) =>
    console.log(
      `${name.padEnd(44)} ${ms(median(values.map((t) => t.total)))} / ${ms(Math.max(...values.map((t) => t.total)))}` +
        `   (script ${ms(median(values.map((t) => t.script)))})`,
    );
  // Math.max of an empty list is -Infinity, hence the text when no long task was seen; the browser
  // reports only tasks of 50 ms or more.
  const panLine = (name: string, pans: { tasks: number[]; gaps: number[] }) =>
    console.log(
      `${name.padEnd(44)} longest task ${pans.tasks.length ? ms(Math.max(...pans.tasks)) : 'none of 50 ms or more'}` +
        ` (${pans.tasks.length} long tasks), longest frame ${ms(Math.max(...pans.gaps))}`,
    );
  console.log(`${COUNT} markers, viewport 412 x 860, Chromium headless without GPU`);
  console.log('time from a new list to the markers drawn: median / max (script part)');
  line('first list of the page', [first]);
  line(`${COUNT} new markers (new ids)`, draws);
  line(`${COUNT} markers moved (same ids, updated in place)`, moves);
  line('the same list again', sames);
  line(`reload after a pan, ${COUNT} nearest of 3000`, nearPans.reloads);
  line(`reload after a pan, ${COUNT} new places`, freshPans.reloads);
  console.log(`while panning ${PANS} times, each pan followed by a reload:`);
  panLine('  reload of the nearest places', nearPans);
  panLine('  reload of new places', freshPans);
  for (const [name, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  if (problems.length) console.log(problems.join('\n'));
} finally {
  // Runs after a throw too. A server left listening would keep the process alive.
  await browser.close();
  server.close();
}
// Only the checks decide the exit code; slow timings are printed but never fail the run.
if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
