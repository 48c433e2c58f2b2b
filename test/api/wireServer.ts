/*
 * Runs a loopback HTTP server for tests, so client code goes through real sockets. A request is
 * stored once its whole body has arrived and is then answered with the current reply, which answer
 * and reset replace for later requests. Await the start before using the url, and close the server
 * at the end.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type Reply = { status: number; body: string };

// A real HTTP server on 127.0.0.1 that records every request and answers with `reply`.
export const startWireServer = async () => {
  const received: Received[] = [];
  let reply: Reply = { status: 200, body: 'ok' };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(reply.status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    last: (): Received => {
      const request = received.at(-1);
      if (!request) throw new Error('no request reached the server');
      return request;
    },
    answer(status: number, body: string) {
      reply = { status, body };
    },
    reset() {
      // Emptied in place, because callers hold this same array through the returned object.
      received.length = 0;
      reply = { status: 200, body: 'ok' };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};

export type WireServer = Awaited<ReturnType<typeof startWireServer>>;
