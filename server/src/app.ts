import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { phoneAuthRoutes } from './auth/phone';
import { Tokens } from './auth/tokens';
import type { Pusher, Services } from './context';
import { graphqlEndpoint, isGraphRefusal } from './graphql/handler';
import {
  badRequest,
  echo,
  HttpError,
  notFound,
  sendError,
  sendJson,
  sendText,
  tooSlow,
} from './http/errors';
import { setDeadline } from './http/deadline';
import { placePicture } from './http/images';
import { decode, Router, Text, type RequestContext } from './http/router';
import { sendShopPage } from './http/shopPage';
import { serveStatic } from './http/static';
import { RealtimeHub } from './realtime/hub';
import { accountRoutes } from './rest/accounts';
import type { Api } from './rest/common';
import { locationRoutes } from './rest/locations';
import { offerRoutes } from './rest/offers';
import { placeRoutes } from './rest/places';
import { requestRoutes } from './rest/requests';
import { tripRoutes } from './rest/trips';
import { vehicleRoutes } from './rest/vehicles';
import { Rides } from './rides/rules';
import { Database } from './state/database';
import { makeSeed } from './state/seed';
import { Store } from './state/store';

export type ServerOptions = {
  port: number;
  host: string;
  staticDir?: string;
  // for tests only: every sign-in code is this one
  fixedSmsCode?: string;
  tokenSecret?: string;
  // how long one request may take before it is answered with 503
  requestTimeoutMs?: number;
  // the database folder; without one, state lives in memory only and starts from the seed
  dataDir?: string;
  // drop what the folder holds and start from the seed
  fresh?: boolean;
  // for tests only: the start's clock, from which the seed's coming week is counted
  now?: number;
};

export type RunningServer = { url: string; close(): Promise<void>; store: Store };

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, x-hasura-role, accept, accept-language, cache-control',
  'access-control-max-age': '600',
};

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const database = options.dataDir
    ? await Database.open(options.dataDir, options.fresh, options.now)
    : null;
  const store = database?.store ?? new Store(makeSeed(options.now));
  const tokens = new Tokens(options.tokenSecret ?? database?.tokenSecret);
  // the hub needs the services and the services need a pusher: the hub is that pusher
  const pusher: Pusher = { push: (accountId, data) => hub.push(accountId, data) };
  const services: Services = { store, tokens, pusher };
  const hub = new RealtimeHub(services);
  const rides = new Rides(services);
  hub.shareStartedTrip = (a, b) =>
    [...store.trips.values()].some(
      (trip) => trip.status === 'STARTED' && rides.isOnTrip(a, trip) && rides.isOnTrip(b, trip),
    );

  const api: Api = { services, rides };
  const rest = new Router();
  accountRoutes(rest, api);
  placeRoutes(rest, api);
  vehicleRoutes(rest, api);
  requestRoutes(rest, api);
  offerRoutes(rest, api);
  tripRoutes(rest, api);
  locationRoutes(rest, api);

  const auth = new Router();
  phoneAuthRoutes(auth, { tokens, uids: store.phoneUids, fixedCode: options.fixedSmsCode });

  const graph = graphqlEndpoint(services);

  const timeLimit = options.requestTimeoutMs ?? 5_000;

  // A change is answered only once it is on disk; refusals too, as a handler may have changed
  // something before it refused.
  const written = async (method: string, work: () => unknown): Promise<unknown> => {
    if (!database || method === 'GET' || method === 'HEAD') return work();
    try {
      return await work();
    } finally {
      await database.save();
    }
  };

  const dispatch = async (req: IncomingMessage, res: ServerResponse) => {
    const url = parseUrl(req.url);
    const method = req.method ?? 'GET';
    const ctx: RequestContext = {
      req,
      res,
      params: {},
      query: url.searchParams,
      origin: `http://${req.headers.host ?? 'localhost'}`,
    };
    const path = url.pathname;
    // every part below decodes its piece of the path; one check here answers them all alike
    decode(path);

    if (path === '/api' || path.startsWith('/api/') || path.startsWith('/auth/')) {
      const router = path.startsWith('/auth/') ? auth : rest;
      const { handler, params } = router.match(method, path.replace(/^\/(api|auth)/, ''));
      ctx.params = params;
      return reply(res, await written(method, () => handler(ctx)));
    }
    if (path === '/v1/graphql') {
      if (method !== 'POST') throw new HttpError(405, 'GraphQL takes POST');
      return reply(res, await written(method, () => graph(ctx)));
    }
    const picture = /^\/images\/places\/([^/]+)\.svg$/.exec(path);
    if (picture && method === 'GET') {
      const svg = placePicture(store.place(decode(picture[1])));
      res.writeHead(200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=3600',
      });
      res.end(svg);
      return;
    }
    // the shop page's built-in address points here
    if (path === '/shop' && (method === 'GET' || method === 'HEAD')) {
      sendShopPage(res);
      return;
    }
    if (
      (method === 'GET' || method === 'HEAD') &&
      options.staticDir &&
      serveStatic(options.staticDir, path, res)
    )
      return;
    throw notFound(`nothing at ${method} ${echo(path, 80)}`);
  };

  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const timer = setTimeout(() => sendError(res, tooSlow()), timeLimit);
    res.on('close', () => clearTimeout(timer));
    setDeadline(req, Date.now() + timeLimit);
    dispatch(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        // a reply broken off half-way; one answered already (413, 503) stays as it is
        if (!res.writableEnded) res.destroy();
        return;
      }
      if (isGraphRefusal(error)) {
        sendJson(res, error.status, {
          code: error.status,
          message: error.message,
          errors: error.errors,
        });
        return;
      }
      sendError(res, error);
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const raw = req.url ?? '/';
    if (URL.canParse(raw, BASE) && new URL(raw, BASE).pathname === '/realtime')
      hub.upgrade(req, socket, head);
    else socket.destroy();
  });

  // Node's own guard for a body that never ends: the connection closes after this long
  server.requestTimeout = Math.max(timeLimit * 3, 30_000);

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, options.host, done);
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    url: `http://${host}:${address.port}`,
    store,
    close: async () => {
      await new Promise<void>((done) => {
        hub.close();
        server.closeAllConnections();
        server.close(() => done());
      });
      await database?.close();
    },
  };
}

const BASE = 'http://stand-in';

function parseUrl(raw = '/'): URL {
  if (!URL.canParse(raw, BASE)) throw badRequest('the request path is not a valid address');
  return new URL(raw, BASE);
}

function reply(res: ServerResponse, value: unknown): void {
  if (value instanceof Text) sendText(res, 200, value.value);
  else sendJson(res, 200, value ?? { ok: true });
}
