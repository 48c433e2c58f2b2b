/*
 * Answers a request path from a folder on disk. The path is decoded, confined to the root and
 * mapped to a file or an index.html; then the type, cache rule and compressed copy are chosen from
 * that final file. A false result means nothing has been written, so the caller can still reply.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Keys are lower case because the extension is lowercased before lookup.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// The build's own compressed copies, by preference: brotli, then gzip.
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

// The codings a client takes; a q of 0 refuses one.
const accepted = (header: string | string[] | undefined) => {
  const taken = new Set<string>();
  const parts = String(header ?? '')
    .toLowerCase()
    .split(',');
  // "br;q=0, gzip" leaves only gzip in the set.
  for (const part of parts) {
    const [name, ...params] = part.trim().split(/\s*;\s*/);
    if (!params.some((param) => /^q=0(\.0*)?$/.test(param))) taken.add(name);
  }
  return taken;
};

// Serves the built app; paths that name no file get index.html, so the app's own routes load.
export function serveStatic(root: string, path: string, res: ServerResponse): boolean {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  let file = normalize(join(base, decoded));
  // The separator matters: without it, a root of /srv/app would also admit /srv/app-old.
  if (file !== base && !file.startsWith(base + sep)) return false;
  // A folder gives its own index.html if it has one, otherwise the root's.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(file, 'index.html');
    file = existsSync(index) ? index : join(base, 'index.html');
    if (!existsSync(file)) return false;
  }
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // A year of immutable caching suits only files whose names change with their content.
  const cache = file.includes(`${sep}assets${sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  const takes = accepted(res.req?.headers['accept-encoding']);
  const [coding, suffix] =
    ENCODINGS.find(
      ([name, ext]) => (takes.has(name) || takes.has('*')) && existsSync(file + ext),
    ) ?? [];
  res.writeHead(200, {
    'content-type': type,
    'cache-control': cache,
    vary: 'Accept-Encoding',
    ...(coding ? { 'content-encoding': coding } : {}),
  });
  // Type and cache came from the plain name; only the bytes come from the compressed copy.
  createReadStream(file + (suffix ?? '')).pipe(res);
  return true;
}
