-- AI requests counted per user, feature and day, for the admin console.
CREATE TABLE ai_usage (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  feature TEXT NOT NULL,
  day TEXT NOT NULL,
  requests INTEGER NOT NULL DEFAULT 0,
  last_used_at TEXT NOT NULL,
  PRIMARY KEY (user_id, feature, day)
);
CREATE INDEX ai_usage_feature ON ai_usage(feature, day);
