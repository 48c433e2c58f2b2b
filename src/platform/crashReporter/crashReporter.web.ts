import type { CrashReporter } from './types';

const NOTIFY_URL = 'https://notify.bugsnag.com';
const PAYLOAD_VERSION = '5';

type Options = {
  apiKey: string;
  releaseStage?: string;
  fetch?: typeof fetch;
  now?: () => Date;
};

const describe = (error: unknown) =>
  error instanceof Error
    ? { errorClass: error.name || 'Error', message: error.message, stack: error.stack ?? '' }
    : { errorClass: 'Error', message: String(error), stack: '' };

// Each line of a stack becomes one frame; the service only needs something readable.
const frames = (stack: string) =>
  stack
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => ({ method: line, file: '', lineNumber: 0 }));

export const bugsnagEvent = (apiKey: string, error: unknown, releaseStage: string, time: Date) => {
  const { errorClass, message, stack } = describe(error);
  return {
    apiKey,
    payloadVersion: PAYLOAD_VERSION,
    notifier: { name: 'Tovel', version: '0.1.0', url: 'https://tovel.app' },
    events: [
      {
        exceptions: [{ errorClass, message, stacktrace: frames(stack) }],
        unhandled: true,
        severity: 'error',
        app: { releaseStage },
        device: { time: time.toISOString() },
      },
    ],
  };
};

export const createWebCrashReporter = ({
  apiKey,
  releaseStage = import.meta.env.MODE,
  fetch: send = globalThis.fetch,
  now = () => new Date(),
}: Options): CrashReporter => ({
  notify(error) {
    if (!apiKey) {
      // no project to send to: the report stays on this device
      console.debug('crash report (not sent)', error);
      return;
    }
    try {
      const time = now();
      send(NOTIFY_URL, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Bugsnag-Api-Key': apiKey,
          'Bugsnag-Payload-Version': PAYLOAD_VERSION,
          'Bugsnag-Sent-At': time.toISOString(),
        },
        body: JSON.stringify(bugsnagEvent(apiKey, error, releaseStage, time)),
      }).catch(() => {
        // a lost report must not become a second failure
      });
    } catch {
      // no fetch, or a body that cannot be serialised: drop the report
    }
  },
});
