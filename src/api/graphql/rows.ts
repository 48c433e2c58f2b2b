import type { List } from '../../types/rows';
import { coordinate, text } from '../records';

export type { List };

// Nested lists come in the server's order; a missing one reads as empty.
export const listOf = <T>(list: List<T>): T[] => (Array.isArray(list) ? list : []);

// What an offer row and a request row both hold: their owner, state and starting point, and the
// event they go to.
export const rideRowShape = {
  id: text,
  status: text,
  account_id: text,
  address: text,
  lat: coordinate,
  lon: coordinate,
};
export const rowEventShape = { id: text, name: text, event_time: text };
