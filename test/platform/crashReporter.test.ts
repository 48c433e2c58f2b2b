/*
 * Follows an error from bugsnag.notify to the installed reporter, and from the web reporter to an
 * HTTP post. The rule behind the tests is that reporting must not disturb its caller, so a failing
 * reporter or network is swallowed. The installed reporter is shared module state, which
 * setCrashReporter replaces and its returned function restores; the web reporter is handed its
 * fetch and clock instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebCrashReporter } from '../../src/platform/crashReporter/crashReporter.web';
import { createFakeCrashReporter } from '../../src/platform/crashReporter/fake';
import { bugsnag, setCrashReporter } from '../../src/platform/crashReporter';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('bugsnag', () => {
  it('forwards each error to the installed reporter', () => {
    const fake = createFakeCrashReporter();
    const restore = setCrashReporter(fake);
    // The finally block puts the earlier reporter back even when an assertion throws, so the fake
    // does not stay installed for later tests.
    try {
      const error = new Error('render failed');
      bugsnag.notify(error);
      expect(fake.reports).toEqual([error]);
    } finally {
      restore();
    }
  });

  it('never passes a reporter failure on to the caller', () => {
    const restore = setCrashReporter({
      notify() {
        throw new Error('reporter broken');
      },
    });
    try {
      expect(() => bugsnag.notify(new Error('render failed'))).not.toThrow();
    } finally {
      restore();
    }
  });
});

describe('web crash reporter', () => {
  // A fixed clock lets the event time be compared exactly; the event writes it with milliseconds,
  // as 18:30:00.000Z.
  const now = () => new Date('2021-01-08T18:30:00Z');

  it('keeps the report on the device without a key', () => {
    const send = vi.fn<typeof fetch>();
    // Silenced as well as watched, while console.error below is only watched.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const consoleError = vi.spyOn(console, 'error');
    const error = new Error('render failed');

    createWebCrashReporter({ apiKey: '', fetch: send }).notify(error);

    expect(send).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(expect.any(String), error);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('posts one event with the key and the error to Bugsnag', () => {
    const send = vi.fn<typeof fetch>().mockResolvedValue(new Response(null, { status: 202 }));
    // A TypeError and not a plain Error, so errorClass has to be taken from the error itself.
    const error = new TypeError('cannot read name');

    createWebCrashReporter({ apiKey: 'k123', releaseStage: 'test', fetch: send, now }).notify(
      error,
    );

    expect(send).toHaveBeenCalledTimes(1);
    const [url, init] = send.mock.calls[0];
    expect(url).toBe('https://notify.bugsnag.com');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toMatchObject({
      'Bugsnag-Api-Key': 'k123',
      'Content-Type': 'application/json',
    });
    const body = JSON.parse(String(init?.body));
    expect(body.apiKey).toBe('k123');
    expect(body.events).toHaveLength(1);
    expect(body.events[0].exceptions[0]).toMatchObject({
      errorClass: 'TypeError',
      message: 'cannot read name',
    });
    expect(body.events[0].app.releaseStage).toBe('test');
    expect(body.events[0].device.time).toBe('2021-01-08T18:30:00.000Z');
  });

  it('reports a thrown value that is not an Error by its text', () => {
    const send = vi.fn<typeof fetch>().mockResolvedValue(new Response(null));
    // A string has no class name of its own, so the event falls back to 'Error' and uses the
    // string as the message.
    createWebCrashReporter({ apiKey: 'k123', fetch: send, now }).notify('plain text');
    const body = JSON.parse(String(send.mock.calls[0][1]?.body));
    expect(body.events[0].exceptions[0]).toMatchObject({
      errorClass: 'Error',
      message: 'plain text',
    });
  });

  // The two failures need separate handling: a try block alone misses the later rejection, and a
  // catch on the promise alone misses a throw from the call itself.
  it.each([
    ['a rejected post', () => Promise.reject(new TypeError('offline'))],
    [
      'a fetch that throws',
      () => {
        throw new Error('no fetch');
      },
    ],
  ])('swallows %s', async (_case, failing) => {
    const consoleError = vi.spyOn(console, 'error');
    const send = vi.fn<typeof fetch>(failing);
    const reporter = createWebCrashReporter({ apiKey: 'k123', fetch: send, now });

    expect(() => reporter.notify(new Error('render failed'))).not.toThrow();
    // let a rejection surface if it were left unhandled
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One call also shows that the failed post was not repeated straight away.
    expect(send).toHaveBeenCalledTimes(1);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
