import fs from 'node:fs';
import path from 'node:path';

import { SEED_ASSETS_DIR } from '../config';
import type { Ctx } from '../lib/context';
import { DEFAULT_PUSH_SETTINGS } from '../lib/context';
import { hashPassword } from '../lib/security';
import { APPARATUS, buildCatalogue, DISCIPLINES, VALUE_GROUPS } from './catalogue';
import { initialsAvatar, prng, skillDrawing, STOCK_PICTURES } from './pictures';
import { PRIVACY_POLICY, TERMS_AND_CONDITIONS } from './texts';

function writeMedia(ctx: Ctx, rel: string, content: string | Buffer, { refresh = false } = {}) {
  const file = path.join(ctx.mediaDir, rel);
  if (fs.existsSync(file) && (!refresh || fs.readFileSync(file, 'utf8') === content)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

let drawings: Map<number, string> | undefined;

/** Drawing all skills takes a moment; a process does it once however many servers it starts. */
function skillDrawings(): Map<number, string> {
  drawings ??= new Map(buildCatalogue().map((skill) => [skill.id, skillDrawing(skill)]));
  return drawings;
}

/** The catalogue, its drawings, the stock pictures and the legal texts: every server needs them. */
export function ensureReferenceData(ctx: Ctx): void {
  const { db } = ctx;
  for (const [rel, svg] of Object.entries(STOCK_PICTURES)) writeMedia(ctx, rel, svg);
  const catalogue = buildCatalogue();
  // Drawings follow the code: a data folder from an older version gets the current ones.
  for (const [id, svg] of skillDrawings())
    writeMedia(ctx, `skills/${id}.svg`, svg, { refresh: true });
  if (db.prepare('SELECT count(*) FROM skills').pluck().get()) return;
  db.transaction(() => {
    const discipline = db.prepare('INSERT INTO disciplines (id, name) VALUES (?, ?)');
    for (const d of DISCIPLINES) discipline.run(d.id, d.name);
    const apparatus = db.prepare(
      'INSERT INTO apparatus (id, name, discipline_id) VALUES (?, ?, ?)',
    );
    for (const a of APPARATUS) apparatus.run(a.id, a.name, a.discipline);
    const value = db.prepare('INSERT INTO skill_values (id, name) VALUES (?, ?)');
    VALUE_GROUPS.forEach((name, index) => value.run(index + 1, name));
    const skill = db.prepare(
      `INSERT INTO skills (id, name, image, discipline_id, apparatus_id, value_id, apparatus_percent, all_around_percent)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const s of catalogue) {
      skill.run(
        s.id,
        s.name,
        `skills/${s.id}.svg`,
        s.disciplineId,
        s.apparatusId,
        s.valueId,
        s.apparatusPercent,
        s.allAroundPercent,
      );
    }
    const text = db.prepare('INSERT OR IGNORE INTO data_texts (key, value) VALUES (?, ?)');
    text.run('PRIVACY_POLICY', PRIVACY_POLICY);
    text.run('TERMS_AND_CONDITIONS', TERMS_AND_CONDITIONS);
  })();
}

export const DEMO_USERS: {
  name: string;
  email: string;
  profileType: 'MAG' | 'WAG';
  category?: string;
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
export function seedDemo(ctx: Ctx, password: string): void {
  const { db } = ctx;
  ensureReferenceData(ctx);
  if (db.prepare('SELECT count(*) FROM users').pluck().get()) return;
  const random = prng(DEMO_RANDOM_SEED);
  const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
  const now = ctx.now();
  const skills = db
    .prepare('SELECT id, name, discipline_id AS d, apparatus_id AS a FROM skills')
    .all() as SeedSkill[];
  const passHash = hashPassword(password);

  db.transaction(() => {
    const insertUser = db.prepare(
      `INSERT INTO users (id, email, pass_hash, name, avatar, profile_type, category, about, location, training_place,
                          push_settings, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const places = [
      'Lyon, France',
      'Osaka, Japan',
      'Brno, Czechia',
      'Porto, Portugal',
      'Pune, India',
      'Milan, Italy',
    ];
    DEMO_USERS.forEach((u, index) => {
      const id = index + 1;
      writeMedia(ctx, `seed/avatars/${id}.svg`, initialsAvatar(u.name, id));
      insertUser.run(
        id,
        u.email,
        passHash,
        u.name,
        `seed/avatars/${id}.svg`,
        u.profileType,
        u.category ?? 'GYMNASTIC',
        u.about ?? null,
        places[index % places.length],
        `${u.name.split(' ')[1]} Gym Club`,
        JSON.stringify(DEFAULT_PUSH_SETTINGS),
        now - 90 * 24 * HOUR,
      );
    });

    const planned = planVideos(skills, random, now);
    for (const clip of new Set(planned.map((p) => clipName(p.skill)))) {
      for (const ext of ['mp4', 'jpg']) {
        const source = path.join(SEED_ASSETS_DIR, 'videos', `${clip}.${ext}`);
        if (fs.existsSync(source))
          writeMedia(ctx, `seed/clips/${clip}.${ext}`, fs.readFileSync(source));
      }
    }
    const insertVideo = db.prepare(
      'INSERT INTO videos (user_id, skill_id, name, file, thumbnail, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Every video shows its own skill: the clip is drawn from the same figure as the catalogue.
    const videos = planned.map((p) => {
      const clip = clipName(p.skill);
      const result = insertVideo.run(
        p.userId,
        p.skill.id,
        p.skill.name,
        `seed/clips/${clip}.mp4`,
        `seed/clips/${clip}.jpg`,
        p.time,
      );
      return { id: Number(result.lastInsertRowid), ...p };
    });

    const insertNotification = db.prepare(
      `INSERT INTO notifications (user_id, type, actor_id, video_id, job_id, text, created_at, seen)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const nameOf = (id: number) => DEMO_USERS[id - 1].name;
    const told: [number, string, number | null, number | null, number | null, string, number][] =
      [];
    const tell = (
      userId: number,
      type: string,
      actor: number | null,
      video: number | null,
      job: number | null,
      text: string,
      time: number,
    ) => {
      if (actor !== userId) told.push([userId, type, actor, video, job, text, time]);
    };

    // Follows: the demo account follows five people and is followed by six; others mingle.
    const insertFollow = db.prepare(
      'INSERT OR IGNORE INTO follows (follower_id, followee_id, created_at) VALUES (?, ?, ?)',
    );
    const follow = (from: number, to: number, time: number) => {
      if (from === to || !insertFollow.run(from, to, time).changes) return;
      tell(to, 'NEW_FOLLOWING', from, null, null, `${nameOf(from)} started following you`, time);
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

    for (const v of videos) {
      const followers = db
        .prepare('SELECT follower_id FROM follows WHERE followee_id = ?')
        .pluck()
        .all(v.userId) as number[];
      for (const f of followers)
        tell(
          f,
          'NEW_VIDEO',
          v.userId,
          v.id,
          null,
          `${nameOf(v.userId)} posted a new video: ${v.skill.name}`,
          v.time,
        );
    }

    const insertLike = db.prepare(
      'INSERT OR IGNORE INTO likes (video_id, user_id, created_at) VALUES (?, ?, ?)',
    );
    const insertComment = db.prepare(
      'INSERT INTO comments (video_id, user_id, text, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const v of videos) {
      const likes = Math.floor(random() * 9);
      let liked = 0;
      for (let i = 0; i < likes; i++) {
        const by = 1 + Math.floor(random() * DEMO_USERS.length);
        const time = v.time + Math.floor(random() * 20) * HOUR;
        if (by === 1 && v.userId !== 1 && random() < 0.5) continue;
        if (insertLike.run(v.id, by, Math.min(time, now)).changes) {
          liked++;
          tell(
            v.userId,
            'NEW_LIKE',
            by,
            v.id,
            null,
            `${nameOf(by)} liked your video ${v.skill.name}`,
            Math.min(time, now),
          );
        }
      }
      const comments = Math.floor(random() * 4);
      for (let i = 0; i < comments; i++) {
        const by = 1 + Math.floor(random() * DEMO_USERS.length);
        const time = Math.min(v.time + (i + 1) * 2 * HOUR, now);
        insertComment.run(v.id, by, pick(COMMENTS), time);
        tell(
          v.userId,
          'NEW_COMMENT',
          by,
          v.id,
          null,
          `${nameOf(by)} commented on your video ${v.skill.name}`,
          time,
        );
      }
      db.prepare(
        'UPDATE videos SET like_count = ?, comment_count = ?, view_count = ? WHERE id = ?',
      ).run(liked, comments, liked * 3 + Math.floor(random() * 20), v.id);
    }

    // One of the demo account's videos was taken down by a moderator.
    const removed = videos.find((v) => v.userId === 1)!;
    db.prepare('UPDATE videos SET deleted = 1 WHERE id = ?').run(removed.id);
    tell(
      1,
      'ADMIN_DELETE_VIDEO',
      null,
      removed.id,
      null,
      `Your video ${removed.skill.name} was removed by a moderator`,
      now - 5 * HOUR,
    );

    const insertJob = db.prepare(
      `INSERT INTO jobs (user_id, title, description, location, email, phone, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const jobTime = now - 20 * HOUR;
    const job = insertJob.run(
      2,
      'Assistant Coach, Junior MAG Programme',
      'We are looking for an assistant coach for our junior men’s group (ages 9–14), four evenings a week and Saturday mornings. Experience with floor and high bar progressions and a valid safeguarding certificate are required; judging experience is a plus.',
      'Lyon, France',
      'jobs@moreau-gym.example',
      '+33 4 00 00 00 00',
      'APPROVED',
      jobTime,
    );
    for (let id = 1; id <= DEMO_USERS.length; id++) {
      tell(
        id,
        'NEW_JOB',
        2,
        null,
        Number(job.lastInsertRowid),
        'New vacancy: Assistant Coach, Junior MAG Programme',
        jobTime,
      );
    }
    insertJob.run(
      7,
      'Beam Choreographer (Summer Camp)',
      'Two weeks in July, choreography for beam and floor routines.',
      'Milan, Italy',
      'sofia@velto.app',
      '+39 02 0000 0000',
      'PENDING',
      now - 2 * HOUR,
    );

    // Ids follow time, as they do for notifications made live; only the last two days are still new.
    told.sort((a, b) => a[6] - b[6]);
    for (const n of told) insertNotification.run(...n, n[6] < now - 48 * HOUR ? 1 : 0);

    db.prepare(
      'INSERT INTO promos (active, image, title, description, created_at) VALUES (1, ?, ?, ?, ?)',
    ).run(
      'defaults/promo.svg',
      'Winter Skills Challenge',
      'Post a video of a new skill before January 31 and climb the rating. Every new skill counts!',
      now - 72 * HOUR,
    );
  })();
  ctx.ranking.invalidate();
}
