export type Action<P = unknown> = { type: string; payload?: P };

export type PayloadAction<T extends string, P> = { type: T; payload: P };

// The creator always sets `payload`, even to undefined, so reducers read one shape.
export const makeAction =
  <P = undefined, T extends string = string>(type: T) =>
  (payload: P): PayloadAction<T, P> => ({ type, payload });

export const makeActionWithoutPayload =
  <T extends string>(type: T) =>
  (): { type: T } => ({ type });
