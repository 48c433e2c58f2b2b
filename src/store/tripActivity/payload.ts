// The fields the two sides read from an activity's payload; the rest of the record is not read.
export type ActivityPayload = { attribute?: unknown; status?: unknown };

// The payload is server text, read alike by the driver's and the passenger's side: anything that
// is not a JSON record reads as nothing.
export const readActivityPayload = (payload: unknown): ActivityPayload | null => {
  if (typeof payload !== 'string' || !payload) return null;
  try {
    const value: unknown = JSON.parse(payload);
    return value && typeof value === 'object' ? (value as ActivityPayload) : null;
  } catch {
    return null;
  }
};
