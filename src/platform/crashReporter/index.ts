import { config } from '../../config';
import { createWebCrashReporter } from './crashReporter';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

// A live binding: importers always see the reporter installed last.
export let crashReporter: CrashReporter = createWebCrashReporter({
  apiKey: config.crashReporterKey,
});

// For tests: installs another reporter (usually the fake) and gives back a function that restores the previous one.
export const setCrashReporter = (reporter: CrashReporter) => {
  const previous = crashReporter;
  crashReporter = reporter;
  return () => {
    crashReporter = previous;
  };
};

// The app's crash-reporter handle; whatever happens to a report stays out of the caller's way.
export const bugsnag = {
  notify(error: unknown): void {
    try {
      crashReporter.notify(error);
    } catch {
      // reporting must never add a failure of its own
    }
  },
};
