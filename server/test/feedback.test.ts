/*
 * Checks that feedback is refused when blank and otherwise stored untouched, and that the shop
 * page is served with a strict content policy. Each group shares one server among its tests, so
 * stored feedback carries over from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/app';
import { newUser, withServer, type User } from './helpers';

describe('feedback', () => {
  let server: RunningServer;
  let user: User;
  beforeAll(async () => {
    server = await withServer();
    user = await newUser(server, '+16045550182', 'Hana Yusuf');
  });
  afterAll(async () => {
    user.device.close();
    await server.close();
  });

  it.each([
    ['empty', ''],
    ['spaces', '   '],
    ['line breaks and tabs', '\n\t \n'],
  ])('refuses a message of %s with the text the app shows, and keeps nothing', async (_case, message) => {
    // Counted first because the store is shared: nothing kept means the same length as before, not
    // zero.
    const before = server.store.feedback.length;
    const reply = await user.rest('POST', '/accounts/feedback', { message, type: 'FEEDBACK' });
    expect(reply).toMatchObject({ status: 400, body: { code: 400, message: 'message may not be empty' } });
    expect(server.store.feedback).toHaveLength(before);
  });

  it('keeps a message as it was typed, with its kind and sender', async () => {
    // Ends in a space on purpose for the check below: blank messages are refused, but a message
    // that is kept isn't trimmed.
    const message = 'Place name: Mosque A; Address: 1 Main St ';
    const reply = await user.rest('POST', '/accounts/feedback', { message, type: 'MISSING_PLACE' });
    expect(reply.status).toBe(200);
    expect(server.store.feedback.at(-1)).toMatchObject({ message, type: 'MISSING_PLACE', accountId: user.id });
  });
});

describe('shop page', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await withServer();
  });
  afterAll(() => server.close());

  it('serves the shop at /shop without a build of the app, and lets nothing from elsewhere run in it', async () => {
    const reply = await fetch(`${server.url}/shop`);
    const page = await reply.text();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(page).toContain('<title>Tovel shop</title>');
    // The policy alone would only stop the browser from loading such things; this makes sure the
    // page doesn't ask for them.
    expect(page).not.toMatch(/<script|src="http/);
  });
});
