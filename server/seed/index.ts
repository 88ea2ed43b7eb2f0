import fs from 'node:fs';
import path from 'node:path';

import { SEED_ASSETS_DIR } from '../config';
import type { Category, Db, Engine, ProfileType } from '../db';
import { rememberNotifiedOnce } from '../db/migrations';
import type { Ctx } from '../lib/context';
import { writeFileAtomic } from '../lib/media';
import { rebuildAllScores } from '../lib/rating';
import { hashPassword } from '../lib/security';
import { DEFAULT_PUSH_SETTINGS } from '../lib/settings';
import { APPARATUS, buildCatalogue, DISCIPLINES, VALUE_GROUPS } from './catalogue';
import { initialsAvatar, prng, skillDrawing, STOCK_PICTURES } from './pictures';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS } from './texts';

/** Other processes may share the media folder and serve it while this one writes. */
function writeMedia(ctx: Ctx, rel: string, content: string | Buffer, { refresh = false } = {}) {
  const file = path.join(ctx.mediaDir, rel);
  if (fs.existsSync(file) && (!refresh || fs.readFileSync(file, 'utf8') === content)) return;
  writeFileAtomic(file, content);
}

let drawings: Map<number, string> | undefined;

/** Drawing all skills takes a moment; a process does it once however many servers it starts. */
function skillDrawings(): Map<number, string> {
  drawings ??= new Map(buildCatalogue().map((skill) => [skill.id, skillDrawing(skill)]));
  return drawings;
}

