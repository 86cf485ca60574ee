-- When an account's uploaded headshot photos are deleted: after 24 hours, after 7 days (the
-- default, used while no row exists) or never.
CREATE TABLE hs_privacy (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  auto_delete TEXT NOT NULL CHECK (auto_delete IN ('24h', '7d', 'keep'))
);
CREATE INDEX hs_uploads_created ON hs_uploads (created_at);
