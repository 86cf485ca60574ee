-- The LinkedIn studio: one profile document per user (the draft, its goals and the profile
-- as on LinkedIn) with an integer revision and kept versions, the sections marked done on
-- LinkedIn, the last "Optimize all" run, and the suggestions written for the user.
CREATE TABLE linkedin_profiles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  content TEXT NOT NULL,
  rev INTEGER NOT NULL DEFAULT 1,
  score INTEGER,
  job_id INTEGER,
  base_id INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  auto_version_at TEXT NOT NULL
);

CREATE TABLE linkedin_versions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  document_id INTEGER NOT NULL REFERENCES linkedin_profiles(id) ON DELETE CASCADE,
  label TEXT NOT NULL,
  auto INTEGER NOT NULL DEFAULT 0,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX linkedin_versions_document ON linkedin_versions (document_id, id);

CREATE TABLE linkedin_progress (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  section TEXT NOT NULL,
  applied_at TEXT NOT NULL,
  PRIMARY KEY (user_id, section)
);

CREATE TABLE linkedin_runs (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  last_optimized_at TEXT NOT NULL
);

CREATE TABLE linkedin_suggestions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  section TEXT NOT NULL,
  item_id TEXT,
  label TEXT NOT NULL,
  text TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'new',
  created_at TEXT NOT NULL
);
CREATE INDEX linkedin_suggestions_user ON linkedin_suggestions (user_id, status, id);
