-- Sets written without an AI provider are templates filled with the posting's words: marked,
-- so the list, the header and the exports can say so.
ALTER TABLE iq_sets ADD COLUMN sample INTEGER NOT NULL DEFAULT 0;
