// The scripts' sizes as the browser downloads them gzipped: the entry index.html loads, and all.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from './figures';

const gzipKb = (source: Buffer) => gzipSync(source, { level: 9 }).length / 1024;

// the script index.html starts the app with
export const entryScript = async (dist: string) => {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  // The tag must have type before src. One leading slash is dropped, so "/assets/index.js" gives
  // "assets/index.js", which can be joined to the dist folder here and to a base URL in
  // measureServed.
  const src = /<script[^>]*type="module"[^>]*src="\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('index.html loads no module script');
  return src;
};

export const measureSizes = async (dist: string): Promise<Figure[]> => {
  const entry = await entryScript(dist);
  // Only scripts directly in assets are listed. Each is compressed by itself, as separate
  // downloads are, and the total adds up those results.
  const scripts = (await readdir(join(dist, 'assets'))).filter((name) => name.endsWith('.js'));
  const sizes = await Promise.all(
    scripts.map(async (name) => gzipKb(await readFile(join(dist, 'assets', name)))),
  );
  const main = gzipKb(await readFile(join(dist, entry)));
  return [
    { name: 'main chunk, gzip', unit: 'KB', values: [main], budget: { most: 300 }, note: entry },
    {
      name: 'all JS, gzip',
      unit: 'KB',
      values: [sizes.reduce((sum, size) => sum + size, 0)],
      budget: { most: 450 },
      note: `${scripts.length} chunks`,
    },
  ];
};
