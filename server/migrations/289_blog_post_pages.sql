-- A published post's page, drawn once per version of the post and of the web build's shell it
-- sits in; a stored page is served only while both are still current.
CREATE TABLE blog_post_pages (
  post_id INTEGER PRIMARY KEY REFERENCES blog_posts(id) ON DELETE CASCADE,
  rev INTEGER NOT NULL,
  shell TEXT NOT NULL,
  html BLOB NOT NULL
);
