-- Staff actions on accounts: disabling (the account's sessions are refused while it is set)
-- and internal notes that only admins read.
ALTER TABLE users ADD COLUMN disabled_at TEXT;
ALTER TABLE users ADD COLUMN disabled_reason TEXT NOT NULL DEFAULT '';

CREATE TABLE admin_user_notes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  body TEXT NOT NULL,
  author_id INTEGER,
  author_email TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX admin_user_notes_user ON admin_user_notes(user_id, id);
