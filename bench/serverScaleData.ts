// Bulk data for the server benchmarks, written straight into the database (either engine):
// many videos (no likes or comments yet) spread over the accounts and skills present, then the
// rankings rebuilt and the statistics of the query planner refreshed.
import { sql, type Db } from '../server/db';
import { rebuildAllScores } from '../server/lib/rating';

const BATCH = 500;

export async function addVideos(db: Db, count: number): Promise<{ total: number; maxId: number }> {
  const users = (await db.selectFrom('users').select('id').orderBy('id').execute()).map(
    (u) => u.id,
  );
  const skills = await db.selectFrom('skills').select(['id', 'name']).orderBy('id').execute();
  const start = Date.now() - count * 1000;
  await db.transaction().execute(async (trx) => {
    for (let from = 0; from < count; from += BATCH) {
      const rows = [];
      for (let i = from; i < Math.min(count, from + BATCH); i++) {
        const skill = skills[i % skills.length];
        rows.push({
          user_id: users[i % users.length],
          skill_id: skill.id,
          name: skill.name,
          file: 'seed/clip1.mp4',
          thumbnail: 'seed/clip1.jpg',
          created_at: start + i * 1000,
        });
      }
      await trx.insertInto('videos').values(rows).execute();
    }
    await rebuildAllScores(trx);
  });
  // Fresh statistics, as autovacuum would gather them a while after such a load.
  await sql`ANALYZE`.execute(db);
  const stats = await db
    .selectFrom('videos')
    .select((eb) => [eb.fn.countAll<number>().as('total'), eb.fn.max('id').as('maxId')])
    .executeTakeFirstOrThrow();
  return { total: Number(stats.total), maxId: Number(stats.maxId) };
}
