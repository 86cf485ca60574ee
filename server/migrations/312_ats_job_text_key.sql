-- A pasted posting is found again by its text: the hash of its folded form, per user. Jobs
-- kept before have no key and are not matched.
ALTER TABLE ats_jobs ADD COLUMN text_key TEXT NOT NULL DEFAULT '';
CREATE INDEX ats_jobs_user_text_key ON ats_jobs (user_id, text_key);
