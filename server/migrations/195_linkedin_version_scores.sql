-- Each kept LinkedIn version holds the profile score it had when it was kept, so the version
-- list can show it without scoring every copy again.
ALTER TABLE linkedin_versions ADD COLUMN score INTEGER;
