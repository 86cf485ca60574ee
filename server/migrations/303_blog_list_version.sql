-- A count that moves with every change the public blog list could show (a post written, published
-- or removed, an author renamed or removed), by this server or any other process, so the list's
-- answer can be kept until it moves.
CREATE TABLE blog_list_version (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
INSERT INTO blog_list_version (id, n) VALUES (1, 0);
CREATE TRIGGER blog_list_post_added AFTER INSERT ON blog_posts BEGIN
  UPDATE blog_list_version SET n = n + 1;
END;
CREATE TRIGGER blog_list_post_changed AFTER UPDATE ON blog_posts BEGIN
  UPDATE blog_list_version SET n = n + 1;
END;
CREATE TRIGGER blog_list_post_removed AFTER DELETE ON blog_posts BEGIN
  UPDATE blog_list_version SET n = n + 1;
END;
CREATE TRIGGER blog_list_author_renamed AFTER UPDATE OF name ON users BEGIN
  UPDATE blog_list_version SET n = n + 1;
END;
CREATE TRIGGER blog_list_author_removed AFTER DELETE ON users BEGIN
  UPDATE blog_list_version SET n = n + 1;
END;
