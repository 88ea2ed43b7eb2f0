/** Versioned schema: each entry runs once, in order, and bumps PRAGMA user_version. */
export const migrations: { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  pass_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  avatar TEXT,
  birthday TEXT,
  location TEXT,
  training_place TEXT,
  place_of_study TEXT,
  work_info TEXT,
  about TEXT,
  profile_type TEXT NOT NULL CHECK (profile_type IN ('MAG', 'WAG')),
  category TEXT NOT NULL DEFAULT 'GYMNASTIC' CHECK (category IN ('GYMNASTIC', 'TRAMPOLINE')),
  status TEXT NOT NULL DEFAULT 'ACTIVE' CHECK (status IN ('ACTIVE', 'BLOCKED', 'DELETED')),
  advertising INTEGER NOT NULL DEFAULT 0,
  push_settings TEXT NOT NULL DEFAULT '{}',
  created_at INTEGER NOT NULL
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  fcm_id TEXT,
  device TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);
CREATE TABLE recovery_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE disciplines (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE apparatus (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  discipline_id INTEGER NOT NULL REFERENCES disciplines(id)
);
CREATE TABLE skill_values (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE skills (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  discipline_id INTEGER NOT NULL REFERENCES disciplines(id),
  apparatus_id INTEGER NOT NULL REFERENCES apparatus(id),
  value_id INTEGER NOT NULL REFERENCES skill_values(id),
  apparatus_percent REAL NOT NULL,
  all_around_percent REAL NOT NULL,
  advertising INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX skills_filter ON skills(discipline_id, apparatus_id, value_id);
CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  skill_id INTEGER NOT NULL REFERENCES skills(id),
  name TEXT NOT NULL,
  file TEXT NOT NULL,
  thumbnail TEXT NOT NULL,
  like_count INTEGER NOT NULL DEFAULT 0,
  comment_count INTEGER NOT NULL DEFAULT 0,
  view_count INTEGER NOT NULL DEFAULT 0,
  advertising INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX videos_user ON videos(user_id, id);
CREATE INDEX videos_skill ON videos(skill_id, id);
CREATE TABLE likes (
  video_id INTEGER NOT NULL REFERENCES videos(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (video_id, user_id)
) WITHOUT ROWID;
CREATE INDEX likes_user ON likes(user_id, video_id);
CREATE TABLE views (
  video_id INTEGER NOT NULL REFERENCES videos(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (video_id, user_id)
) WITHOUT ROWID;
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  video_id INTEGER NOT NULL REFERENCES videos(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX comments_video ON comments(video_id, id);
CREATE TABLE follows (
  follower_id INTEGER NOT NULL REFERENCES users(id),
  followee_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (follower_id, followee_id)
) WITHOUT ROWID;
CREATE INDEX follows_followee ON follows(followee_id, follower_id);
CREATE TABLE blocks (
  blocker_id INTEGER NOT NULL REFERENCES users(id),
  blocked_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (blocker_id, blocked_id)
) WITHOUT ROWID;
CREATE INDEX blocks_blocked ON blocks(blocked_id, blocker_id);
CREATE TABLE complaints (
  id INTEGER PRIMARY KEY,
  video_id INTEGER NOT NULL REFERENCES videos(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  resolved INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE jobs (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  location TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'PENDING' CHECK (status IN ('PENDING', 'APPROVED', 'DELETED')),
  created_at INTEGER NOT NULL
);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL,
  actor_id INTEGER REFERENCES users(id),
  video_id INTEGER REFERENCES videos(id),
  job_id INTEGER REFERENCES jobs(id),
  text TEXT NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX notifications_user ON notifications(user_id, id);
CREATE TABLE support_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  email TEXT NOT NULL,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE data_texts (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE promos (
  id INTEGER PRIMARY KEY,
  active INTEGER NOT NULL DEFAULT 1,
  image TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`,
  },
  {
    // Issue 12: de-duplication that survives restarts, and recovery links by account.
    version: 2,
    sql: `
-- One notification per liker and video (and per follower and followee), however often the
-- like or follow toggles. Filled from the notifications already sent.
CREATE TABLE notified_once (
  type TEXT NOT NULL,
  actor_id INTEGER NOT NULL,
  subject_id INTEGER NOT NULL,
  PRIMARY KEY (type, actor_id, subject_id)
) WITHOUT ROWID;
INSERT OR IGNORE INTO notified_once (type, actor_id, subject_id)
  SELECT type, actor_id, video_id FROM notifications
  WHERE type = 'NEW_LIKE' AND actor_id IS NOT NULL AND video_id IS NOT NULL;
INSERT OR IGNORE INTO notified_once (type, actor_id, subject_id)
  SELECT type, actor_id, user_id FROM notifications
  WHERE type = 'NEW_FOLLOWING' AND actor_id IS NOT NULL;

-- A user's complaints about one video count once: repeats fold into the first, which stays
-- open while any of them was open.
UPDATE complaints SET resolved = 0 WHERE id IN (
  SELECT min(id) FROM complaints GROUP BY video_id, user_id HAVING min(resolved) = 0);
DELETE FROM complaints WHERE id NOT IN (
  SELECT min(id) FROM complaints GROUP BY video_id, user_id);
CREATE UNIQUE INDEX complaints_once ON complaints(video_id, user_id);

-- Issuing, using a link or changing the password cancels the account's other links.
CREATE INDEX recovery_tokens_user ON recovery_tokens(user_id);
`,
  },
];
