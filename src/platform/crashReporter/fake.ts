/*
 * Collects notified errors in an array for tests to read.
 */
import type { CrashReporter } from './types';

export type FakeCrashReporter = CrashReporter & {
  readonly reports: unknown[];
  clear(): void;
};

export const createFakeCrashReporter = (): FakeCrashReporter => {
  const reports: unknown[] = [];
  return {
    reports,
    notify(error) {
      reports.push(error);
    },
    clear() {
      // Emptied in place, so a reference to reports taken earlier stays current.
      reports.length = 0;
    },
  };
};
