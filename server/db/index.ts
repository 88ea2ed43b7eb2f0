import fs from 'node:fs';

import Database from 'better-sqlite3';

import { migrations } from './migrations';

export type Db = Database.Database;

/**
 * Opens (creating if needed) the database, readable only by the server's user: the file is
 * made 0600 before SQLite first writes, and SQLite gives its -wal and -shm files the mode of
 * the database file. Files of older installs are narrowed too.
 */
export function openDatabase(file: string): Db {
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    try {
      fs.chmodSync(name, 0o600);
    } catch {
      // not there yet
    }
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // SQLite's lower() only folds ASCII; searches must match "Élodie" by "élo".
  db.function('ulower', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? value.toLocaleLowerCase('en') : value,
  );
  migrate(db);
  return db;
}

export function migrate(db: Db): number {
  let version = db.pragma('user_version', { simple: true }) as number;
  for (const step of migrations) {
    if (step.version <= version) continue;
    db.transaction(() => {
      db.exec(step.sql);
      db.pragma(`user_version = ${step.version}`);
    })();
    version = step.version;
  }
  return version;
}
