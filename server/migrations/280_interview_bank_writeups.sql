-- The question bank's write-ups, one per question id of the shipped data, written once and kept.
CREATE TABLE interview_bank_writeups (
  id TEXT PRIMARY KEY,
  record TEXT NOT NULL,
  sample INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
