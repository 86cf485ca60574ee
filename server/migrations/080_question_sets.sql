-- Interview question sets: the set with the setup it came from, its questions with their
-- loaded guides and the owner's progress, scored practice attempts, and the studio's
-- saved draft and presets.
CREATE TABLE iq_sets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  company TEXT NOT NULL DEFAULT '',
  stage TEXT NOT NULL DEFAULT '',
  type TEXT NOT NULL DEFAULT '',
  level TEXT NOT NULL DEFAULT '',
  difficulty TEXT NOT NULL DEFAULT '',
  settings TEXT NOT NULL,
  jd TEXT NOT NULL DEFAULT '',
  share_token TEXT UNIQUE,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX iq_sets_user ON iq_sets (user_id, created_at);

CREATE TABLE iq_questions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  set_id INTEGER NOT NULL REFERENCES iq_sets(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  category TEXT NOT NULL,
  sub TEXT,
  source TEXT NOT NULL DEFAULT 'general',
  difficulty TEXT NOT NULL DEFAULT 'Standard',
  answer TEXT NOT NULL DEFAULT '',
  details TEXT,
  progress TEXT
);
CREATE INDEX iq_questions_set ON iq_questions (set_id, position);

CREATE TABLE iq_attempts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  question_id INTEGER NOT NULL REFERENCES iq_questions(id) ON DELETE CASCADE,
  answer TEXT NOT NULL,
  score INTEGER NOT NULL,
  feedback TEXT NOT NULL,
  seconds INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX iq_attempts_question ON iq_attempts (question_id, created_at);

CREATE TABLE iq_prefs (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  draft TEXT,
  presets TEXT
);
