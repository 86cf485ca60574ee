-- Which look of the post picture a stored one was drawn in: a picture drawn before the look last
-- changed is no longer served and is drawn again on its next view. Rows stored so far are look 0.
ALTER TABLE blog_share_pictures ADD COLUMN look INTEGER NOT NULL DEFAULT 0;
