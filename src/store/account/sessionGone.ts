// Only the server saying so ends a session; a network failure or a server fault does not.
const SESSION_GONE = [401, 403, 404];

export const isSessionGone = (error: unknown): boolean => {
  const status = error && typeof error === 'object' ? (error as { status?: unknown }).status : null;
  return typeof status === 'number' && SESSION_GONE.includes(status);
};
