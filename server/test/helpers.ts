/*
 * Drives a running server from outside for the tests, over HTTP, over a WebSocket that plays a
 * phone, and over GraphQL. `newUser` chains the pieces: phone sign-in, registration, login, a
 * hello on the socket and the upload of the push token that the hello returns. The `User` it
 * yields carries closures bound to its login token, so tests pass paths and bodies only. Sign-in
 * uses `CODE` by default, so the server must be started with that same fixed code, as `withServer`
 * does. The request helpers hand back refusals as ordinary replies and leave judging the status to
 * the caller.
 */
import { request, type ClientRequest } from 'node:http';
import WebSocket from 'ws';
import { startServer, type RunningServer } from '../src/app';

export const CODE = '246810';

/**
 * `body` holds the parsed JSON where the text was parsed, otherwise the same string as `text`.
 */
export type Reply = { status: number; body: unknown; text: string };

/**
 * With `raw` the body goes out as plain text although the content type still says JSON; id tokens
 * and push tokens travel this way, without the quotes `JSON.stringify` would add. An undefined
 * body sends none, which `fetch` requires for a GET.
 */
export async function call(
  url: string,
  method: string,
  path: string,
  body?: unknown,
  token = '',
  raw = false,
): Promise<Reply> {
  const res = await fetch(url + path, {
    method,
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: token ? `Bearer ${token}` : '',
    },
    body: body === undefined ? undefined : raw ? String(body) : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: unknown = text;
  // A reply such as `"abc"` or `12` stays a string, because only objects and arrays are parsed.
  // Text that starts like one but is malformed rejects the call.
  if (text.startsWith('{') || text.startsWith('[')) parsed = JSON.parse(text);
  return { status: res.status, body: parsed, text };
}

// An HTTP request as written: no client tidies its path first. `write` sends the body, or part of it.
export function rawRequest(
  url: string,
  method: string,
  path: string,
  headers: Record<string, string | number> = {},
  write: (req: ClientRequest) => void = (req) => req.end(),
): Promise<Reply> {
  return new Promise((done, fail) => {
    // Unlike in `call`, a reply starting with `[` is left as text here.
    const req = request(url + path, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          text,
          body: text.startsWith('{') ? JSON.parse(text) : text,
        }),
      );
    });
    req.on('error', fail);
    // The promise settles on the reply, not on the end of the request, so `write` may leave the
    // body unfinished and a test can still see what the server answers meanwhile.
    write(req);
  });
}

export type Message = {
  op: string;
  path?: string;
  value?: unknown;
  data?: Record<string, string>;
  code?: number;
  message?: string;
  pushToken?: string;
};

// One simulated phone's socket: it keeps every message so tests can wait for, or rule out, a delivery.
export class Device {
  readonly messages: Message[] = [];
  // the close code, once the socket has closed
  readonly closed: Promise<number>;
  /**
   * Calls to `next` still waiting for a match; each leaves the list at the first message that
   * satisfies it.
   */
  private waiters: { test: (m: Message) => boolean; done: (m: Message) => void }[] = [];
  private constructor(private readonly socket: WebSocket) {
    this.closed = new Promise((done) => socket.once('close', (code) => done(code)));
    socket.on('message', (raw) => {
      const message = JSON.parse(raw.toString()) as Message;
      this.messages.push(message);
      // One pass both delivers and removes: returning false drops a waiter that was served. The
      // same message can serve several waiters.
      this.waiters = this.waiters.filter((w) => {
        if (!w.test(message)) return true;
        w.done(message);
        return false;
      });
    });
  }

  static async open(url: string): Promise<Device> {
    // Only the leading `http` is replaced, so `http:` becomes `ws:` and `https:` becomes `wss:`.
    const socket = new WebSocket(url.replace(/^http/, 'ws') + '/realtime');
    await new Promise((done, fail) => {
      socket.once('open', done);
      socket.once('error', fail);
    });
    return new Device(socket);
  }

  send(message: unknown): void {
    this.socket.send(JSON.stringify(message));
  }

  /**
   * Earlier messages count too and are not used up: asking twice for `op === 'hello'` returns the
   * same first hello both times. To wait for a later message, the test must tell it apart from
   * those already kept.
   */
  next(test: (m: Message) => boolean, timeout = 2000): Promise<Message> {
    const seen = this.messages.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error('no such message arrived')), timeout);
      this.waiters.push({ test, done: (m) => (clearTimeout(timer), done(m)) });
    });
  }

  /**
   * A push without data still yields an entry, `{}`, so the length equals the number of pushes
   * received.
   */
  pushes(): Record<string, string>[] {
    return this.messages.filter((m) => m.op === 'push').map((m) => m.data ?? {});
  }

  // After a round trip through the server, anything it meant to send before has arrived.
  async settle(): Promise<void> {
    // A random path keeps this round trip from being satisfied by the answer to an earlier
    // `settle`.
    const marker = `settle-${Math.random()}`;
    this.send({ op: 'off', path: marker });
    this.send({ op: 'on', path: marker });
    await this.next((m) => m.path === marker);
    // `next` leaves what it finds in `messages`, so the marker's answer is taken out here and the
    // test sees just its own traffic.
    this.messages.splice(
      this.messages.findIndex((m) => m.path === marker),
      1,
    );
  }

  close(): void {
    this.socket.close();
  }
}

