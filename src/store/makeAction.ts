export type Action<P = unknown> = { type: string; payload?: P };

export type PayloadAction<T extends string, P> = { type: T; payload: P };

// The creator always sets `payload`, even to undefined, so reducers read one shape.
export const makeAction =
  <P = undefined, T extends string = string>(type: T) =>
  (payload: P): PayloadAction<T, P> => ({ type, payload });

export const makeActionWithoutPayload =
  <T extends string>(type: T) =>
  (): { type: T } => ({ type });

// The store hands every action to every slice, and a slice's switch leaves those outside its own
// union to `default`. Written as a method so that an update function declared on its union still
// takes any action.
export type SliceReducer<S> = { update(state: S | undefined, action: Action): S }['update'];
