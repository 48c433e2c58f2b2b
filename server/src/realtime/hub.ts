import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { z } from 'zod';
import { accountOfToken } from '../auth/access';
import type { PushData, Pusher, Services } from '../context';
import { MAX_LENGTH } from '../http/texts';
import { bearingDegrees } from '../rides/geo';
import type { Account } from '../state/types';

const OWN_PREFIX = 'gpsLocation/';
const MIRROR_PREFIX = 'gpsLocationWithBearing/';
// the longest message a device sends is a hello with its tokens, well under this
const FRAME_LIMIT = 4096;
// A push no signed-in socket took waits this long for its device to come back.
const PUSH_KEPT_MS = 24 * 60 * 60 * 1000;
// bounds what one device's backlog can hold; the oldest pushes go first
const PUSHES_KEPT_PER_DEVICE = 100;

const message = z.discriminatedUnion('op', [
  z.object({
    op: z.literal('hello'),
    accessToken: z.string().nullish(),
    idToken: z.string().nullish(),
    pushToken: z.string().min(8).max(MAX_LENGTH.pushToken).nullish(),
  }),
  z.object({ op: z.literal('set'), path: z.string(), value: z.unknown() }),
  z.object({ op: z.literal('on'), path: z.string() }),
  z.object({ op: z.literal('off'), path: z.string() }),
]);

const position = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  bearing: z.number().nullish(),
});

type Client = {
  socket: WebSocket;
  pushToken: string;
  // the signed-in phone identity, known from the ID token before an account exists
  uid: string | null;
  accountId: string | null;
  paths: Set<string>;
};

type Position = { latitude: number; longitude: number; bearing: number };

type KeptPush = { accountId: string; data: PushData; at: number };