export type User = {
  token: string;
  id: string;
  name: string;
  device: Device;
  rest: (method: string, path: string, body?: unknown, raw?: boolean) => Promise<Reply>;
  gql: (
    query: string,
    variables?: Record<string, unknown>,
  ) => Promise<{ status: number; data: Record<string, unknown[]>; errors?: unknown }>;
};

export type Session = { idToken: string; refreshToken: string; user: { uid: string } };

/**
 * The start call returns a `verificationId`, which the confirm call trades together with the code
 * for a session. Neither status is checked, so after a refused code the returned object is the
 * error body, without an `idToken`.
 */
export async function signIn(url: string, phoneNumber: string, code = CODE): Promise<Session> {
  const started = await call(url, 'POST', '/auth/phone/start', { phoneNumber });
  const { verificationId } = started.body as { verificationId: string };
  const confirmed = await call(url, 'POST', '/auth/phone/confirm', { verificationId, code });
  return confirmed.body as Session;
}

// A phone signed in and registered, without a socket, so the server under it may be killed.
export async function signUp(url: string, phoneNumber: string, name = 'Ada') {
  const session = await signIn(url, phoneNumber);
  await call(url, 'POST', '/api/accounts', {
    name,
    email: 'no-email@tovel.local',
    gender: 'Female',
    registrationToken: session.idToken,
  });
  // Login takes the bare id token as its body, and no bearer token exists yet, hence the empty
  // string before `raw`.
  const login = await call(url, 'POST', '/api/accounts/login', session.idToken, '', true);
  const token = (login.body as { token: string }).token;
  const rest = (method: string, path: string, body?: unknown) =>
    call(url, method, `/api${path}`, body, token);
  return { session, token, rest };
}

export async function idTokenFor(url: string, phoneNumber: string, code = CODE): Promise<string> {
  return (await signIn(url, phoneNumber, code)).idToken;
}

// Signs a phone number in, registers it, uploads the device's push token and says hello on the socket.
export async function newUser(
  server: Pick<RunningServer, 'url'>,
  phoneNumber: string,
  name: string,
): Promise<User> {
  const url = server.url;
  const idToken = await idTokenFor(url, phoneNumber);
  // `slice(2)` drops the leading `+1` and leaves the ten-digit number.
  const signUp = await call(url, 'POST', '/api/accounts', {
    name,
    email: 'no-email@tovel.local',
    phone: phoneNumber.slice(2),
    gender: 'Male',
    registrationToken: idToken,
  });
  const login = await call(url, 'POST', '/api/accounts/login', idToken, '', true);
  const token = (login.body as { token: string }).token;
  // Checked after both calls, so a refused registration and a login without a token stop the test
  // here, with the registration reply in the error.
  if (!token || signUp.status !== 200)
    throw new Error(`could not register ${name}: ${signUp.text}`);
  const device = await Device.open(url);
  // The hello must come before the upload below, because its answer supplies the push token that
  // is stored on the account.
  device.send({ op: 'hello', accessToken: token });
  const hello = await device.next((m) => m.op === 'hello');
  await call(url, 'PUT', '/api/accounts/token', hello.pushToken, token, true);
  const own = await call(url, 'GET', '/api/accounts', undefined, token);
  const rest = (method: string, path: string, body?: unknown, raw = false) =>
    call(url, method, `/api${path}`, body, token, raw);
  const gql = async (query: string, variables: Record<string, unknown> = {}) => {
    // GraphQL errors are returned beside `data` rather than thrown, so a test reading `data` alone
    // may need to look at `errors` when rows are missing.
    const res = await fetch(`${url}/v1/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-hasura-role': 'user',
        authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ query, variables }),
    });
    const body = (await res.json()) as { data: Record<string, unknown[]>; errors?: unknown };
    return { status: res.status, ...body };
  };
  return { token, id: (own.body as { id: string }).id, name, device, rest, gql };
}

export async function withServer(): Promise<RunningServer> {
  // Port 0 lets the system pick a free port, so test files can run side by side; the address is
  // read from `server.url`.
  return startServer({ port: 0, host: '127.0.0.1', fixedSmsCode: CODE });
}

// A coming event of the seeded map, for rides in tests.
export async function someEvent(
  server: RunningServer,
): Promise<{ id: string; place: { lat: number; lon: number } }> {
  // The event must start more than 3,600,000 ms, one hour, from now: one beginning in 30 minutes
  // is passed over, so it does not start while a test is using it.
  const event = [...server.store.events.values()].find(
    (e) => new Date(e.time).getTime() > Date.now() + 3_600_000,
  );
  if (!event) throw new Error('the seed has no coming event');
  const place = server.store.place(event.placeId);
  return { id: event.id, place: { lat: place.lat, lon: place.lon } };
}

// one account may not hold two vehicles with one plate
let plates = 100;

/**
 * The default plate is evaluated at each call that omits it, giving `TOV 100`, then `TOV 101`;
 * passing a plate leaves the counter alone.
 */
export async function addVehicle(
  user: User,
  capacity = 3,
  plateNumber = `TOV ${plates++}`,
): Promise<string> {
  const reply = await user.rest('POST', '/vehicles', {
    make: 'toyota',
    model: 'toyota-sienna',
    capacity,
    plateNumber,
    color: 'Blue',
  });
  return (reply.body as { id: string }).id;
}
