// Rows of the list queries are outside input: a nested list may be missing or null.
export type List<T> = T[] | null | undefined;

// Nested lists come in the server's order; a missing one reads as empty.
export const listOf = <T>(list: List<T>): T[] => (Array.isArray(list) ? list : []);

// A row without what every reader relies on fails the whole load, which then keeps the last list.
export const required = <T>(value: T | null | undefined, what: string, rowId: unknown): T => {
  if (value === null || value === undefined) throw new Error(`row ${String(rowId)}: no ${what}`);
  return value;
};
