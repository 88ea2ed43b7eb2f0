import type { Engine } from './engine';
import { migrations } from './migrations';
import type { Db } from './schema';

/**
 * Brings the schema up to the newest step. Each step runs in one transaction together with its
 * record in `schema_migrations`, so a crash leaves it either done and noted or not begun; the
 * setup lock keeps processes that start together from running a step twice. Returns the
 * version reached.
 */
export async function migrate(db: Db, engine: Engine): Promise<number> {
  for (;;) {
    const reached = await db.transaction().execute(async (trx) => {
      await engine.lockSetup(trx);
      await trx.schema
        .createTable('schema_migrations')
        .ifNotExists()
        .addColumn('version', 'integer', (c) => c.primaryKey())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('applied_at', 'bigint', (c) => c.notNull())
        .execute();
      let done = await appliedVersions(trx);
      if (!done.size) done = await adoptLegacyVersion(trx, engine);
      const next = migrations.find((step) => !done.has(step.version));
      if (!next) return null;
      await next.up(trx, engine);
      await trx
        .insertInto('schema_migrations')
        .values({ version: next.version, name: next.name, applied_at: Date.now() })
        .execute();
      return next.version;
    });
    if (reached === null) return latestVersion();
  }
}

export const latestVersion = () => migrations[migrations.length - 1].version;

async function appliedVersions(db: Db): Promise<Set<number>> {
  const rows = await db.selectFrom('schema_migrations').select('version').execute();
  return new Set(rows.map((row) => row.version));
}

/** A SQLite folder of the servers that counted steps in PRAGMA user_version has run that many. */
async function adoptLegacyVersion(db: Db, engine: Engine): Promise<Set<number>> {
  const legacy = await engine.legacyVersion(db);
  const adopted = migrations.filter((step) => step.version <= legacy);
  for (const step of adopted) {
    await db
      .insertInto('schema_migrations')
      .values({ version: step.version, name: step.name, applied_at: Date.now() })
      .execute();
  }
  return new Set(adopted.map((step) => step.version));
}
