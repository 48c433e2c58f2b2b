/*
 * Checks how notification permission is read and requested, at two levels. The shared check runs
 * against a fake messaging layer swapped in by setMessaging, while the web layer runs against a
 * stubbed Notification global. In both, only a granted permission counts as true, and a missing
 * API or a refused prompt ends in false, not in an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkNotificationPermissionUtil, setMessaging } from '../../src/platform/messaging';
import { createFakeMessaging } from '../../src/platform/messaging/fake';
import { webMessaging } from '../../src/platform/messaging/messaging.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('checkNotificationPermissionUtil', () => {
  it.each([
    [true, true],
    [false, false],
  ])('answers %s when the permission is granted: %s', async (granted, expected) => {
    // grantOnRequest differs from the refused case on purpose to the test: reading and asking are
    // separate, and requestCount shows which one happened.
    const fake = createFakeMessaging({ granted, grantOnRequest: true });
    const restore = setMessaging(fake);
    try {
      await expect(checkNotificationPermissionUtil()).resolves.toBe(expected);
      // a check only reads: it never asks the user
      expect(fake.requestCount).toBe(0);
    } finally {
      // Runs after a failed expectation too, so the fake does not stay in place for later tests.
      restore();
    }
  });
});

// A stand-in for the browser's Notification API with a given state.
const stubNotification = (
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
) => {
  const api = Object.assign(function Notification() {}, {
    permission,
    requestPermission: vi.fn(async () => {
      // Moves the state along with the answer, so a later hasPermission reads what the user chose.
      api.permission = answer;
      return answer;
    }),
  });
  vi.stubGlobal('Notification', api);
  return api;
};

describe('web messaging permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('hasPermission with the browser at "%s" → %s', async (permission, expected) => {
    stubNotification(permission);
    await expect(webMessaging.hasPermission()).resolves.toBe(expected);
  });

  it('answers false in a browser without the Notification API', async () => {
    // The name still exists on the global object with the value undefined, so a check with the in
    // operator would find it.
    vi.stubGlobal('Notification', undefined);
    await expect(webMessaging.hasPermission()).resolves.toBe(false);
    await expect(webMessaging.requestPermission()).resolves.toBe(false);
  });

  it('requestPermission completes with the user’s answer', async () => {
    const api = stubNotification('default', 'granted');
    await expect(webMessaging.requestPermission()).resolves.toBe(true);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
    await expect(webMessaging.hasPermission()).resolves.toBe(true);
  });

  it('requestPermission falls back to the current answer when the browser refuses to ask', async () => {
    const api = stubNotification('denied');
    // Only the prompt fails; permission still reads "denied", and that is where the false comes
    // from.
    api.requestPermission.mockRejectedValueOnce(new Error('not allowed here'));
    await expect(webMessaging.requestPermission()).resolves.toBe(false);
  });
});
