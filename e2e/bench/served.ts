// What the stand-in sends for the page and its entry script to a browser that takes brotli or gzip.
import type { Figure } from './figures';
import { entryScript } from './sizes';

const LONG_CACHE = 30 * 24 * 3600;

const headersOf = async (url: string) => {
  const reply = await fetch(url, { headers: { 'accept-encoding': 'br, gzip' } });
  // The body is read to its end, though only the headers are used, so that no connection is left
  // holding an unread reply.
  await reply.arrayBuffer();
  return reply.headers;
};

/**
 * A missing header, or one without max-age, counts as 0: "max-age=3600" gives 3600 and "no-cache"
 * gives 0.
 */
const maxAge = (cache: string | null) => Number(/max-age=(\d+)/.exec(cache ?? '')?.[1] ?? 0);

export const measureServed = async (baseUrl: string, dist: string): Promise<Figure> => {
  const page = await headersOf(`${baseUrl}/`);
  const script = await headersOf(`${baseUrl}/${await entryScript(dist)}`);
  const problems: string[] = [];
  if (!page.get('content-encoding')) problems.push('index.html uncompressed');
  if (!script.get('content-encoding')) problems.push('main chunk uncompressed');
  const scriptCache = script.get('cache-control');
  if (maxAge(scriptCache) < LONG_CACHE)
    problems.push(`main chunk cache "${scriptCache ?? 'none'}"`);
  // The page has the opposite rule to the script: kept for 2592000 seconds or more, or marked
  // immutable, it would go on naming an old entry script after a new build.
  const pageCache = page.get('cache-control');
  if (maxAge(pageCache) >= LONG_CACHE || pageCache?.includes('immutable'))
    problems.push(`index.html cache "${pageCache}"`);
  return {
    name: 'served compressed, cache headers',
    unit: '',
    values: [],
    holds: problems.length === 0,
    note:
      problems.join('; ') ||
      `page ${page.get('content-encoding')}, "${pageCache}"; script ${script.get('content-encoding')}, "${scriptCache}"`,
  };
};
