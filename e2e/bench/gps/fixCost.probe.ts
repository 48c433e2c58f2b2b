// Run by gpsFix.ts through vitest: the cost of a fix through the app's store against an action
// nothing handles, and whether every fix from the device watch is stored. Writes its figures to
// the file BENCH_GPS_OUT names.
import { writeFileSync } from 'node:fs';
import { it, vi } from 'vitest';
import { configureStore, setAccount, setLocationGPS, watchLocation } from '../../../src/store';
import { installPlatformFakes } from '../../../test/support/platformFakes';
import { flush } from '../../../test/support/storeHarness';

vi.mock('../../../src/api', () =>
  import('../../../test/support/apiStub').then((stub) => stub.apiModule),
);

const COUNT = 1000;
const RUNS = 5;

it('measures a fix against an unhandled action', async () => {
  const fakes = installPlatformFakes();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const { store } = configureStore();
  // signed in, as a driver whose fixes are published
  store.dispatch(setAccount({ id: 'acc-bench' }));
  store.dispatch(watchLocation());
  fakes.location.answerCurrent(49.25, -123.1);
  await flush();

  let kept = 0;
  let last = store.getState().locationGPSReducer.locationGPS;
  store.subscribe(() => {
    const now = store.getState().locationGPSReducer.locationGPS;
    if (now !== last) kept += 1;
    last = now;
  });

  let step = 0;
  const timed = (dispatchOne: () => void) => {
    const start = performance.now();
    for (let i = 0; i < COUNT; i += 1) dispatchOne();
    return performance.now() - start;
  };
  const fix = () => {
    step += 1;
    store.dispatch(setLocationGPS({ latitude: 49.25 + step * 1e-6, longitude: -123.1 }));
  };
  const nothing = () => store.dispatch({ type: 'BENCH_NOTHING_HANDLES_THIS' });

  // warm up both paths first
  timed(fix);
  timed(nothing);
  await flush();
  const ratios: number[] = [];
  const fixMs: number[] = [];
  const nothingMs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const n = timed(nothing);
    await flush();
    const f = timed(fix);
    await flush();
    nothingMs.push(n);
    fixMs.push(f);
    ratios.push(f / n);
  }

  // fixes from the device watch, as fast as it can send them: none lost, the last one kept
  kept = 0;
  for (let i = 1; i <= COUNT; i += 1) fakes.location.emit(50 + i * 1e-6, -123.2);
  await flush();
  const stored = store.getState().locationGPSReducer.locationGPS;
  const lastKept =
    Math.abs(stored.latitude - (50 + COUNT * 1e-6)) < 1e-12 && stored.longitude === -123.2;

  writeFileSync(
    process.env.BENCH_GPS_OUT ?? 'gps-fix.json',
    JSON.stringify({ ratios, fixMs, nothingMs, kept, lastKept }),
  );
  fakes.restore();
});
