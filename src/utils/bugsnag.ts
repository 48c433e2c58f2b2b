import { crashReporter } from '../platform/crashReporter';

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
