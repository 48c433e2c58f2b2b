export type CrashReporter = {
  // Reports one error; never throws and never waits, whatever becomes of the report.
  notify(error: unknown): void;
};
