/*
 * Checks that the published list, kept in memory per connection and per filter, is read afresh
 * once its data changes. The cases share one database file in a temporary folder, opened through
 * two connections. They must run in order, since the second builds on the post the first leaves
 * published.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDb, type Db } from '../db.ts';
import { blogStore, type ListFilter } from './blogStore.ts';

const NEWEST: ListFilter = { sort: 'newest', offset: 0, limit: 12 };
const fields = (title: string) => ({ title, summary: 'S.', category: 'Career Tips', hero_image_url: '', slug: '', content_md: `About ${title}.` });

describe("the public list's kept answer", () => {
  let dir = '';
  let db: Db;
  // A second connection, as another process writing to the same file.
  let other: Db;
  let author = 0;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'norvale-blog-'));
    db = openDb(dir);
    other = openDb(dir);
    author = Number(db.prepare("INSERT INTO users (email, name, verified) VALUES ('writer@example.com', 'Wren', 1)").run().lastInsertRowid);
  });
  afterAll(() => {
    other?.close();
    db?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A new store each call still meets the answers kept earlier, because they hang on the
  // connection, not on the store object.
  const titles = (f: ListFilter = NEWEST) => blogStore(db).listPublished(f).posts.map((p) => `${p.title} by ${p.author_name ?? '-'}`);

  it('is read again after every change the list could show, from this connection or another', () => {
    const store = blogStore(db);
    const first = store.create(fields('First'), author);
    // Reading the empty list also keeps it, so the next expectation passes only if publishing
    // displaces that answer.
    expect(titles()).toEqual([]);
    store.setStatus(first.id, 'published', '2026-01-01T00:00:00.000Z');
    expect(titles()).toEqual(['First by Wren']);
    const second = store.create(fields('Second'), author);
    store.setStatus(second.id, 'published', '2026-01-02T00:00:00.000Z');
    expect(titles()).toEqual(['Second by Wren', 'First by Wren']);
    store.update(second.id, fields('Second, edited'));
    expect(titles()).toEqual(['Second, edited by Wren', 'First by Wren']);
    // Plain SQL on the other connection bypasses the store, so only the version count in the
    // database can reveal the new name.
    other.prepare("UPDATE users SET name = 'Wren Lee' WHERE id = ?").run(author);
    expect(titles()).toEqual(['Second, edited by Wren Lee', 'First by Wren Lee']);
    expect(blogStore(db).listPublished(NEWEST).authors).toEqual([{ id: author, name: 'Wren Lee' }]);
    blogStore(other).remove(first.id);
    expect(titles()).toEqual(['Second, edited by Wren Lee']);
    store.setStatus(second.id, 'draft');
    expect(titles()).toEqual([]);
    // No time is given, yet the post keeps its first published_at of 2 January, which the order in
    // the next case relies on.
    store.setStatus(second.id, 'published');
    other.prepare('DELETE FROM users WHERE id = ?').run(author);
    // The LEFT JOIN keeps the post without a name, while the author list uses an inner join and
    // comes back empty.
    expect(titles()).toEqual(['Second, edited by -']);
    expect(blogStore(db).listPublished(NEWEST)).toMatchObject({ total: 1, authors: [] });
  });

  it('keeps each filter its own answer', () => {
    const store = blogStore(db);
    const coach = Number(db.prepare("INSERT INTO users (email, name, verified) VALUES ('coach@example.com', 'Cole', 1)").run().lastInsertRowid);
    const made = store.create({ ...fields('Interview day'), category: 'Interview Prep' }, coach);
    store.setStatus(made.id, 'published', '2026-01-03T00:00:00.000Z');
    expect(titles({ ...NEWEST, category: 'Interview Prep' })).toEqual(['Interview day by Cole']);
    expect(titles({ ...NEWEST, q: 'edited' })).toEqual(['Second, edited by -']);
    // Newest first is Interview day (3 January), then Second (2 January), so skipping one row
    // leaves Second.
    expect(titles({ ...NEWEST, limit: 1, offset: 1 })).toEqual(['Second, edited by -']);
    expect(titles({ ...NEWEST, sort: 'oldest' })).toEqual(['Second, edited by -', 'Interview day by Cole']);
    expect(titles({ ...NEWEST, author: coach })).toEqual(['Interview day by Cole']);
  });
});
