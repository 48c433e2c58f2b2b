// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/src/app';

const CODE = '246801';
let server: RunningServer;

const storage = () => {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
  };
};

// The web layer names the stand-in's refusals as the Firebase SDK does.
describe('phone sign-in refusals', () => {
  beforeAll(async () => {
    server = await startServer({ port: 0, host: '127.0.0.1', fixedSmsCode: CODE });
    vi.stubEnv('VITE_AUTH_URL', `${server.url}/auth`);
  });

  afterAll(async () => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    await server.close();
  });

  it.each([
    ['a wrong code', 'auth/invalid-verification-code', '000000'],
    // the stand-in checks the form before the code: not a wrong code, so no code of Firebase's
    ['a code of five digits', undefined, '12345'],
  ])('%s is refused with the code %s', async (_case, code, typed) => {
    // a fresh phone: no session kept from the case before
    vi.stubGlobal('localStorage', storage());
    vi.resetModules();
    const { auth, INVALID_VERIFICATION_CODE } = await import('../../src/platform/firebase/auth');
    expect(INVALID_VERIFICATION_CODE).toBe('auth/invalid-verification-code');
    const confirmation = await auth.signInWithPhoneNumber('+16045550188');
    const refusal = await confirmation.confirm(typed).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(Error);
    expect((refusal as { code?: string }).code).toBe(code);
    expect(auth.currentUser).toBeNull();
    // the right code still signs in after the refusal
    await expect(confirmation.confirm(CODE)).resolves.toMatchObject({ phoneNumber: '+16045550188' });
  });

  const startRefusal = async (phoneNumber: string) => {
    vi.stubGlobal('localStorage', storage());
    vi.resetModules();
    const { auth } = await import('../../src/platform/firebase/auth');
    return auth.signInWithPhoneNumber(phoneNumber).catch((error: unknown) => error);
  };

  it('a number that cannot take a text is refused as an invalid phone number', async () => {
    const refusal = await startRefusal('+112');
    expect(refusal).toBeInstanceOf(Error);
    expect((refusal as { code?: string }).code).toBe('auth/invalid-phone-number');
  });

  it('too many code requests for one number are refused as too many requests', async () => {
    let refusal: unknown;
    for (let tries = 0; tries < 20 && !(refusal instanceof Error); tries += 1) {
      refusal = await startRefusal('+16045550187');
    }
    expect(refusal).toBeInstanceOf(Error);
    expect((refusal as { code?: string }).code).toBe('auth/too-many-requests');
  });
});

// A refused refresh must be told from a failed one: only the first ends the session at start.
describe('the ID token refresh', () => {
  beforeAll(async () => {
    server = await startServer({ port: 0, host: '127.0.0.1', fixedSmsCode: CODE });
  });

  afterAll(async () => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    await server.close();
  });

  const stored = (refreshToken: string) =>
    JSON.stringify({ uid: 'uid-1', phoneNumber: '+16045550189', refreshToken });

  it.each([
    ['refused by the server', () => `${server.url}/auth`, 401],
    ['cut off by the network', () => 'http://127.0.0.1:9/auth', undefined],
  ])('%s fails with the status %s', async (_case, authUrl, status) => {
    const phone = storage();
    phone.setItem('tovel.auth.session', stored('not-a-refresh-token'));
    vi.stubGlobal('localStorage', phone);
    vi.stubEnv('VITE_AUTH_URL', authUrl());
    vi.resetModules();
    const { auth } = await import('../../src/platform/firebase/auth');
    const failure = await auth.currentUser?.getIdToken(true).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as { status?: number }).status).toBe(status);
    // the layer keeps the session either way: whether to sign out is the app's call
    expect(auth.currentUser).toMatchObject({ uid: 'uid-1' });
  });
});