// The realtime database and push stand-ins share one socket per device.
export class RealtimeHub implements Pusher {
  // ws closes a socket whose frame is over the limit (close code 1009)
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: FRAME_LIMIT });
  private readonly clients = new Set<Client>();
  private readonly values = new Map<string, Position>();
  // undelivered pushes by push token, in the order they were sent
  private readonly kept = new Map<string, KeptPush[]>();
  // set by the app once the ride rules exist, to ask whether two users share a started trip
  shareStartedTrip: (a: string, b: string) => boolean = () => false;

  constructor(private readonly services: Services) {}

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(ws));
  }

  close(): void {
    for (const client of this.clients) client.socket.terminate();
    this.wss.close();
  }

  // Only to a socket that holds the account's token and has signed in as that account: a token
  // alone opens nothing. With no such socket the push waits for the device to sign in again.
  push(accountId: string, data: PushData): void {
    const account = this.services.store.accounts.get(accountId);
    if (!account?.notificationToken) return;
    let delivered = false;
    for (const client of this.clients) {
      if (client.pushToken === account.notificationToken && client.uid === account.authUid) {
        delivered = send(client, { op: 'push', data }) || delivered;
      }
    }
    if (!delivered) this.keep(account.notificationToken, { accountId, data, at: Date.now() });
  }

  private keep(pushToken: string, push: KeptPush): void {
    const fresh = this.fresh(pushToken);
    fresh.push(push);
    this.kept.set(pushToken, fresh.slice(-PUSHES_KEPT_PER_DEVICE));
  }

  private fresh(pushToken: string): KeptPush[] {
    const since = Date.now() - PUSH_KEPT_MS;
    return (this.kept.get(pushToken) ?? []).filter((p) => p.at >= since);
  }

  // Pushes kept for the device's token go out once it has signed in as the account they were for;
  // those for an account that no longer holds the token are dropped with it.
  private deliverKept(client: Client, account: Account | null): void {
    if (!account || account.notificationToken !== client.pushToken) return;
    if (account.authUid !== client.uid) return;
    const waiting = this.fresh(client.pushToken);
    this.kept.delete(client.pushToken);
    for (const push of waiting)
      if (push.accountId === account.id) send(client, { op: 'push', data: push.data });
  }

  private attach(socket: WebSocket): void {
    const client: Client = {
      socket,
      pushToken: randomUUID(),
      uid: null,
      accountId: null,
      paths: new Set(),
    };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    // a frame over the limit or a broken one: ws closes the socket itself, nothing else to do
    socket.on('error', () => undefined);
    socket.on('message', (raw) => {
      void this.handle(client, raw.toString()).catch(() =>
        send(client, { op: 'error', code: 500, message: 'internal error' }),
      );
    });
  }

  private async handle(client: Client, text: string): Promise<void> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      send(client, { op: 'error', code: 400, message: 'messages are JSON' });
      return;
    }
    const result = message.safeParse(parsed);
    if (!result.success) {
      send(client, {
        op: 'error',
        code: 400,
        message: `unknown message: ${result.error.issues[0].message}`,
      });
      return;
    }
    const msg = result.data;
    if (msg.op === 'hello') {
      const { uid, account } = await this.identify(msg.accessToken, msg.idToken);
      if ((msg.accessToken || msg.idToken) && !uid) {
        send(client, { op: 'error', code: 401, message: 'the token is not valid' });
      }
      if ((account?.id ?? null) !== client.accountId) client.paths.clear();
      client.uid = uid;
      client.accountId = account?.id ?? null;
      client.pushToken = this.tokenFor(msg.pushToken ?? client.pushToken, account);
      send(client, { op: 'hello', pushToken: client.pushToken, accountId: client.accountId });
      this.deliverKept(client, account);
      return;
    }
    if (!client.accountId) {
      send(client, {
        op: 'error',
        path: msg.path,
        code: 401,
        message: 'say hello with an access token first',
      });
      return;
    }
    if (msg.op === 'set') this.set(client, client.accountId, msg.path, msg.value);
    else if (msg.op === 'on') this.on(client, client.accountId, msg.path);
    else client.paths.delete(msg.path);
  }

  // Either the REST access token or the sign-in ID token names the user, as the database would know them.
  private async identify(
    accessToken?: string | null,
    idToken?: string | null,
  ): Promise<{ uid: string | null; account: Account | null }> {
    if (accessToken) {
      const account = await accountOfToken(this.services, accessToken);
      return { uid: account?.authUid ?? null, account };
    }
    const claims = idToken ? await this.services.tokens.verify(idToken, 'id') : null;
    if (!claims) return { uid: null, account: null };
    return { uid: claims.sub, account: this.services.store.accountByUid(claims.sub) ?? null };
  }

  // A device keeps its token unless another account has bound it: then the device has changed
  // hands (or is pretending to), and it gets a fresh token for whoever is signed in now.
  private tokenFor(wanted: string, account: Account | null): string {
    for (const other of this.services.store.accounts.values())
      if (other.notificationToken === wanted && other.id !== account?.id) return randomUUID();
    return wanted;
  }

  private set(client: Client, accountId: string, path: string, value: unknown): void {
    if (path !== OWN_PREFIX + accountId) {
      send(client, {
        op: 'error',
        path,
        code: 403,
        message: `you may write only ${OWN_PREFIX}<your id>`,
      });
      return;
    }
    const fix = position.safeParse(value);
    if (!fix.success) {
      send(client, {
        op: 'error',
        path,
        code: 400,
        message: 'a position is {latitude, longitude, bearing}',
      });
      return;
    }
    const mirror = MIRROR_PREFIX + accountId;
    const previous = this.values.get(mirror);
    const here = { lat: fix.data.latitude, lon: fix.data.longitude };
    const bearing =
      fix.data.bearing ??
      (previous ? bearingDegrees({ lat: previous.latitude, lon: previous.longitude }, here) : 0);
    const stored = { latitude: fix.data.latitude, longitude: fix.data.longitude, bearing };
    this.values.set(path, stored);
    this.values.set(mirror, stored);
    this.deliver(path);
    this.deliver(mirror);
  }

  private mayRead(accountId: string, path: string): boolean {
    if (path === OWN_PREFIX + accountId || path === MIRROR_PREFIX + accountId) return true;
    if (!path.startsWith(MIRROR_PREFIX)) return false;
    const other = path.slice(MIRROR_PREFIX.length);
    return this.shareStartedTrip(accountId, other);
  }

  private on(client: Client, accountId: string, path: string): void {
    if (!this.mayRead(accountId, path)) {
      send(client, {
        op: 'error',
        path,
        code: 403,
        message: 'you may follow a position only while you share a started trip',
      });
      return;
    }
    client.paths.add(path);
    send(client, { op: 'value', path, value: this.values.get(path) ?? null });
  }

  // Rights are checked again at every delivery: a listener whose trip has ended hears nothing more.
  private deliver(path: string): void {
    const value = this.values.get(path) ?? null;
    for (const client of this.clients) {
      if (!client.paths.has(path)) continue;
      if (!client.accountId || !this.mayRead(client.accountId, path)) {
        client.paths.delete(path);
        send(client, {
          op: 'error',
          path,
          code: 403,
          message: 'you may follow a position only while you share a started trip',
        });
        continue;
      }
      send(client, { op: 'value', path, value });
    }
  }
}

// Whether the socket was open to take it.
function send(client: Client, value: unknown): boolean {
  if (client.socket.readyState !== client.socket.OPEN) return false;
  client.socket.send(JSON.stringify(value));
  return true;
}
