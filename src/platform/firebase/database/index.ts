import { createWebDatabase } from './database';
import type { Database } from './types';

export type { Database, DatabaseReference, DataSnapshot, ValueListener } from './types';

// A live binding: the realtime socket's database is installed at start, a fake in tests.
export let database: Database = createWebDatabase();

export const setDatabase = (next: Database) => {
  const previous = database;
  database = next;
  return () => {
    database = previous;
  };
};
