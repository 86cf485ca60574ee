-- Mock interview room sessions: the planned interview, its questions (follow-ups point to
-- their main question), the recorded answers with where their files are kept, and the report.
CREATE TABLE mock_sessions (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  config TEXT NOT NULL,
  limit_seconds INTEGER NOT NULL,
  started_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  ended_at TEXT,
  duration_sec INTEGER,
  report TEXT,
  overall INTEGER,
  share_token TEXT UNIQUE
);
CREATE INDEX mock_sessions_user ON mock_sessions (user_id, started_at);

CREATE TABLE mock_session_questions (
  id TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES mock_sessions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  parent_id TEXT REFERENCES mock_session_questions(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  category TEXT NOT NULL,
  hints TEXT,
  notes TEXT NOT NULL DEFAULT '',
  flagged INTEGER NOT NULL DEFAULT 0,
  status TEXT
);
CREATE INDEX mock_session_questions_session ON mock_session_questions (session_id, position);

CREATE TABLE mock_session_answers (
  id TEXT PRIMARY KEY,
  question_id TEXT NOT NULL REFERENCES mock_session_questions(id) ON DELETE CASCADE,
  session_id TEXT NOT NULL REFERENCES mock_sessions(id) ON DELETE CASCADE,
  attempt INTEGER NOT NULL,
  transcript TEXT NOT NULL,
  seconds INTEGER NOT NULL,
  hints_used INTEGER NOT NULL,
  segments INTEGER NOT NULL,
  audio_file TEXT,
  audio_type TEXT,
  video_file TEXT,
  video_type TEXT,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX mock_session_answers_question ON mock_session_answers (question_id, attempt);
