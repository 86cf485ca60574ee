-- The classic interview assistant's finished sessions: the job, the whole conversation as
-- JSON (newest first, screenshots as image data URLs) and how the session ended.
CREATE TABLE interview_assistant_sessions (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  job_role TEXT NOT NULL,
  company TEXT NOT NULL DEFAULT '',
  experience_level TEXT NOT NULL,
  job_description TEXT NOT NULL,
  resume_text TEXT NOT NULL,
  conversation TEXT NOT NULL,
  message_count INTEGER NOT NULL,
  duration_sec INTEGER NOT NULL,
  completed_naturally INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX interview_assistant_sessions_user ON interview_assistant_sessions(user_id, created_at);
