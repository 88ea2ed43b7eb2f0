/**
 * Jest's global setup of the -pg projects: one PostgreSQL cluster for the whole run, with a
 * migrated template database that every test server copies into a database of its own.
 * Several projects share it; the first to ask starts it.
 */
import { ensureCatalogue } from '../../server/seed';
import { migrate } from '../../server/db/migrate';
import { openDatabase } from '../../server/db';
import {
  databaseUrlOf,
  onDatabase,
  removeStaleClusters,
  startCluster,
  TEMPLATE_DATABASE,
  type Cluster,
} from './postgres';

declare global {
  var veltoCluster: Cluster | undefined;
}

export default async function postgresSetup(): Promise<void> {
  if (globalThis.veltoCluster) return;
  removeStaleClusters();
  const cluster = await startCluster();
  globalThis.veltoCluster = cluster;
  // However the run ends, the cluster goes with it.
  process.once('exit', cluster.stopNow);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      cluster.stopNow();
      process.exit(130);
    });
  }
  await onDatabase(cluster.url, (client) =>
    client.query(`CREATE DATABASE ${TEMPLATE_DATABASE}`).then(() => undefined),
  );
  const template = openDatabase({ url: databaseUrlOf(cluster.url, TEMPLATE_DATABASE), file: '' });
  try {
    await migrate(template.db, template.engine);
    await ensureCatalogue(template.db, template.engine);
  } finally {
    await template.close();
  }
  process.env.VELTO_TEST_PG_URL = cluster.url;
}
