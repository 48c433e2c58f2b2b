// The GPS fix cost, measured in Node: the probe runs the app's store (configureStore with the
// unit tests' platform fakes) under vitest, which resolves the sources as the tests do.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Figure } from './figures';

const root = join(import.meta.dirname, '..', '..');

type Probe = {
  ratios: number[];
  fixMs: number[];
  nothingMs: number[];
  kept: number;
  lastKept: boolean;
};

export const measureGpsFix = async (): Promise<Figure[]> => {
  // neither tsx's loader nor the production mode the builds left behind is for vitest
  const { NODE_OPTIONS: _loader, NODE_ENV: _mode, ...env } = process.env;
  const folder = await mkdtemp(join(tmpdir(), 'tovel-bench-gps-'));
  const out = join(folder, 'figures.json');
  await promisify(execFile)(
    join(root, 'node_modules', '.bin', 'vitest'),
    ['run', '--config', join(import.meta.dirname, 'gps', 'vitest.config.ts')],
    { cwd: root, env: { ...env, BENCH_GPS_OUT: out, TZ: 'UTC', NO_COLOR: '1' } },
  ).catch((error: { stdout?: string; stderr?: string }) => {
    const said = `${error.stderr ?? ''}\n${error.stdout ?? ''}`;
    throw new Error(/\w*Error: .*/.exec(said)?.[0] ?? 'the probe failed under vitest');
  });
  const probe = JSON.parse(await readFile(out, 'utf8')) as Probe;
  await rm(folder, { recursive: true, force: true });
  return [
    {
      name: 'GPS fix / unhandled action, 1000 each',
      unit: '×',
      values: probe.ratios,
      budget: { most: 2 },
      note: 'Node, vitest, the real store with platform fakes',
    },
    { name: '  1000 fixes', unit: 'ms', values: probe.fixMs },
    { name: '  1000 unhandled actions', unit: 'ms', values: probe.nothingMs },
    {
      name: '1000 device fixes: all stored, the last kept',
      unit: '',
      values: [],
      holds: probe.kept === 1000 && probe.lastKept,
      note: `${probe.kept} stored, last ${probe.lastKept ? 'kept' : 'lost'}`,
    },
  ];
};
