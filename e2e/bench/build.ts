// Builds the app and the bare page as `npm run e2e` builds the app, each into a folder of its own.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const root = join(import.meta.dirname, '..', '..');
const configFile = join(root, 'vite.config.ts');

const buildInto = async (from: string, name: string) => {
  const outDir = await mkdtemp(join(tmpdir(), `tovel-bench-${name}-`));
  await build({
    configFile,
    root: from,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
};

// BENCH_DIST measures a build made before instead, as E2E_DIST does for the journeys
export const buildApps = async () => {
  // no street tiles: the bench measures the app, and no request leaves the machine
  process.env.VITE_MAP_TILES_URL = '';
  const bare = await buildInto(join(import.meta.dirname, 'bare'), 'bare');
  const app = process.env.BENCH_DIST || (await buildInto(root, 'app'));
  // the bench's own builds go when it ends; one made before stays
  const remove = () =>
    Promise.all(
      [bare, ...(app === process.env.BENCH_DIST ? [] : [app])].map((dir) =>
        rm(dir, { recursive: true, force: true }),
      ),
    );
  return { app, bare, remove };
};
