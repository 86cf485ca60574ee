-- The agent console's records: one search setup (with the screening answers) per account,
-- named searches, uploaded resumes, runs with their log lines and finished applications,
-- and the short-lived tokens handed to the browser extension.
CREATE TABLE auto_apply_setups (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  setup TEXT,
  active_profile_id TEXT,
  answers TEXT,
  saved_at TEXT
);

CREATE TABLE auto_apply_search_profiles (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  setup TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX auto_apply_search_profiles_user ON auto_apply_search_profiles (user_id, updated_at);

CREATE TABLE auto_apply_resumes (
  file TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);

CREATE TABLE auto_apply_runs (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  source TEXT NOT NULL,
  preferences TEXT NOT NULL,
  profile TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'running',
  stats TEXT,
  started_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  completed_at TEXT
);
CREATE INDEX auto_apply_runs_user ON auto_apply_runs (user_id, started_at);

CREATE TABLE auto_apply_run_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  run_id TEXT NOT NULL REFERENCES auto_apply_runs(id) ON DELETE CASCADE,
  ts TEXT NOT NULL,
  level TEXT NOT NULL,
  message TEXT NOT NULL,
  job_key TEXT
);
CREATE INDEX auto_apply_run_logs_run ON auto_apply_run_logs (run_id, id);

-- One row per job of a run: a job sent again (a re-attached page) updates its row.
CREATE TABLE auto_apply_applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  run_id TEXT REFERENCES auto_apply_runs(id) ON DELETE SET NULL,
  job_key TEXT NOT NULL,
  title TEXT NOT NULL,
  company TEXT NOT NULL,
  location TEXT NOT NULL,
  platform TEXT NOT NULL,
  status TEXT NOT NULL,
  url TEXT,
  failure_reason TEXT,
  resume_used TEXT,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  UNIQUE (run_id, job_key)
);
CREATE INDEX auto_apply_applications_user ON auto_apply_applications (user_id, created_at);

CREATE TABLE auto_apply_ext_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
