// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startServer, type RunningServer } from '../../server/src/app';

// what a browser gives the layers: a socket and a key-value store
const memoryStorage = () => {
  // Each call has its own map, so two storages never share a session.
  const values = new Map<string, string>();
  return {
    // An absent key gives null, as in Web Storage; the check after sign-out relies on it.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
};

const CODE = '135790';
let server: RunningServer;

/**
 * Polls every 20 ms and throws after about ms milliseconds. The condition is tested before the
 * deadline, so one that comes true late still passes.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

// The web layers against the stand-in: phone sign-in, then the device's own position path.
describe('web auth and realtime database', () => {
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the addresses below can be built only once the
    // server runs.
    server = await startServer({ port: 0, host: '127.0.0.1', fixedSmsCode: CODE });
    vi.stubEnv('VITE_AUTH_URL', `${server.url}/auth`);
    vi.stubEnv('VITE_REALTIME_URL', `${server.url.replace(/^http/, 'ws')}/realtime`);
    vi.stubGlobal('WebSocket', WebSocket);
    vi.stubGlobal('localStorage', memoryStorage());
  });

  afterAll(async () => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    await server.close();
  });

  it('signs in with the texted code, keeps the session, and follows the own mirrored position', async () => {
    // The layers are imported after this, in a fresh module registry, so anything they read while
    // loading sees the stubbed addresses and globals.
    vi.resetModules();
    const { auth } = await import('../../src/platform/firebase/auth');
    const { database } = await import('../../src/platform/firebase/database');
    const { messaging } = await import('../../src/platform/messaging');

    const reports: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => reports.push(user?.phoneNumber ?? null));
    const confirmation = await auth.signInWithPhoneNumber('+16045550177');
    await expect(confirmation.confirm('000000')).rejects.toThrow('wrong code');
    const user = await confirmation.confirm(CODE);
    // The listener hears the signed-out state first; the wrong code in between adds no report.
    expect(reports).toEqual([null, '+16045550177']);
    // The stored session must not contain the ID token.
    expect(localStorage.getItem('tovel.auth.session')).not.toContain(await user.getIdToken());
    stop();

    const idToken = await user.getIdToken(true);
    await fetch(`${server.url}/api/accounts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Omar Ali', email: 'x@y', phone: '6045550177', gender: 'Male', registrationToken: idToken }),
    });
    // The login takes the bare ID token as its body, not JSON, and answers with the access token
    // used next.
    const login = await fetch(`${server.url}/api/accounts/login`, { method: 'POST', body: idToken });
    const { token } = await login.json();
    const me = await (await fetch(`${server.url}/api/accounts`, { headers: { authorization: `Bearer ${token}` } })).json();

    expect(await messaging.getToken()).toMatch(/.{8,}/);
    const seen: unknown[] = [];
    // The position is written under one path and read under another, both keyed by the account id.
    // Listening starts before the write.
    database.ref(`gpsLocationWithBearing/${me.id}`).on('value', (snapshot) => seen.push(snapshot.val()));
    await database.ref(`gpsLocation/${me.id}`).set({ latitude: 49.25, longitude: -123.1, bearing: 90 });
    // An empty path may report null first, so the wait is for a real value.
    await until(() => seen.some((value) => value !== null));
    expect(seen.at(-1)).toEqual({ latitude: 49.25, longitude: -123.1, bearing: 90 });

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    expect(localStorage.getItem('tovel.auth.session')).toBeNull();
  });
});
