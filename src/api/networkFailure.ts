// What the user reads when no reply came at all: the browser's own words ("Failed to fetch",
// "Load failed", "NetworkError when attempting…") differ by browser and say nothing useful.
export const NETWORK_FAILURE_MESSAGE =
  'The connection failed. Check your internet connection and try again.';

// fetch rejects with a TypeError when the request never got an answer (offline, DNS, reset)
export const isNetworkFailure = (error: unknown): boolean => error instanceof TypeError;
