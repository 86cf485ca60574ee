-- A published post's link-preview picture, drawn once per version of the post: `rev` counts the
-- post's changes, and a stored picture is served only while its rev is still the post's.
ALTER TABLE blog_posts ADD COLUMN rev INTEGER NOT NULL DEFAULT 1;
CREATE TABLE blog_share_pictures (
  post_id INTEGER PRIMARY KEY REFERENCES blog_posts(id) ON DELETE CASCADE,
  rev INTEGER NOT NULL,
  png BLOB NOT NULL
);
