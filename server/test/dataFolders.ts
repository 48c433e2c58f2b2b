import { cpSync, existsSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { startServer } from '../src/app';
import { CODE } from './helpers';

const made: string[] = [];

// Setting up an empty Postgres takes seconds, so one is set up per PGlite version and kept
// between runs; every test copies it and lets the server add the tables and the seed.
async function emptyDatabase(): Promise<string> {
  const entry = createRequire(import.meta.url).resolve('@electric-sql/pglite');
  const { version } = JSON.parse(
    readFileSync(join(dirname(entry), '..', 'package.json'), 'utf8'),
  ) as { version: string };
  const kept = join(tmpdir(), `tovel-empty-pglite-${version}`);
  if (existsSync(kept)) return kept;
  const dir = mkdtempSync(`${kept}-`);
  await (await PGlite.create(dir)).close();
  try {
    renameSync(dir, kept);
  } catch {
    // another test file was first
    rmSync(dir, { recursive: true, force: true });
  }
  return kept;
}

export async function dataFolder(): Promise<string> {
  const empty = await emptyDatabase();
  const dir = mkdtempSync(join(tmpdir(), 'tovel-data-'));
  made.push(dir);
  cpSync(empty, dir, { recursive: true });
  return dir;
}

export function removeDataFolders(): void {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}

// `now` sets the start's clock, which the seed's coming week counts from
export function startOn(dataDir: string, fresh = false, now?: number) {
  return startServer({ port: 0, host: '127.0.0.1', fixedSmsCode: CODE, dataDir, fresh, now });
}