const count = async (db: Db, table: 'skills' | 'users') =>
  Number(
    (
      await db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );

/** The catalogue, its drawings, the stock pictures and the legal texts: every server needs them. */
export async function ensureReferenceData(ctx: Ctx): Promise<void> {
  for (const [rel, svg] of Object.entries(STOCK_PICTURES)) writeMedia(ctx, rel, svg);
  // Drawings follow the code: a data folder from an older version gets the current ones.
  for (const [id, svg] of skillDrawings())
    writeMedia(ctx, `skills/${id}.svg`, svg, { refresh: true });
  await ensureCatalogue(ctx.db, ctx.engine);
}

/** The catalogue and legal texts in an empty database (the rows of the reference data). */
export async function ensureCatalogue(db: Db, engine: Engine): Promise<void> {
  if (await count(db, 'skills')) return;
  const catalogue = buildCatalogue();
  await db.transaction().execute(async (trx) => {
    // Processes starting together: the first fills it, the others find it filled.
    await engine.lockSetup(trx);
    if (await count(trx, 'skills')) return;
    await trx.insertInto('disciplines').values(DISCIPLINES).execute();
    await trx
      .insertInto('apparatus')
      .values(APPARATUS.map((a) => ({ id: a.id, name: a.name, discipline_id: a.discipline })))
      .execute();
    await trx
      .insertInto('skill_values')
      .values(VALUE_GROUPS.map((name, index) => ({ id: index + 1, name })))
      .execute();
    await trx
      .insertInto('skills')
      .values(
        catalogue.map((s) => ({
          id: s.id,
          name: s.name,
          image: `skills/${s.id}.svg`,
          discipline_id: s.disciplineId,
          apparatus_id: s.apparatusId,
          value_id: s.valueId,
          apparatus_percent: s.apparatusPercent,
          all_around_percent: s.allAroundPercent,
        })),
      )
      .execute();
    await trx
      .insertInto('data_texts')
      .values([
        { key: 'PRIVACY_POLICY', value: PRIVACY_POLICY },
        { key: 'TERMS_AND_CONDITIONS', value: TERMS_AND_CONDITIONS },
      ])
      .onConflict((oc) => oc.doNothing())
      .execute();
  });
}

export const DEMO_USERS: {
  name: string;
  email: string;
  profileType: ProfileType;
  category?: Category;
  about?: string;
}[] = [
  {
    name: 'Alex Demo',
    email: 'demo@velto.app',
    profileType: 'MAG',
    about: 'Trying every skill on the list, one video at a time.',
  },
  {
    name: 'Lucas Moreau',
    email: 'lucas@velto.app',
    profileType: 'MAG',
    about: 'Head coach, junior men’s programme.',
  },
  { name: 'Kenji Watanabe', email: 'kenji@velto.app', profileType: 'MAG' },
  { name: 'Daniel Novak', email: 'daniel@velto.app', profileType: 'MAG' },
  { name: 'Mateo Silva', email: 'mateo@velto.app', profileType: 'MAG' },
  { name: 'Arjun Mehta', email: 'arjun@velto.app', profileType: 'MAG' },
  {
    name: 'Sofia Rossi',
    email: 'sofia@velto.app',
    profileType: 'WAG',
    about: 'Beam is my happy place.',
  },
  { name: 'Emma Larsen', email: 'emma@velto.app', profileType: 'WAG' },
  { name: 'Mia Hoffmann', email: 'mia@velto.app', profileType: 'WAG' },
  { name: 'Ana Petrova', email: 'ana@velto.app', profileType: 'WAG' },
  { name: 'Chloé Martin', email: 'chloe@velto.app', profileType: 'WAG' },
  { name: 'Grace Okafor', email: 'grace@velto.app', profileType: 'WAG' },
  {
    name: 'Oliver Bennett',
    email: 'oliver@velto.app',
    profileType: 'MAG',
    category: 'TRAMPOLINE',
    about: 'Double-mini and trampoline.',
  },
];

const COMMENTS = [
  'Clean landing!',
  'Great height on that one.',
  'How long did this take you?',
  'Toes! 😄',
  'So smooth.',
  'Nice form, keep the knees together.',
  'This is goals.',
  'Wow, first try?',
  'Love the rhythm.',
  'Stuck it!',
];

/** Every demo clip is drawn at this many frames a second (makeSeedVideos.ts). */
export const CLIP_FPS = 30;

const HOUR = 3600_000;
const DEMO_RANDOM_SEED = 20261223;

interface SeedSkill {
  id: number;
  name: string;
  d: number;
  a: number;
}

interface PlannedVideo {
  userId: number;
  skill: SeedSkill;
  time: number;
}

/**
 * Who posts which skill and when: each user posts skills of their own discipline, spread over
 * the last three weeks. It draws from `random`, which the rest of the seed goes on using.
 */
function planVideos(skills: SeedSkill[], random: () => number, now: number): PlannedVideo[] {
  const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
  const planned: PlannedVideo[] = [];
  DEMO_USERS.forEach((u, index) => {
    const userId = index + 1;
    const discipline = u.category === 'TRAMPOLINE' ? 3 : u.profileType === 'MAG' ? 1 : 2;
    const own = skills.filter((s) => s.d === discipline);
    const count = userId === 1 ? 6 : 3 + Math.floor(random() * 4);
    const chosen = new Set<number>();
    while (chosen.size < count) chosen.add(pick(own).id);
    for (const skillId of chosen) {
      planned.push({
        userId,
        skill: skills.find((s) => s.id === skillId)!,
        time: now - Math.floor(random() * 21 * 24) * HOUR - HOUR,
      });
    }
  });
  return planned.sort((a, b) => a.time - b.time);
}

/** The name of a skill's demo clip and still, e.g. "12-back-tuck". */
export function clipName(skill: { id: number; name: string }): string {
  return `${skill.id}-${skill.name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;
}

/** The catalogue skills the demo users post videos of: one committed clip each. */
export function demoClipSkills() {
  const catalogue = buildCatalogue();
  const skills = catalogue.map((s) => ({
    id: s.id,
    name: s.name,
    d: s.disciplineId,
    a: s.apparatusId,
  }));
  const posted = new Set(planVideos(skills, prng(DEMO_RANDOM_SEED), 0).map((v) => v.skill.id));
  return catalogue.filter((s) => posted.has(s.id));
}

/** Demo people and their doings on an empty database; the same every time. */
export async function seedDemo(ctx: Ctx, password: string): Promise<void> {
  await ensureReferenceData(ctx);
  if (await count(ctx.db, 'users')) return;
  // Every video shows its own skill: the clip is drawn from the same figure as the catalogue.
  for (const skill of demoClipSkills()) {
    for (const ext of ['mp4', 'jpg']) {
      const clip = clipName(skill);
      const source = path.join(SEED_ASSETS_DIR, 'videos', `${clip}.${ext}`);
      if (fs.existsSync(source))
        writeMedia(ctx, `seed/clips/${clip}.${ext}`, fs.readFileSync(source));
    }
  }
  DEMO_USERS.forEach((u, index) =>
    writeMedia(ctx, `seed/avatars/${index + 1}.svg`, initialsAvatar(u.name, index + 1)),
  );
  const passHash = hashPassword(password);
  await ctx.db.transaction().execute(async (trx) => {
    await ctx.engine.lockSetup(trx);
    if (await count(trx, 'users')) return;
    await fillDemo(trx, ctx.now(), passHash);
    for (const table of ['users', 'videos', 'jobs'] as const) await ctx.engine.syncIds(trx, table);
    await rememberNotifiedOnce(trx);
    await rebuildAllScores(trx);
  });
}

async function fillDemo(db: Db, now: number, passHash: string): Promise<void> {
  const random = prng(DEMO_RANDOM_SEED);
  const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
  const skills: SeedSkill[] = (
    await db
      .selectFrom('skills')
      .select(['id', 'name', 'discipline_id', 'apparatus_id'])
      .orderBy('id')
      .execute()
  ).map((s) => ({ id: s.id, name: s.name, d: s.discipline_id, a: s.apparatus_id }));

  const places = [
    'Lyon, France',
    'Osaka, Japan',
    'Brno, Czechia',
    'Porto, Portugal',
    'Pune, India',
    'Milan, Italy',
  ];
  await db
    .insertInto('users')
    .values(
      DEMO_USERS.map((u, index) => ({
        id: index + 1,
        email: u.email,
        pass_hash: passHash,
        name: u.name,
        avatar: `seed/avatars/${index + 1}.svg`,
        profile_type: u.profileType,
        category: u.category ?? 'GYMNASTIC',
        about: u.about ?? null,
        location: places[index % places.length],
        training_place: `${u.name.split(' ')[1]} Gym Club`,
        push_settings: JSON.stringify(DEFAULT_PUSH_SETTINGS),
        created_at: now - 90 * 24 * HOUR,
      })),
    )
    .execute();

  const planned = planVideos(skills, random, now);
  const videos: (PlannedVideo & { id: number })[] = [];
  for (const p of planned) {
    const clip = clipName(p.skill);
    const { id } = await db
      .insertInto('videos')
      .values({
        user_id: p.userId,
        skill_id: p.skill.id,
        name: p.skill.name,
        file: `seed/clips/${clip}.mp4`,
        thumbnail: `seed/clips/${clip}.jpg`,
        created_at: p.time,
        fps: CLIP_FPS,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    videos.push({ id, ...p });
  }

  const nameOf = (id: number) => DEMO_USERS[id - 1].name;
  type Told = {
    user_id: number;
    type: string;
    actor_id: number | null;
    video_id: number | null;
    job_id: number | null;
    text: string;
    created_at: number;
  };
  const told: Told[] = [];
  const tell = (n: Told) => {
    if (n.actor_id !== n.user_id) told.push(n);
  };

  // Follows: the demo account follows five people and is followed by six; others mingle.
  const followed = new Set<string>();
  const follows: { follower_id: number; followee_id: number; created_at: number }[] = [];
  const follow = (from: number, to: number, time: number) => {
    const key = `${from}:${to}`;
    if (from === to || followed.has(key)) return;
    followed.add(key);
    follows.push({ follower_id: from, followee_id: to, created_at: time });
    tell({
      user_id: to,
      type: 'NEW_FOLLOWING',
      actor_id: from,
      video_id: null,
      job_id: null,
      text: `${nameOf(from)} started following you`,
      created_at: time,
    });
  };
  for (const to of [2, 3, 7, 8, 13]) follow(1, to, now - 30 * 24 * HOUR);
  for (const from of [2, 4, 6, 7, 9, 12]) follow(from, 1, now - Math.floor(random() * 72) * HOUR);
  for (let i = 0; i < 30; i++) {
    follow(
      1 + Math.floor(random() * DEMO_USERS.length),
      1 + Math.floor(random() * DEMO_USERS.length),
      now - 40 * 24 * HOUR,
    );
  }
  await db.insertInto('follows').values(follows).execute();

  for (const v of videos) {
    for (const f of follows.filter((x) => x.followee_id === v.userId)) {
      tell({
        user_id: f.follower_id,
        type: 'NEW_VIDEO',
        actor_id: v.userId,
        video_id: v.id,
        job_id: null,
        text: `${nameOf(v.userId)} posted a new video: ${v.skill.name}`,
        created_at: v.time,
      });
    }
  }

  const likes: { video_id: number; user_id: number; created_at: number }[] = [];
  const comments: { video_id: number; user_id: number; text: string; created_at: number }[] = [];
  for (const v of videos) {
    const wanted = Math.floor(random() * 9);
    const likedBy = new Set<number>();
    for (let i = 0; i < wanted; i++) {
      const by = 1 + Math.floor(random() * DEMO_USERS.length);
      const time = Math.min(v.time + Math.floor(random() * 20) * HOUR, now);
      if (by === 1 && v.userId !== 1 && random() < 0.5) continue;
      if (likedBy.has(by)) continue;
      likedBy.add(by);
      likes.push({ video_id: v.id, user_id: by, created_at: time });
      tell({
        user_id: v.userId,
        type: 'NEW_LIKE',
        actor_id: by,
        video_id: v.id,
        job_id: null,
        text: `${nameOf(by)} liked your video ${v.skill.name}`,
        created_at: time,
      });
    }
    const commentCount = Math.floor(random() * 4);
    for (let i = 0; i < commentCount; i++) {
      const by = 1 + Math.floor(random() * DEMO_USERS.length);
      const time = Math.min(v.time + (i + 1) * 2 * HOUR, now);
      comments.push({ video_id: v.id, user_id: by, text: pick(COMMENTS), created_at: time });
      tell({
        user_id: v.userId,
        type: 'NEW_COMMENT',
        actor_id: by,
        video_id: v.id,
        job_id: null,
        text: `${nameOf(by)} commented on your video ${v.skill.name}`,
        created_at: time,
      });
    }
    await db
      .updateTable('videos')
      .set({
        like_count: likedBy.size,
        comment_count: commentCount,
        view_count: likedBy.size * 3 + Math.floor(random() * 20),
      })
      .where('id', '=', v.id)
      .execute();
  }
  if (likes.length) await db.insertInto('likes').values(likes).execute();
  if (comments.length) await db.insertInto('comments').values(comments).execute();

  // One of the demo account's videos was taken down by a moderator.
  const removed = videos.find((v) => v.userId === 1)!;
  await db.updateTable('videos').set({ deleted: 1 }).where('id', '=', removed.id).execute();
  tell({
    user_id: 1,
    type: 'ADMIN_DELETE_VIDEO',
    actor_id: null,
    video_id: removed.id,
    job_id: null,
    text: `Your video ${removed.skill.name} was removed by a moderator`,
    created_at: now - 5 * HOUR,
  });

  const jobTime = now - 20 * HOUR;
  const { id: jobId } = await db
    .insertInto('jobs')
    .values({
      user_id: 2,
      title: 'Assistant Coach, Junior MAG Programme',
      description:
        'We are looking for an assistant coach for our junior men’s group (ages 9–14), four evenings a week and Saturday mornings. Experience with floor and high bar progressions and a valid safeguarding certificate are required; judging experience is a plus.',
      location: 'Lyon, France',
      email: 'jobs@moreau-gym.example',
      phone: '+33 4 00 00 00 00',
      status: 'APPROVED',
      created_at: jobTime,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (let id = 1; id <= DEMO_USERS.length; id++) {
    tell({
      user_id: id,
      type: 'NEW_JOB',
      actor_id: 2,
      video_id: null,
      job_id: jobId,
      text: 'New vacancy: Assistant Coach, Junior MAG Programme',
      created_at: jobTime,
    });
  }
  await db
    .insertInto('jobs')
    .values({
      user_id: 7,
      title: 'Beam Choreographer (Summer Camp)',
      description: 'Two weeks in July, choreography for beam and floor routines.',
      location: 'Milan, Italy',
      email: 'sofia@velto.app',
      phone: '+39 02 0000 0000',
      status: 'PENDING',
      created_at: now - 2 * HOUR,
    })
    .execute();

  // Ids follow time, as they do for notifications made live; only the last two days are still new.
  told.sort((a, b) => a.created_at - b.created_at);
  for (let start = 0; start < told.length; start += 200) {
    await db
      .insertInto('notifications')
      .values(
        told.slice(start, start + 200).map((n) => ({
          ...n,
          seen: n.created_at < now - 48 * HOUR ? (1 as const) : (0 as const),
        })),
      )
      .execute();
  }

  await db
    .insertInto('promos')
    .values({
      active: 1,
      image: 'defaults/promo.svg',
      title: 'Winter Skills Challenge',
      description:
        'Post a video of a new skill before January 31 and climb the rating. Every new skill counts!',
      created_at: now - 72 * HOUR,
    })
    .execute();
}
