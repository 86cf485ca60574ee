-- The portfolio studio's uploaded photos (each a large and a small JPEG in the data folder,
-- named by a random key) and the visits its published pages count.
CREATE TABLE portfolio_uploads (
  file TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX portfolio_uploads_user ON portfolio_uploads (user_id);

CREATE TABLE portfolio_visits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  visitor TEXT NOT NULL,
  source TEXT NOT NULL,
  device TEXT NOT NULL,
  country TEXT NOT NULL DEFAULT '',
  at TEXT NOT NULL
);
CREATE INDEX portfolio_visits_user_day ON portfolio_visits (user_id, day);
