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
