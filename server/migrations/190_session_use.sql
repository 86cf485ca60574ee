-- When each session was last used, for its idle expiry (renewed on use; created_at bounds its whole life).
ALTER TABLE sessions ADD COLUMN last_used_at TEXT;
