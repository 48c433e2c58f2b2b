import type { Store } from './store';
import type { Feedback } from './types';

// One kind of record and its table: every table is (seq, id, body jsonb), seq keeping the order
// the records were made in, which the lists answered depend on.
export type Table = {
  name: string;
  rows(store: Store): Iterable<[string, unknown]>;
  load(store: Store, id: string, body: unknown): void;
};

function mapTable<T>(name: string, map: (store: Store) => Map<string, T>): Table {
  return {
    name,
    rows: (store) => map(store).entries(),
    load: (store, id, body) => map(store).set(id, body as T),
  };
}

// What users make; written after every request that may change it.
export const USER_TABLES: Table[] = [
  mapTable('accounts', (store) => store.accounts),
  mapTable('phone_identities', (store) => store.phoneUids),
  mapTable('vehicles', (store) => store.vehicles),
  mapTable('ride_requests', (store) => store.requests),
  mapTable('ride_offers', (store) => store.offers),
  // a trip's activities are part of its body
  mapTable('trips', (store) => store.trips),
  mapTable('modifications', (store) => store.modifications),
  {
    name: 'feedback',
    rows: (store) => store.feedback.map((item) => [item.id, item]),
    load: (store, _id, body) => store.feedback.push(body as Feedback),
  },
];

// The seed's records, written once into an empty database.
const SEED_TABLES = ['places', 'events', 'event_types'];

// Single values (the vehicle tables, the street addresses, the token secret) go here by name.
export const SETTINGS = 'settings';

export const ALL_TABLES = [...USER_TABLES.map((table) => table.name), ...SEED_TABLES, SETTINGS];
