import { sql, type CreateTableBuilder, type Expression, type RawBuilder } from 'kysely';

import type { Db } from './schema';

/**
 * The few places where SQLite and PostgreSQL need different SQL. Every other query is written
 * once, with the query builder, and runs on both.
 */
export interface Engine {
  name: 'sqlite' | 'postgres';
  /** Unicode lower case, so a search for "élo" finds "Élodie". */
  fold: (text: Expression<string>) => RawBuilder<string>;
  /** Where `needle` first occurs in `text`, counted from 1; 0 when it does not. */
  position: (text: Expression<string>, needle: Expression<string>) => RawBuilder<number>;
  /**
   * Inside a transaction: waits for, and holds until the end, the right to rewrite rows that
   * belong to one account (its scores, its recovery links), so two requests or processes
   * writing them take turns instead of each missing the other's rows.
   */
  lockAccount: (db: Db, userId: number) => Promise<void>;
  /** Inside a transaction: one-time setup (reference data, demo seed) runs in one process at a time. */
  lockSetup: (db: Db) => Promise<void>;
  /** After rows were inserted with explicit ids: ids made later continue after the largest. */
  syncIds: (db: Db, table: 'users' | 'videos' | 'jobs') => Promise<void>;
  isUniqueViolation: (error: unknown) => boolean;
  /** The schema step an install reached before `schema_migrations` kept the record; 0: none. */
  legacyVersion: (db: Db) => Promise<number>;
  /** The generated integer key of a new table. */
  addId: <T extends string>(table: CreateTableBuilder<T>) => CreateTableBuilder<T, 'id'>;
}

const errorCode = (error: unknown) => (error as { code?: unknown } | null)?.code;

export const sqliteEngine: Engine = {
  name: 'sqlite',
  // SQLite's lower() folds ASCII only; `ulower` is registered on the connection (db/index.ts).
  fold: (text) => sql<string>`ulower(${text})`,
  position: (text, needle) => sql<number>`instr(${text}, ${needle})`,
  // One writer at a time is how SQLite works anyway.
  lockAccount: async () => undefined,
  lockSetup: async () => undefined,
  // A rowid key always continues after the largest one.
  syncIds: async () => undefined,
  isUniqueViolation: (error) => {
    const code = errorCode(error);
    return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
  },
  legacyVersion: async (db) => {
    const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
    return rows[0]?.user_version ?? 0;
  },
  addId: (table) => table.addColumn('id', 'integer', (column) => column.primaryKey()),
};

/** Any number will do; it only has to be the same in every process. */
const SETUP_LOCK = 720_118;

export const postgresEngine: Engine = {
  name: 'postgres',
  // Folds by the database's character type: create it with a UTF-8 locale (see the README).
  fold: (text) => sql<string>`lower(${text})`,
  position: (text, needle) => sql<number>`strpos(${text}, ${needle})`,
  // NO KEY UPDATE: inserts that only reference the account (likes, videos) are not held up.
  lockAccount: async (db, userId) => {
    await db.selectFrom('users').select('id').where('id', '=', userId).forNoKeyUpdate().execute();
  },
  lockSetup: async (db) => {
    await sql`SELECT pg_advisory_xact_lock(${SETUP_LOCK})`.execute(db);
  },
  syncIds: async (db, table) => {
    await sql`SELECT setval(pg_get_serial_sequence(${table}, 'id'), coalesce(max(id), 0) + 1, false)
              FROM ${sql.table(table)}`.execute(db);
  },
  isUniqueViolation: (error) => errorCode(error) === '23505',
  legacyVersion: async () => 0,
  addId: (table) =>
    table.addColumn('id', 'bigint', (column) => column.primaryKey().generatedByDefaultAsIdentity()),
};
