-- Live interview sessions: one row per session with its allotted length and end summary,
-- the synced messages (one per client id, replaced by later versions), and each user's
-- live session settings.
CREATE TABLE interview_sessions (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  job_description TEXT NOT NULL DEFAULT '',
  resume_text TEXT NOT NULL DEFAULT '',
  session_type TEXT NOT NULL,
  duration_sec INTEGER NOT NULL,
  -- Milliseconds since the epoch, so the time left is counted on the server's clock.
  started_at INTEGER NOT NULL,
  ended_at INTEGER,
  used_sec INTEGER,
  completed_naturally INTEGER,
  summary TEXT
);
CREATE INDEX interview_sessions_user ON interview_sessions(user_id, started_at);

CREATE TABLE interview_session_messages (
  id INTEGER PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES interview_sessions(id) ON DELETE CASCADE,
  client_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  speaker TEXT NOT NULL,
  content TEXT NOT NULL,
  format TEXT,
  pinned INTEGER,
  at TEXT NOT NULL,
  UNIQUE (session_id, client_id)
);

CREATE TABLE interview_session_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  settings TEXT NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
