-- Scored desk mock tests: what was asked, the evaluation, and where the recordings are kept.
CREATE TABLE mock_evaluations (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  job_role TEXT NOT NULL,
  company TEXT NOT NULL DEFAULT '',
  experience_level TEXT NOT NULL,
  questions TEXT NOT NULL,
  evaluation TEXT NOT NULL,
  duration INTEGER NOT NULL,
  audio_files TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX mock_evaluations_user ON mock_evaluations (user_id, created_at);
