import type { List } from '../../types/rows';

export type { List };

// Nested lists come in the server's order; a missing one reads as empty.
export const listOf = <T>(list: List<T>): T[] => (Array.isArray(list) ? list : []);
