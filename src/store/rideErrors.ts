// The text the error modal shows for a failed ride call.
export const errorText = (failure: unknown) => {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'Uknown error';
};
