-- Resume documents with an integer revision for stale-save checks, and their kept versions.
CREATE TABLE resume_documents (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  content TEXT NOT NULL,
  rev INTEGER NOT NULL DEFAULT 1,
  score INTEGER,
  job_id INTEGER,
  base_id INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  -- When the last automatic version was kept (or the document made), for the 30-minute rule.
  auto_version_at TEXT NOT NULL
);
CREATE INDEX resume_documents_user ON resume_documents (user_id, updated_at);

CREATE TABLE resume_versions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  document_id INTEGER NOT NULL REFERENCES resume_documents(id) ON DELETE CASCADE,
  label TEXT NOT NULL,
  auto INTEGER NOT NULL DEFAULT 0,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX resume_versions_document ON resume_versions (document_id, id);
