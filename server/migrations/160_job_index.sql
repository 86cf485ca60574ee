-- The local job index (sample postings, shared by every account) and each account's queue of
-- index jobs it saved for applying.
CREATE TABLE job_index (
  id INTEGER PRIMARY KEY,
  platform TEXT NOT NULL,
  company TEXT NOT NULL,
  company_slug TEXT NOT NULL,
  title TEXT NOT NULL,
  location TEXT NOT NULL,
  department TEXT NOT NULL DEFAULT '',
  remote INTEGER NOT NULL DEFAULT 0,
  salary TEXT,
  apply_url TEXT NOT NULL,
  apply_mode TEXT NOT NULL DEFAULT 'autofill',
  description TEXT NOT NULL,
  signals TEXT NOT NULL DEFAULT '[]',
  posted_at TEXT NOT NULL
);

CREATE TABLE job_queue (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  index_id INTEGER NOT NULL REFERENCES job_index(id),
  status TEXT NOT NULL DEFAULT 'approved',
  created_at TEXT NOT NULL,
  UNIQUE (user_id, index_id)
);
