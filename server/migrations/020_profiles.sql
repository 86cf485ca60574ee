-- One profile record per account. `data` is the record as the page saved it (JSON, without
-- the two members the backend keeps itself); NULL until the first save, so a photo can be
-- uploaded before the record exists.
CREATE TABLE profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  data TEXT,
  resume_filename TEXT,
  avatar_file TEXT,
  is_complete INTEGER NOT NULL DEFAULT 0,
  updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
