import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../src/app';
import { call, CODE, idTokenFor, newUser, withServer } from './helpers';

describe('phone sign-in and accounts', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await withServer();
  });
  afterAll(() => server.close());

  it('prints a fresh code as the text message when no fixed code is set', async () => {
    const plain = await startServer({ port: 0, host: '127.0.0.1' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const started = await call(plain.url, 'POST', '/auth/phone/start', {
        phoneNumber: '+16045550199',
      });
      const line = String(log.mock.calls.at(-1)?.[0]);
      const code = /^SMS to \+16045550199: your Tovel code is (\d{6})$/.exec(line)?.[1];
      expect(code).toBeDefined();
      const { verificationId } = started.body as { verificationId: string };
      const confirmed = await call(plain.url, 'POST', '/auth/phone/confirm', {
        verificationId,
        code,
      });
      expect(confirmed.body).toMatchObject({
        user: { phoneNumber: '+16045550199' },
        idToken: expect.any(String),
      });
    } finally {
      log.mockRestore();
      await plain.close();
    }
  });

  it('refuses a wrong code, and the code after too many wrong tries', async () => {
    const { verificationId } = (
      await call(server.url, 'POST', '/auth/phone/start', { phoneNumber: '+16045550111' })
    ).body as { verificationId: string };
    const wrong = await call(server.url, 'POST', '/auth/phone/confirm', {
      verificationId,
      code: '000000',
    });
    expect(wrong).toMatchObject({ status: 400, body: { code: 400, message: 'wrong code' } });
    for (let i = 0; i < 4; i += 1)
      await call(server.url, 'POST', '/auth/phone/confirm', { verificationId, code: '000000' });
    const late = await call(server.url, 'POST', '/auth/phone/confirm', {
      verificationId,
      code: CODE,
    });
    expect(late).toMatchObject({ status: 429, body: { code: 429, message: expect.any(String) } });
  });

  it('answers the login of an unknown phone with "HTTP 404", then registers it with a bare-text token', async () => {
    const idToken = await idTokenFor(server.url, '+16045550112');
    const login = await call(server.url, 'POST', '/api/accounts/login', idToken, '', true);
    expect(login.status).toBe(404);
    expect((login.body as { message: string }).message).toMatch(/^HTTP 404/);

    const signUp = await call(server.url, 'POST', '/api/accounts', {
      name: 'Sara Malik',
      email: 'no-email@tovel.local',
      phone: '6045550112',
      gender: 'Female',
      registrationToken: idToken,
    });
    expect(signUp.text).not.toMatch(/^[[{]/);
    const own = await call(server.url, 'GET', '/api/accounts', undefined, signUp.text);
    expect(own.body).toMatchObject({ name: 'Sara Malik', phone: '6045550112', gender: 'Female' });

    const again = await call(server.url, 'POST', '/api/accounts/login', idToken, '', true);
    expect(again.body).toEqual({ token: expect.any(String) });
  });

  it('refreshes the ID token of a signed-in phone', async () => {
    const { verificationId } = (
      await call(server.url, 'POST', '/auth/phone/start', { phoneNumber: '+16045550113' })
    ).body as { verificationId: string };
    const first = (
      await call(server.url, 'POST', '/auth/phone/confirm', { verificationId, code: CODE })
    ).body as { refreshToken: string; user: { uid: string } };
    const fresh = await call(server.url, 'POST', '/auth/token', {
      refreshToken: first.refreshToken,
    });
    expect(fresh.body).toMatchObject({
      idToken: expect.any(String),
      user: { uid: first.user.uid },
    });
    expect((await call(server.url, 'POST', '/auth/token', { refreshToken: 'x.y.z' })).status).toBe(
      401,
    );
  });

  it.each([
    ['a phone number without calling code', '/auth/phone/start', { phoneNumber: '6045550100' }],
    ['a code of letters', '/auth/phone/confirm', { verificationId: 'v', code: 'abcdef' }],
    ['no body', '/auth/phone/start', undefined],
  ])('refuses %s with {code, message}', async (_case, path, body) => {
    const reply = await call(server.url, 'POST', path, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ code: 400, message: expect.any(String) });
  });

  it('refuses a registration whose token is not a sign-in ID token, and a second account for one phone', async () => {
    const user = await newUser(server, '+16045550114', 'Yusuf Ali');
    const body = { name: 'X Y', email: '', phone: '1', gender: 'Male' };
    expect(
      (await call(server.url, 'POST', '/api/accounts', { ...body, registrationToken: user.token }))
        .status,
    ).toBe(401);
    const idToken = await idTokenFor(server.url, '+16045550114');
    expect(
      (await call(server.url, 'POST', '/api/accounts', { ...body, registrationToken: idToken }))
        .status,
    ).toBe(409);
    user.device.close();
  });

  it("shows another user's account without tokens, e-mail or, sharing no ride, phone", async () => {
    const a = await newUser(server, '+16045550115', 'Hana Noor');
    const b = await newUser(server, '+16045550116', 'Idris Saleh');
    const other = await a.rest('GET', `/accounts/${b.id}`);
    expect(other.body).toEqual({
      id: b.id,
      name: 'Idris Saleh',
      gender: 'Male',
    });
    const own = await a.rest('GET', `/accounts/${a.id}`);
    expect(own.body).toMatchObject({
      notificationToken: expect.any(String),
      email: 'no-email@tovel.local',
    });
    a.device.close();
    b.device.close();
  });

  it('keeps feedback and refuses an empty message with the text the app shows', async () => {
    const user = await newUser(server, '+16045550117', 'Zayd Umar');
    expect(
      (await user.rest('POST', '/accounts/feedback', { message: 'Great app', type: 'FEEDBACK' }))
        .status,
    ).toBe(200);
    const empty = await user.rest('POST', '/accounts/feedback', { message: '', type: 'PROBLEM' });
    expect(empty.body).toEqual({ code: 400, message: 'message may not be empty' });
    expect(server.store.feedback.map((f) => f.message)).toEqual(['Great app']);
    user.device.close();
  });

  it.each([
    ['no token', ''],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl'],
  ])('refuses the own account with %s', async (_case, token) => {
    const reply = await call(server.url, 'GET', '/api/accounts', undefined, token);
    expect(reply).toMatchObject({ status: 401, body: { code: 401 } });
  });
});
