/*
 * Runs serveStatic behind a real HTTP server over a temporary folder and checks which encoded copy
 * and which headers come back. The setup writes a script with br and gzip copies and a page with
 * only a gzip one; both groups of tests read that folder through one shared server and port, and
 * none of them changes it. Bodies arrive still encoded and are unpacked here, so a coding label
 * that does not match its bytes makes a test fail.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from '../src/http/static';

/**
 * 23 characters repeated 50 times: 1150 bytes of text that compress well.
 */
const SCRIPT = 'console.log("the app");'.repeat(50);
const PAGE = '<!doctype html><div id="root"></div>';

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'assets'));
  const script = join(root, 'assets', 'index-a1b2c3.js');
  writeFileSync(script, SCRIPT);
  writeFileSync(`${script}.br`, brotliCompressSync(SCRIPT));
  writeFileSync(`${script}.gz`, gzipSync(SCRIPT));
  // a file the build found too small to be worth a brotli copy
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'index.html.gz'), gzipSync(PAGE));
  server = createServer((req, res) => {
    // A false result leaves the reply to this handler, which has to end it or the client would
    // keep waiting.
    if (!serveStatic(root, new URL(req.url ?? '/', 'http://x').pathname, res)) {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/**
 * node:http adds no Accept-Encoding of its own and does not unpack the body, so leaving the
 * argument out really sends a request without that header.
 */
const fetchRaw = (path: string, acceptEncoding?: string) =>
  new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });

const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the built app, served compressed', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=1.0', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', 'none'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('a client taking %j gets the script as %s', async (acceptEncoding, coding) => {
    const { headers, body } = await fetchRaw('/assets/index-a1b2c3.js', acceptEncoding);
    expect(headers['content-encoding'] ?? 'none').toBe(coding);
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(headers.vary).toBe('Accept-Encoding');
    // The decoder follows the expected coding, so this also proves that the bytes are in the
    // coding the header names.
    expect(DECODE[coding](body).toString()).toBe(SCRIPT);
  });

  it('falls back to the copy there is when the preferred one was not made', async () => {
    const { headers, body } = await fetchRaw('/index.html', 'br, gzip');
    expect(headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(body).toString()).toBe(PAGE);
  });
});

describe('cache headers', () => {
  it.each([
    ['/assets/index-a1b2c3.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/a/route/of/the/app', 'no-cache'],
  ])('%s is sent with %j', async (path, cacheControl) => {
    const { headers } = await fetchRaw(path, 'gzip');
    expect(headers['cache-control']).toBe(cacheControl);
  });
});
