// An empty handler for presses and scrolls that must do nothing.
export const noop = (..._args: unknown[]): void => {};
