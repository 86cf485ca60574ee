-- The portfolio studio: one draft per account saved over an integer revision, the numbered
-- versions each publish keeps, the live page, and every address a page has had (old ones
-- keep answering with a redirect, and no one else may take them).
CREATE TABLE portfolio_drafts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  draft TEXT NOT NULL,
  rev INTEGER NOT NULL,
  slug TEXT,
  seo TEXT,
  updated_at TEXT NOT NULL
);

CREATE TABLE portfolio_versions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  n INTEGER NOT NULL,
  template TEXT NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  draft TEXT NOT NULL,
  rev INTEGER NOT NULL,
  seo TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, n)
);

CREATE TABLE portfolio_pages (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  slug TEXT NOT NULL UNIQUE,
  version_id INTEGER NOT NULL REFERENCES portfolio_versions(id) ON DELETE CASCADE,
  published_at TEXT NOT NULL
);

CREATE TABLE portfolio_addresses (
  slug TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX portfolio_addresses_user ON portfolio_addresses (user_id);
