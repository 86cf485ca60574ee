// The blog's one table: published posts for the public pages, every post for operators.
// Slugs are unique; the store alone holds the SQL.
import type { BlogAuthor, BlogPost, PostDraftFields, PostStatus } from '../../common/blog/blogPosts.ts';
import { slugify } from '../../common/blog/blogPosts.ts';
import type { Db } from '../db.ts';

export const PAGE_SIZE = 12;
const WORDS_PER_MINUTE = 200;

interface PostRow {
  id: number;
  slug: string;
  title: string;
  summary: string;
  category: string;
  hero_image_url: string;
  content_md: string;
  status: PostStatus;
  read_minutes: number;
  published_at: string | null;
  created_at: string;
  updated_at: string;
  author_name: string | null;
}

export interface ListFilter {
  category?: string;
  author?: number;
  q?: string;
  sort: 'newest' | 'oldest';
  offset: number;
  limit: number;
}

const SELECT = `SELECT p.id, p.slug, p.title, p.summary, p.category, p.hero_image_url, p.content_md, p.status, p.read_minutes,
  p.published_at, p.created_at, p.updated_at, u.name AS author_name FROM blog_posts p LEFT JOIN users u ON u.id = p.author_id`;

function toPost(row: PostRow): BlogPost {
  const { published_at, author_name, ...rest } = row;
  return { ...rest, ...(published_at ? { published_at } : {}), ...(author_name ? { author_name } : {}) };
}

export const countReadMinutes = (markdown: string) => Math.max(1, Math.ceil((markdown.match(/\S+/g)?.length ?? 0) / WORDS_PER_MINUTE));

const likeText = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

type PublishedList = { posts: BlogPost[]; total: number; authors: BlogAuthor[] };
/** Filters whose answers are kept at once; past this the kept ones are let go and read again. */
const KEPT_LISTS = 64;
/**
 * The list's answers per connection, kept while the database's count of changes the list could
 * show stays put (the blog_list_version triggers move it, whichever process writes): every
 * reader of the blog asks for the same few pages.
 */
const keptLists = new WeakMap<Db, { version: number; lists: Map<string, PublishedList> }>();

