-- The auto-apply queue lists a user's jobs of one status newest first: the index now holds
-- the order too, so a long queue is read a page at a time without sorting it whole.
CREATE INDEX job_queue_user_status_created ON job_queue (user_id, status, created_at);
DROP INDEX job_queue_user_status;
