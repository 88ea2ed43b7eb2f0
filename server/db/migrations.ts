import { sql } from 'kysely';

import { rebuildAllScores } from '../lib/rating';
import type { Engine } from './engine';
import type { Db } from './schema';

export interface Migration {
  version: number;
  name: string;
  up: (db: Db, engine: Engine) => Promise<void>;
}

/**
 * The schema, one step at a time, for both engines. Steps 1 and 2 are the ones SQLite data
 * folders made before this list counted with PRAGMA user_version; such a folder is taken as
 * having run them (db/migrate.ts). A step never changes once released: add a new one.
 */
export const migrations: Migration[] = [
  {
    version: 1,
    name: 'schema',
    up: async (db, engine) => {
      const { schema } = db;
      const fk = (table: string) => `${table}.id` as const;
      await engine
        .addId(schema.createTable('users'))
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('pass_hash', 'text', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('avatar', 'text')
        .addColumn('birthday', 'text')
        .addColumn('location', 'text')
        .addColumn('training_place', 'text')
        .addColumn('place_of_study', 'text')
        .addColumn('work_info', 'text')
        .addColumn('about', 'text')
        .addColumn('profile_type', 'text', (c) =>
          c.notNull().check(sql`profile_type IN ('MAG', 'WAG')`),
        )
        .addColumn('category', 'text', (c) =>
          c
            .notNull()
            .defaultTo('GYMNASTIC')
            .check(sql`category IN ('GYMNASTIC', 'TRAMPOLINE')`),
        )
        .addColumn('status', 'text', (c) =>
          c
            .notNull()
            .defaultTo('ACTIVE')
            .check(sql`status IN ('ACTIVE', 'BLOCKED', 'DELETED')`),
        )
        .addColumn('advertising', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('push_settings', 'text', (c) => c.notNull().defaultTo('{}'))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await schema
        .createTable('sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('fcm_id', 'text')
        .addColumn('device', 'text')
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await schema.createIndex('sessions_user').on('sessions').column('user_id').execute();
      await schema
        .createTable('recovery_tokens')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .addColumn('used', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      for (const table of ['disciplines', 'skill_values'] as const) {
        await schema
          .createTable(table)
          .addColumn('id', 'bigint', (c) => c.primaryKey())
          .addColumn('name', 'text', (c) => c.notNull())
          .execute();
      }
      await schema
        .createTable('apparatus')
        .addColumn('id', 'bigint', (c) => c.primaryKey())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('discipline_id', 'bigint', (c) => c.notNull().references(fk('disciplines')))
        .execute();
      await schema
        .createTable('skills')
        .addColumn('id', 'bigint', (c) => c.primaryKey())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('image', 'text', (c) => c.notNull())
        .addColumn('discipline_id', 'bigint', (c) => c.notNull().references(fk('disciplines')))
        .addColumn('apparatus_id', 'bigint', (c) => c.notNull().references(fk('apparatus')))
        .addColumn('value_id', 'bigint', (c) => c.notNull().references(fk('skill_values')))
        .addColumn('apparatus_percent', 'double precision', (c) => c.notNull())
        .addColumn('all_around_percent', 'double precision', (c) => c.notNull())
        .addColumn('advertising', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      await schema
        .createIndex('skills_filter')
        .on('skills')
        .columns(['discipline_id', 'apparatus_id', 'value_id'])
        .execute();
      await engine
        .addId(schema.createTable('videos'))
        .addColumn('user_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('skill_id', 'bigint', (c) => c.notNull().references(fk('skills')))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('file', 'text', (c) => c.notNull())
        .addColumn('thumbnail', 'text', (c) => c.notNull())
        .addColumn('like_count', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('comment_count', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('view_count', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('advertising', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('deleted', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await schema.createIndex('videos_user').on('videos').columns(['user_id', 'id']).execute();
      await schema.createIndex('videos_skill').on('videos').columns(['skill_id', 'id']).execute();
      await schema
        .createTable('likes')
        .addColumn('video_id', 'bigint', (c) => c.notNull().references(fk('videos')))
        .addColumn('user_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('likes_pk', ['video_id', 'user_id'])
        .execute();
      await schema.createIndex('likes_user').on('likes').columns(['user_id', 'video_id']).execute();
      await schema
        .createTable('views')
        .addColumn('video_id', 'bigint', (c) => c.notNull().references(fk('videos')))
        .addColumn('user_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addPrimaryKeyConstraint('views_pk', ['video_id', 'user_id'])
        .execute();
      await engine
        .addId(schema.createTable('comments'))
        .addColumn('video_id', 'bigint', (c) => c.notNull().references(fk('videos')))
        .addColumn('user_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('text', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await schema
        .createIndex('comments_video')
        .on('comments')
        .columns(['video_id', 'id'])
        .execute();
      await schema
        .createTable('follows')
        .addColumn('follower_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('followee_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('follows_pk', ['follower_id', 'followee_id'])
        .execute();
      await schema
        .createIndex('follows_followee')
        .on('follows')
        .columns(['followee_id', 'follower_id'])
        .execute();
      await schema
        .createTable('blocks')
        .addColumn('blocker_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('blocked_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('blocks_pk', ['blocker_id', 'blocked_id'])
        .execute();
      await schema
        .createIndex('blocks_blocked')
        .on('blocks')
        .columns(['blocked_id', 'blocker_id'])
        .execute();
      await engine
        .addId(schema.createTable('complaints'))
        .addColumn('video_id', 'bigint', (c) => c.notNull().references(fk('videos')))
        .addColumn('user_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addColumn('resolved', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      await engine
        .addId(schema.createTable('jobs'))
        .addColumn('user_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('location', 'text', (c) => c.notNull())
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('phone', 'text', (c) => c.notNull())
        .addColumn('status', 'text', (c) =>
          c
            .notNull()
            .defaultTo('PENDING')
            .check(sql`status IN ('PENDING', 'APPROVED', 'DELETED')`),
        )
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await engine
        .addId(schema.createTable('notifications'))
        .addColumn('user_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('actor_id', 'bigint', (c) => c.references(fk('users')))
        .addColumn('video_id', 'bigint', (c) => c.references(fk('videos')))
        .addColumn('job_id', 'bigint', (c) => c.references(fk('jobs')))
        .addColumn('text', 'text', (c) => c.notNull())
        .addColumn('seen', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await schema
        .createIndex('notifications_user')
        .on('notifications')
        .columns(['user_id', 'id'])
        .execute();
      await engine
        .addId(schema.createTable('support_messages'))
        .addColumn('user_id', 'bigint', (c) => c.notNull().references(fk('users')))
        .addColumn('email', 'text', (c) => c.notNull())
        .addColumn('text', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      await schema
        .createTable('data_texts')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('value', 'text', (c) => c.notNull())
        .execute();
      await engine
        .addId(schema.createTable('promos'))
        .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('image', 'text', (c) => c.notNull())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('description', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
    },
  },
  {
    version: 2,
    name: 'notified-once, one complaint per user and video, recovery links by account',
    up: async (db) => {
      // One notification per liker and video (and per follower and followee), however often
      // the like or follow toggles. Filled from the notifications already sent.
      await db.schema
        .createTable('notified_once')
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('actor_id', 'bigint', (c) => c.notNull())
        .addColumn('subject_id', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('notified_once_pk', ['type', 'actor_id', 'subject_id'])
        .execute();
      await rememberNotifiedOnce(db);
      // A user's complaints about one video count once: repeats fold into the first, which
      // stays open while any of them was open.
      await sql`UPDATE complaints SET resolved = 0 WHERE id IN (
        SELECT min(id) FROM complaints GROUP BY video_id, user_id HAVING min(resolved) = 0)`.execute(
        db,
      );
      await sql`DELETE FROM complaints WHERE id NOT IN (
        SELECT min(id) FROM complaints GROUP BY video_id, user_id)`.execute(db);
      await db.schema
        .createIndex('complaints_once')
        .unique()
        .on('complaints')
        .columns(['video_id', 'user_id'])
        .execute();
      // Issuing, using a link or changing the password cancels the account's other links.
      await db.schema
        .createIndex('recovery_tokens_user')
        .on('recovery_tokens')
        .column('user_id')
        .execute();
    },
  },
  {
    version: 3,
    name: 'scores and throttle counters in the database, e-mail addresses unique in any case',
    up: async (db) => {
      await db.schema
        .createTable('scores')
        .addColumn('user_id', 'bigint', (c) => c.notNull().references('users.id'))
        .addColumn('ranking', 'integer', (c) => c.notNull())
        .addColumn('percent', 'double precision', (c) => c.notNull())
        .addPrimaryKeyConstraint('scores_pk', ['user_id', 'ranking'])
        .execute();
      // Positions are counts of the rows ahead: percent first, then the older account.
      await db.schema
        .createIndex('scores_order')
        .on('scores')
        .columns(['ranking', 'percent', 'user_id'])
        .execute();
      await rebuildAllScores(db);
      await db.schema
        .createTable('throttle')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('count', 'integer', (c) => c.notNull())
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('throttle_expiry').on('throttle').column('expires_at').execute();
      // Sign-in and registration compare addresses by lower(email) on both engines.
      await db.schema
        .createIndex('users_email_folded')
        .unique()
        .on('users')
        .expression(sql`lower(email)`)
        .execute();
    },
  },
  {
    version: 4,
    name: 'the frame rate of each video, where it was measured',
    up: async (db) => {
      await db.schema.alterTable('videos').addColumn('fps', 'double precision').execute();
    },
  },
];

/** Records notifications written without `notify` (old installs, the demo seed) as sent once. */
export async function rememberNotifiedOnce(db: Db): Promise<void> {
  await db
    .insertInto('notified_once')
    .columns(['type', 'actor_id', 'subject_id'])
    .expression(
      db
        .selectFrom('notifications')
        .select(['type', 'actor_id', 'video_id'])
        .where('type', '=', 'NEW_LIKE')
        .where('actor_id', 'is not', null)
        .where('video_id', 'is not', null)
        .$castTo<{ type: string; actor_id: number; video_id: number }>(),
    )
    .onConflict((oc) => oc.doNothing())
    .execute();
  await db
    .insertInto('notified_once')
    .columns(['type', 'actor_id', 'subject_id'])
    .expression(
      db
        .selectFrom('notifications')
        .select(['type', 'actor_id', 'user_id'])
        .where('type', '=', 'NEW_FOLLOWING')
        .where('actor_id', 'is not', null)
        .$castTo<{ type: string; actor_id: number; user_id: number }>(),
    )
    .onConflict((oc) => oc.doNothing())
    .execute();
}
