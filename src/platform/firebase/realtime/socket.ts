import { config } from '../../../config';

// One socket per device carries the realtime database and the push messages, as the phone's
// services would. It reconnects after a drop and says hello again with the current identity.
type Incoming =
  | { op: 'hello'; pushToken: string; accountId: string | null }
  | { op: 'value'; path: string; value: unknown }
  | { op: 'push'; data: Record<string, string> }
  | { op: 'error'; path?: string; code: number; message: string };

type Outgoing =
  | { op: 'set'; path: string; value: unknown }
  | { op: 'on'; path: string }
  | { op: 'off'; path: string };

const PUSH_TOKEN_KEY = 'tovel.push.token';
const RETRY_MS = 2000;

export type RealtimeSocket = ReturnType<typeof createRealtimeSocket>;

export const createRealtimeSocket = (
  url: string = config.realtimeUrl,
  idToken: () => Promise<string | null>,
) => {
  let socket: WebSocket | null = null;
  let ready: Promise<void> | null = null;
  const values = new Set<(path: string, value: unknown) => void>();
  const pushes = new Set<(data: Record<string, string>) => void>();
  const following = new Set<string>();
  let pushToken = localStorage.getItem(PUSH_TOKEN_KEY);
  let accountId: string | null = null;
  let greeted: (() => void)[] = [];

  // resolves when the server has answered who this socket belongs to
  const hello = async (ws: WebSocket) => {
    const token = await idToken().catch(() => null);
    const answered = new Promise<void>((resolve) => greeted.push(resolve));
    ws.send(JSON.stringify({ op: 'hello', idToken: token, pushToken }));
    await answered;
  };

  const onMessage = (ws: WebSocket, text: string) => {
    let message: Incoming;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    switch (message.op) {
      case 'hello':
        pushToken = message.pushToken;
        accountId = message.accountId;
        localStorage.setItem(PUSH_TOKEN_KEY, pushToken);
        greeted.forEach((resolve) => resolve());
        greeted = [];
        // a new identity: follow again what was followed before
        following.forEach((path) => ws.send(JSON.stringify({ op: 'on', path })));
        break;
      case 'value':
        values.forEach((listener) => listener(message.path, message.value));
        break;
      case 'push':
        pushes.forEach((listener) => listener(message.data));
        break;
      default:
        break;
    }
  };

  const connect = () => {
    if (ready) return ready;
    ready = new Promise<void>((resolve, reject) => {
      const ws = new WebSocket(url);
      socket = ws;
      ws.onopen = () => {
        void hello(ws).then(resolve);
      };
      ws.onmessage = (event) => onMessage(ws, String(event.data));
      ws.onclose = () => {
        // callers waiting on a socket that never opened hear of it; later ones wait for the retry
        reject(new Error('the realtime service is unreachable'));
        socket = null;
        accountId = null;
        ready = null;
        setTimeout(() => void connect().catch(() => undefined), RETRY_MS);
      };
    });
    return ready;
  };

  const send = async (message: Outgoing) => {
    await connect();
    // an account registered after the socket opened is named by a fresh hello
    if (!accountId && socket) await hello(socket);
    socket?.send(JSON.stringify(message));
  };

  return {
    send,
    // tells the server who is here now, after a sign-in or sign-out
    async reidentify() {
      await connect();
      if (socket) await hello(socket);
    },
    async pushToken() {
      await connect();
      return pushToken as string;
    },
    follow(path: string) {
      following.add(path);
      void send({ op: 'on', path }).catch(() => undefined);
    },
    unfollow(path: string) {
      following.delete(path);
      void send({ op: 'off', path }).catch(() => undefined);
    },
    onValue(listener: (path: string, value: unknown) => void) {
      values.add(listener);
      return () => values.delete(listener);
    },
    onPush(listener: (data: Record<string, string>) => void) {
      pushes.add(listener);
      void connect().catch(() => undefined);
      return () => pushes.delete(listener);
    },
  };
};
