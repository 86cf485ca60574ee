-- Jobs read from a pasted posting for the letter and resume tools (the posting's link is kept
-- but never fetched), and the older letter generators' finished letters.
CREATE TABLE rb_jobs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  company TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  jd_text TEXT NOT NULL,
  keywords TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX rb_jobs_user ON rb_jobs (user_id, id);

CREATE TABLE cover_letter_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  job_title TEXT NOT NULL,
  company_name TEXT NOT NULL,
  job_description TEXT NOT NULL,
  keywords TEXT NOT NULL,
  personal_info TEXT NOT NULL,
  file_name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX cover_letter_history_user ON cover_letter_history (user_id, id);
