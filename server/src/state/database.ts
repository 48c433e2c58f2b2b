import { randomBytes } from 'node:crypto';
import { PGlite, type Transaction } from '@electric-sql/pglite';
import { nextOccurrences } from './recurring';
import { makeSeed } from './seed';
import { Store, type Seed } from './store';
import { ALL_TABLES, SETTINGS, USER_TABLES } from './tables';
import type { EventType, Place, PlaceEvent } from './types';

type Sql = Pick<Transaction, 'query'>;
type Change = { table: string; upserts: [string, string][]; deletes: string[] };

// never the text of a record: the next save writes (or deletes) the row again
const UNWRITTEN = '';

// The state on disk, in PGlite (Postgres in WebAssembly; the SQL is plain Postgres). The routes
// change the Store in memory as before; save() finds the records that differ from what was last
// written and writes them in one transaction, one transaction at a time.
export class Database {
  private readonly written = new Map<string, Map<string, string>>();
  private last: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: PGlite,
    readonly store: Store,
    readonly tokenSecret: string,
  ) {}

  // An empty folder (or a fresh start) gets the seed; otherwise the folder's state is loaded, and
  // the seed's events gain their occurrences over the coming week, so a kept folder never goes stale.
  static async open(dir: string, fresh = false, now = Date.now()): Promise<Database> {
    const db = await PGlite.create(dir);
    await db.transaction(async (tx) => {
      if (fresh) await tx.exec(ALL_TABLES.map((name) => `drop table if exists ${name};`).join(''));
      await tx.exec(
        ALL_TABLES.map(
          (name) =>
            `create table if not exists ${name} (seq bigserial not null, id text primary key, body jsonb not null);`,
        ).join(''),
      );
      const seeded = await tx.query(`select 1 from ${SETTINGS} where id = 'token_secret'`);
      if (seeded.rows.length === 0) await writeSeed(tx, makeSeed(now));
      else {
        const kept = (await rowsOf(tx, 'events')).map((row) => row.body as PlaceEvent);
        const added = nextOccurrences(kept, now);
        if (added.length > 0) await upsert(tx, 'events', byId(added));
      }
    });
    const settings = new Map((await rowsOf(db, SETTINGS)).map((row) => [row.id, row.body]));
    const seed: Seed = {
      places: (await rowsOf(db, 'places')).map((row) => row.body as Place),
      events: (await rowsOf(db, 'events')).map((row) => row.body as PlaceEvent),
      eventTypes: (await rowsOf(db, 'event_types')).map((row) => row.body as EventType),
      vehicles: settings.get('vehicle_tables') as Seed['vehicles'],
      addresses: settings.get('addresses') as Seed['addresses'],
    };
    const database = new Database(db, new Store(seed), settings.get('token_secret') as string);
    for (const table of USER_TABLES) {
      const written = new Map<string, string>();
      for (const row of await rowsOf(db, table.name)) {
        table.load(database.store, row.id, row.body);
        written.set(row.id, JSON.stringify(row.body));
      }
      database.written.set(table.name, written);
    }
    return database;
  }

  // Resolves once every change made so far is on disk.
  save(): Promise<void> {
    const changes = this.collect();
    if (changes.length > 0) {
      // a failed write is not the end of the queue: its rows are retried by the next one
      this.last = this.last.catch(() => undefined).then(() => this.write(changes));
    }
    return this.last;
  }

  async close(): Promise<void> {
    await this.last.catch(() => undefined);
    await this.db.close();
  }

  private collect(): Change[] {
    const changes: Change[] = [];
    for (const table of USER_TABLES) {
      const written = this.written.get(table.name) ?? new Map<string, string>();
      this.written.set(table.name, written);
      const upserts: [string, string][] = [];
      const present = new Set<string>();
      for (const [id, record] of table.rows(this.store)) {
        present.add(id);
        const text = JSON.stringify(record);
        if (written.get(id) === text) continue;
        upserts.push([id, text]);
        written.set(id, text);
      }
      const deletes = [...written.keys()].filter((id) => !present.has(id));
      for (const id of deletes) written.delete(id);
      if (upserts.length > 0 || deletes.length > 0)
        changes.push({ table: table.name, upserts, deletes });
    }
    return changes;
  }

  private async write(changes: Change[]): Promise<void> {
    try {
      await this.db.transaction(async (tx) => {
        for (const { table, upserts, deletes } of changes) {
          if (upserts.length > 0) await upsert(tx, table, upserts);
          if (deletes.length > 0)
            await tx.query(`delete from ${table} where id = any($1::text[])`, [deletes]);
        }
      });
    } catch (error) {
      for (const { table, upserts, deletes } of changes) {
        const written = this.written.get(table);
        for (const id of [...upserts.map(([id]) => id), ...deletes]) written?.set(id, UNWRITTEN);
      }
      throw error;
    }
  }
}

function rowsOf(db: Sql, table: string): Promise<{ id: string; body: unknown }[]> {
  return db
    .query<{ id: string; body: unknown }>(`select id, body from ${table} order by seq`)
    .then((result) => result.rows);
}

// One statement per table, the rows as one JSON array of [id, body], kept in their order.
function upsert(tx: Sql, table: string, rows: [string, string][]) {
  const array = `[${rows.map(([id, text]) => `[${JSON.stringify(id)},${text}]`).join(',')}]`;
  return tx.query(
    `insert into ${table} (id, body)
     select item->>0, item->1 from jsonb_array_elements($1::jsonb) with ordinality as r(item, n)
     order by n
     on conflict (id) do update set body = excluded.body`,
    [array],
  );
}

function byId(records: { id: string }[]): [string, string][] {
  return records.map((record) => [record.id, JSON.stringify(record)]);
}

async function writeSeed(tx: Sql, seed: Seed): Promise<void> {
  await upsert(tx, 'places', byId(seed.places));
  await upsert(tx, 'events', byId(seed.events));
  await upsert(tx, 'event_types', byId(seed.eventTypes));
  await upsert(tx, SETTINGS, [
    ['vehicle_tables', JSON.stringify(seed.vehicles)],
    ['addresses', JSON.stringify(seed.addresses)],
    // tokens signed with it outlive a restart; a fresh start signs everyone out
    ['token_secret', JSON.stringify(randomBytes(32).toString('hex'))],
  ]);
}
