import Database from 'better-sqlite3';

import { migrations } from './migrations';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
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
