-- The older letter generators' finished letters, one record per generation.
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