export function blogStore(db: Db) {
  const slugTaken = (slug: string, exceptId?: number) =>
    db.prepare('SELECT 1 FROM blog_posts WHERE slug = ? AND id IS NOT ?').get(slug, exceptId ?? null) !== undefined;

  /** The asked-for slug (else one from the title), made free with "-2", "-3", … */
  function freeSlug(wanted: string, title: string, exceptId?: number): string {
    const base = slugify(wanted) || slugify(title) || 'post';
    let slug = base;
    for (let n = 2; slugTaken(slug, exceptId); n++) slug = `${base}-${n}`;
    return slug;
  }

  const byId = (id: number) => {
    const row = db.prepare(`${SELECT} WHERE p.id = ?`).get(id) as PostRow | undefined;
    return row ? toPost(row) : null;
  };

  /** Published posts matching the filter, read from the tables. */
  function readPublished(f: ListFilter): PublishedList {
    const where = ["p.status = 'published'"];
    const args: unknown[] = [];
    if (f.category) {
      where.push('p.category = ?');
      args.push(f.category);
    }
    if (f.author !== undefined) {
      where.push('p.author_id = ?');
      args.push(f.author);
    }
    if (f.q) {
      where.push("(p.title LIKE ? ESCAPE '\\' OR p.summary LIKE ? ESCAPE '\\' OR p.content_md LIKE ? ESCAPE '\\')");
      const like = likeText(f.q);
      args.push(like, like, like);
    }
    const clause = where.join(' AND ');
    const order = f.sort === 'oldest' ? 'ASC' : 'DESC';
    const rows = db
      .prepare(`${SELECT} WHERE ${clause} ORDER BY p.published_at ${order}, p.id ${order} LIMIT ? OFFSET ?`)
      .all(...args, f.limit, f.offset) as PostRow[];
    const { n } = db.prepare(`SELECT count(*) AS n FROM blog_posts p WHERE ${clause}`).get(...args) as { n: number };
    const authors = db
      .prepare("SELECT DISTINCT u.id, u.name FROM blog_posts p JOIN users u ON u.id = p.author_id WHERE p.status = 'published' ORDER BY u.name, u.id")
      .all() as BlogAuthor[];
    return { posts: rows.map(toPost), total: n, authors };
  }

  return {
    /** Every post, drafts too, newest change first: the admin console's content list. */
    listForStaff(): { id: number; title: string; slug: string; category: string; status: PostStatus; published_at: string; updated_at: string }[] {
      return db
        .prepare("SELECT id, title, slug, category, status, coalesce(published_at, '') AS published_at, updated_at FROM blog_posts ORDER BY updated_at DESC, id DESC")
        .all() as { id: number; title: string; slug: string; category: string; status: PostStatus; published_at: string; updated_at: string }[];
    },

    /**
     * Published posts matching the filter, one page of them, with the total and the authors to
     * filter by. Kept per filter until a change the list could show (see keptLists).
     */
    listPublished(f: ListFilter): PublishedList {
      const { n: version } = db.prepare('SELECT n FROM blog_list_version').get() as { n: number };
      let kept = keptLists.get(db);
      if (!kept || kept.version !== version || kept.lists.size >= KEPT_LISTS) keptLists.set(db, (kept = { version, lists: new Map() }));
      const key = JSON.stringify([f.category, f.author, f.q, f.sort, f.offset, f.limit]);
      let list = kept.lists.get(key);
      if (!list) kept.lists.set(key, (list = readPublished(f)));
      return list;
    },

    bySlug(slug: string): BlogPost | null {
      const row = db.prepare(`${SELECT} WHERE p.slug = ?`).get(slug) as PostRow | undefined;
      return row ? toPost(row) : null;
    },

    byId,

    create(fields: PostDraftFields, authorId: number, now = new Date().toISOString()): { id: number; slug: string } {
      const slug = freeSlug(fields.slug, fields.title);
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO blog_posts (slug, title, summary, category, hero_image_url, content_md, author_id, read_minutes, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(slug, fields.title, fields.summary, fields.category, fields.hero_image_url, fields.content_md, authorId, countReadMinutes(fields.content_md), now, now);
      return { id: Number(lastInsertRowid), slug };
    },

    /** Null when there is no such post. */
    update(id: number, fields: PostDraftFields, now = new Date().toISOString()): { id: number; slug: string } | null {
      if (!byId(id)) return null;
      const slug = freeSlug(fields.slug, fields.title, id);
      db.prepare(
        `UPDATE blog_posts SET slug = ?, title = ?, summary = ?, category = ?, hero_image_url = ?, content_md = ?, read_minutes = ?, updated_at = ?, rev = rev + 1 WHERE id = ?`,
      ).run(slug, fields.title, fields.summary, fields.category, fields.hero_image_url, fields.content_md, countReadMinutes(fields.content_md), now, id);
      return { id, slug };
    },

    remove(id: number): boolean {
      return db.prepare('DELETE FROM blog_posts WHERE id = ?').run(id).changes > 0;
    },

    /** The first publication sets `published_at`; taking a post back to draft keeps it. */
    setStatus(id: number, status: PostStatus, now = new Date().toISOString()): { id: number; slug: string } | null {
      const post = byId(id);
      if (!post) return null;
      db.prepare('UPDATE blog_posts SET status = ?, published_at = coalesce(published_at, ?), updated_at = ?, rev = rev + 1 WHERE id = ?').run(
        status,
        status === 'published' ? now : null,
        now,
        id,
      );
      return { id, slug: post.slug };
    },

    /** What a published post's share picture is drawn from, with the version it belongs to; null for a draft or no post. */
    pictureSource(slug: string): SharePictureSource | null {
      const row = db.prepare("SELECT id, rev, category, slug, title FROM blog_posts WHERE slug = ? AND status = 'published'").get(slug) as SharePictureSource | undefined;
      return row ?? null;
    },

    /** A published post with its version, as its page is drawn from; null for a draft or no post. */
    publishedPost(slug: string): (BlogPost & { rev: number }) | null {
      const row = db.prepare(`${SELECT} WHERE p.slug = ? AND p.status = 'published'`).get(slug) as PostRow | undefined;
      const rev = row && (db.prepare('SELECT rev FROM blog_posts WHERE id = ?').get(row.id) as { rev: number }).rev;
      return row ? { ...toPost(row), rev: rev! } : null;
    },

    /** The slugs of every published post, newest first: the sitemap's posts. */
    publishedSlugs(): string[] {
      return (db.prepare("SELECT slug FROM blog_posts WHERE status = 'published' ORDER BY published_at DESC, id DESC").all() as { slug: string }[]).map((r) => r.slug);
    },

    /** The stored page of this version of the post in this shell, or null when none was drawn for it. */
    storedPage(postId: number, rev: number, shell: string): Buffer | null {
      const row = db.prepare('SELECT html FROM blog_post_pages WHERE post_id = ? AND rev = ? AND shell = ?').get(postId, rev, shell) as { html: Buffer } | undefined;
      return row?.html ?? null;
    },

    /** Keeps a drawn page unless a newer version's is stored already, and only while the post is published. */
    keepPage(postId: number, rev: number, shell: string, html: Buffer): void {
      db.prepare(
        `INSERT INTO blog_post_pages (post_id, rev, shell, html) SELECT ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM blog_posts WHERE id = ? AND status = 'published')
         ON CONFLICT(post_id) DO UPDATE SET rev = excluded.rev, shell = excluded.shell, html = excluded.html WHERE excluded.rev >= blog_post_pages.rev`,
      ).run(postId, rev, shell, html, postId);
    },

    /** Forgets a post's page (it was taken back to draft). */
    dropPage(postId: number): void {
      db.prepare('DELETE FROM blog_post_pages WHERE post_id = ?').run(postId);
    },

    /** The stored picture of this version of the post in this look, or null when none was drawn for it. */
    storedPicture(postId: number, rev: number, look: number): Buffer | null {
      const row = db.prepare('SELECT png FROM blog_share_pictures WHERE post_id = ? AND rev = ? AND look = ?').get(postId, rev, look) as { png: Buffer } | undefined;
      return row?.png ?? null;
    },

    /** Keeps a drawn picture unless a newer version's is already stored (drawings may finish out of order). */
    keepPicture(postId: number, rev: number, look: number, png: Buffer): void {
      db.prepare(
        `INSERT INTO blog_share_pictures (post_id, rev, look, png) SELECT ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM blog_posts WHERE id = ?)
         ON CONFLICT(post_id) DO UPDATE SET rev = excluded.rev, look = excluded.look, png = excluded.png WHERE excluded.rev >= blog_share_pictures.rev`,
      ).run(postId, rev, look, png, postId);
    },
  };
}

export interface SharePictureSource {
  id: number;
  rev: number;
  category: string;
  slug: string;
  title: string;
}

export type BlogStore = ReturnType<typeof blogStore>;
