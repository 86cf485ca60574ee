-- Cover letters with an integer revision for stale-save checks, their kept versions, and
-- whether a generation run has written the letter.
CREATE TABLE cover_letter_documents (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  content TEXT NOT NULL,
  rev INTEGER NOT NULL DEFAULT 1,
  score INTEGER,
  job_id INTEGER,
  base_id INTEGER,
  written INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  auto_version_at TEXT NOT NULL
);
CREATE INDEX cover_letter_documents_user ON cover_letter_documents (user_id, updated_at);

CREATE TABLE cover_letter_versions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  document_id INTEGER NOT NULL REFERENCES cover_letter_documents(id) ON DELETE CASCADE,
  label TEXT NOT NULL,
  auto INTEGER NOT NULL DEFAULT 0,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX cover_letter_versions_document ON cover_letter_versions (document_id, id);
