import { createHash } from 'node:crypto';
import fs from 'node:fs';

import BetterSqlite3 from 'better-sqlite3';
import {
  Kysely,
  PostgresDialect,
  SqliteDialect,
  type PostgresCursor,
  type PostgresPool,
  type PostgresQueryResult,
  type SqliteDatabase,
} from 'kysely';
import pg from 'pg';

import { postgresEngine, sqliteEngine, type Engine } from './engine';
import type { Db, Schema } from './schema';

export { sql } from 'kysely';
export type { Category, Db, ProfileType, Schema, User } from './schema';
export type { Engine } from './engine';

export interface DatabaseConfig {
  /** A postgres:// address selects PostgreSQL; without one the database is SQLite in `file`. */
  url?: string | null;
  file: string;
  /** Connections each process may keep open to PostgreSQL. */
  poolSize?: number;
  /** Told about a PostgreSQL connection that broke while idle (the pool replaces it). */
  onIdleError?: (error: Error) => void;
}

export interface Database {
  db: Db;
  engine: Engine;
  /** Where the data lives, for logs: the file, or the PostgreSQL address without its password. */
  where: string;
  close: () => Promise<void>;
}

export const isPostgresUrl = (url: string | null | undefined): url is string =>
  !!url && /^postgres(ql)?:\/\//i.test(url);

export function openDatabase(config: DatabaseConfig): Database {
  return isPostgresUrl(config.url) ? openPostgres(config.url, config) : openSqlite(config.file);
}

/**
 * Opens (creating if needed) the SQLite file, readable only by the server's user: the file is
 * made 0600 before SQLite first writes, and SQLite gives its -wal and -shm files the mode of
 * the database file. Files of older installs are narrowed too.
 */
function openSqlite(file: string): Database {
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    try {
      fs.chmodSync(name, 0o600);
    } catch {
      // not there yet
    }
  }
  const sqlite = new BetterSqlite3(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  // SQLite's lower() only folds ASCII; searches must match "Élodie" by "élo".
  sqlite.function('ulower', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? value.toLocaleLowerCase('en') : value,
  );
  const db = new Kysely<Schema>({
    dialect: new SqliteDialect({ database: reusingStatements(sqlite) }),
  });
  return { db, engine: sqliteEngine, where: file, close: () => db.destroy() };
}

const STATEMENT_CACHE = 500;

/** Prepares each SQL text once: the query builder sends the same few texts over and over. */
function reusingStatements(sqlite: BetterSqlite3.Database): SqliteDatabase {
  const prepared = new Map<string, BetterSqlite3.Statement>();
  return {
    close: () => sqlite.close(),
    prepare: (text) => {
      let statement = prepared.get(text);
      if (!statement) {
        if (prepared.size >= STATEMENT_CACHE) prepared.delete(prepared.keys().next().value!);
        statement = sqlite.prepare(text);
        prepared.set(text, statement);
      }
      return statement;
    },
  };
}

/**
 * Queries run as named prepared statements, so each connection plans a query text once (the
 * list queries cost more to plan than to run). The builder writes a fixed set of texts; only
 * queries with parameters are named (transaction control and DDL go as they are).
 */
function preparingStatements(pool: pg.Pool): PostgresPool {
  const names = new Map<string, string>();
  const nameOf = (text: string) => {
    let name = names.get(text);
    if (!name) {
      name = `q${createHash('sha256').update(text).digest('base64url').slice(0, 24)}`;
      if (names.size >= STATEMENT_CACHE) names.delete(names.keys().next().value!);
      names.set(text, name);
    }
    return name;
  };
  return {
    connect: async () => {
      const client = await pool.connect();
      const run = async <R>(text: string, values: readonly unknown[]) => {
        const result = await client.query<R & pg.QueryResultRow>(
          values.length ? { name: nameOf(text), text, values: [...values] } : text,
        );
        return {
          command: result.command as PostgresQueryResult<R>['command'],
          rowCount: result.rowCount ?? 0,
          rows: result.rows,
        };
      };
      function query<R>(text: string, values: readonly unknown[]): Promise<PostgresQueryResult<R>>;
      function query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
      function query<R>(
        text: string | PostgresCursor<R>,
        values: readonly unknown[] = [],
      ): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
        if (typeof text !== 'string') throw new Error('cursors are not used here');
        return run<R>(text, values);
      }
      return { query, release: () => client.release() };
    },
    end: () => pool.end(),
  };
}

const INT8 = 20;
const NUMERIC = 1700;

function openPostgres(url: string, config: DatabaseConfig): Database {
  const pool = new pg.Pool({
    connectionString: url,
    max: config.poolSize ?? 10,
    // Ids, times and counts are BIGINT there; every one of them fits a JavaScript number.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8 || oid === NUMERIC
          ? (value: string) => Number(value)
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
    // A database that is down or stuck fails the request instead of holding it for ever.
    connectionTimeoutMillis: 10_000,
    statement_timeout: 30_000,
    application_name: 'velto',
  });
  // A connection that breaks while idle is dropped by the pool; without a listener it would
  // end the process.
  pool.on('error', (error) => config.onIdleError?.(error));
  const db = new Kysely<Schema>({
    dialect: new PostgresDialect({ pool: preparingStatements(pool) }),
  });
  const shown = new URL(url);
  shown.password = '';
  return { db, engine: postgresEngine, where: shown.toString(), close: () => db.destroy() };
}
