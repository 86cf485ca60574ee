-- The ATS check: jobs read from pasted postings, uploaded resume files (bound to their owner
-- by a random token) and scans with the report they produced and the user's issue states.
CREATE TABLE ats_jobs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  company TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  jd_text TEXT NOT NULL,
  keywords TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX ats_jobs_user ON ats_jobs (user_id, id);

CREATE TABLE ats_uploads (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  pages INTEGER,
  size INTEGER NOT NULL,
  layout TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE ats_scans (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  job_id INTEGER NOT NULL REFERENCES ats_jobs(id) ON DELETE CASCADE,
  score INTEGER NOT NULL,
  record TEXT NOT NULL,
  states TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL
);
CREATE INDEX ats_scans_user_job ON ats_scans (user_id, job_id, id);
