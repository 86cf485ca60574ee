-- The portfolio draft is kept like every other revisioned document: a row of its own with an
-- id, a name, its content and the autosave clock (unused here: the portfolio keeps versions
-- only when it is published), with the address and search texts beside it. Its published
-- versions point at the document and hold their copy under `content`. Every row is kept.
CREATE TABLE portfolio_documents (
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
  auto_version_at TEXT NOT NULL,
  slug TEXT,
  seo TEXT
);

INSERT INTO portfolio_documents (user_id, name, content, rev, created_at, updated_at, auto_version_at, slug, seo)
  SELECT user_id, 'Portfolio', draft, rev, updated_at, updated_at, updated_at, slug, seo FROM portfolio_drafts ORDER BY user_id;

DROP TABLE portfolio_drafts;

ALTER TABLE portfolio_versions RENAME COLUMN draft TO content;
ALTER TABLE portfolio_versions ADD COLUMN document_id INTEGER REFERENCES portfolio_documents(id) ON DELETE CASCADE;
ALTER TABLE portfolio_versions ADD COLUMN label TEXT NOT NULL DEFAULT '';
ALTER TABLE portfolio_versions ADD COLUMN auto INTEGER NOT NULL DEFAULT 0;
UPDATE portfolio_versions SET document_id = (SELECT d.id FROM portfolio_documents d WHERE d.user_id = portfolio_versions.user_id);
CREATE INDEX portfolio_versions_document ON portfolio_versions (document_id, id);
