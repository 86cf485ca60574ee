-- The Zirur Aziro queue's own state per account: paused or not, the mode and the minimum
-- match for discovery. The queue's jobs stay in job_queue (their status: waiting, approved,
-- applied, failed or rejected); a job applied to through a pasted link is an application row.
CREATE TABLE auto_apply_queue_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  paused INTEGER NOT NULL DEFAULT 0,
  mode TEXT NOT NULL DEFAULT 'hybrid',
  threshold INTEGER NOT NULL DEFAULT 70,
  updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
);
CREATE INDEX job_queue_user_status ON job_queue (user_id, status);
