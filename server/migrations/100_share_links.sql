-- View-only links to a user's documents: a random token per link, an optional expiry,
-- revocation kept as a time, and how often the link was opened.
CREATE TABLE share_links (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- Which document family the link belongs to ("resume"); the id is of that family's table.
  kind TEXT NOT NULL,
  document_id INTEGER NOT NULL,
  token TEXT NOT NULL UNIQUE,
  views INTEGER NOT NULL DEFAULT 0,
  expires_at TEXT,
  revoked_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX share_links_document ON share_links (kind, document_id);
