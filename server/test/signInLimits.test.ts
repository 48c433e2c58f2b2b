/*
 * Tests the limits on phone sign-in and the tie between an account and the number that was
 * verified. The first group counts wrong codes and codes sent, moving the clock to see the hourly
 * limit lift. The second registers with various spellings of a phone and checks which are accepted
 * and what the account then stores. Each group shares one server, so every case uses a number of
 * its own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../src/app';
import { call, CODE, idTokenFor, withServer } from './helpers';

const start = (server: RunningServer, phoneNumber: string) =>
  call(server.url, 'POST', '/auth/phone/start', { phoneNumber });

const confirm = (server: RunningServer, verificationId: string, code: string) =>
  call(server.url, 'POST', '/auth/phone/confirm', { verificationId, code });

describe('sign-in cannot be guessed', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await withServer();
  });
  afterAll(() => server.close());
  // Puts the real Date.now back, so the shifted clock does not reach later tests.
  afterEach(() => vi.restoreAllMocks());

  // The fifth wrong try is the turning point: after four the right code still works, after five
  // even the right one is refused.
  it.each([
    [0, 200],
    [4, 200],
    [5, 429],
  ])('after %i wrong tries the right code answers %i', async (wrongTries, status) => {
    // The count becomes the last digit, as in +16045550615 for 5, so no row inherits another's
    // tries.
    const phoneNumber = `+1604555061${wrongTries}`;
    const { verificationId } = (await start(server, phoneNumber)).body as {
      verificationId: string;
    };
    for (let i = 0; i < wrongTries; i += 1)
      expect((await confirm(server, verificationId, '000000')).body).toEqual({
        code: 400,
        message: 'wrong code',
      });
    const last = await confirm(server, verificationId, CODE);
    expect(last.status).toBe(status);
    if (status === 429) expect(last.body).toEqual({ code: 429, message: expect.any(String) });
  });

  it('sends a number five codes an hour, and other numbers theirs meanwhile', async () => {
    for (let i = 0; i < 5; i += 1) expect((await start(server, '+16045550620')).status).toBe(200);
    const sixth = await start(server, '+16045550620');
    expect(sixth).toMatchObject({
      status: 429,
      body: { code: 429, message: expect.stringMatching(/try again in 60 min/) },
    });
    expect((await start(server, '+16045550621')).status).toBe(200);

    const now = Date.now();
    // One millisecond past the hour is enough for the number to receive codes again.
    vi.spyOn(Date, 'now').mockReturnValue(now + 60 * 60_000 + 1);
    expect((await start(server, '+16045550620')).status).toBe(200);
  });
});

describe("an account's phone is the verified one", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await withServer();
  });
  afterAll(() => server.close());

  // verified number, phone in the body, expected status, phone the account keeps
  it.each([
    ['the national digits, as the app sends them', '+16045550631', '6045550631', 200, '6045550631'],
    ['the whole number', '+16045550632', '+16045550632', 200, '6045550632'],
    ['the digits with calling code', '+16045550633', '16045550633', 200, '6045550633'],
    ['no phone at all', '+16045550634', undefined, 200, '6045550634'],
    ['a number under a longer calling code', '+447911123456', '7911123456', 200, '7911123456'],
    ['another number', '+16045550635', '6045550999', 403, null],
    ['the same digits under another calling code', '+447911123457', '+17911123457', 403, null],
  ])('registration with %s', async (_case, verified, phone, status, kept) => {
    // The token carries the verified number; the phone in the body is only compared with it.
    // Digits without a calling code may match, and so may a missing phone, but +17911123457 is
    // refused for +447911123457 although the national digits agree.
    const registrationToken = await idTokenFor(server.url, verified);
    const signUp = await call(server.url, 'POST', '/api/accounts', {
      name: 'Sara Malik',
      email: 'no-email@tovel.local',
      phone,
      gender: 'Female',
      registrationToken,
    });
    expect(signUp.status).toBe(status);
    if (kept === null) {
      expect(signUp.body).toEqual({ code: 403, message: expect.stringContaining('phone') });
      const login = await call(
        server.url,
        'POST',
        '/api/accounts/login',
        registrationToken,
        '',
        true,
      );
      // The same token finds no account, so the refused registration left nothing behind.
      expect(login.status).toBe(404);
      return;
    }
    // A successful registration answers with the session token as plain text, which is used here
    // to read the account back.
    const own = await call(server.url, 'GET', '/api/accounts', undefined, signUp.text);
    expect((own.body as { phone: string }).phone).toBe(kept);
  });
});
