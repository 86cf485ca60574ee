-- Headshot generation: the photos an account sent, its jobs (one per idempotency key) and the
-- headshots each job made. Picture files live in the data folder under random names. Ids are
-- never reused, so a page holding an old id can never reach a newer row.
CREATE TABLE hs_uploads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  file TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX hs_uploads_user ON hs_uploads (user_id);

CREATE TABLE hs_jobs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  idem TEXT NOT NULL,
  upload_id INTEGER REFERENCES hs_uploads(id) ON DELETE SET NULL,
  parent_result_id INTEGER,
  status TEXT NOT NULL,
  phase TEXT,
  settings TEXT NOT NULL,
  variations INTEGER NOT NULL,
  quality TEXT NOT NULL,
  source TEXT NOT NULL,
  error TEXT,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  started_at TEXT,
  completed_at TEXT,
  UNIQUE (user_id, idem)
);
CREATE INDEX hs_jobs_user ON hs_jobs (user_id, id);

CREATE TABLE hs_results (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  job_id INTEGER NOT NULL REFERENCES hs_jobs(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  favorite INTEGER NOT NULL DEFAULT 0,
  feedback TEXT,
  likeness REAL,
  retried INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX hs_results_job ON hs_results (job_id, position);
CREATE INDEX hs_results_user ON hs_results (user_id, favorite);
