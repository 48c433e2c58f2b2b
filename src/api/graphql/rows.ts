// Rows of the list queries are outside input: a nested list may be missing or null.
export type List<T> = T[] | null | undefined;

// Nested lists come in the server's order; a missing one reads as empty.
export const listOf = <T>(list: List<T>): T[] => (Array.isArray(list) ? list : []);
