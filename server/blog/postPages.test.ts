/*
 * Runs the page service against a real store and a temporary build folder, with a drawer that
 * finishes only when told. One post goes from draft through publication, a second service, an edit
 * and a rebuilt shell. Drawings are recorded in order, so each index into them depends on the
 * stages before it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openDb, type Db } from '../db.ts';
import { blogStore, type BlogStore } from './blogStore.ts';
import { postPages, type DrawPost } from './postPages.ts';

let dir: string;
let dist: string;
let db: Db;
let store: BlogStore;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'norvale-post-pages-'));
  dist = join(dir, 'dist');
  mkdirSync(dist);
  // Without this file the service returns null; its modification time and size form the shell
  // version.
  writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
  db = openDb(join(dir, 'data'));
  store = blogStore(db);
  db.prepare("INSERT INTO users (id, email, name, verified) VALUES (1, 'writer@example.com', 'Writer', 1)").run();
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A drawer that answers when told, recording the versions it was asked to draw. */
function heldDrawer() {
  const asked: { rev: number; answer: (text: string) => void }[] = [];
  const draw: DrawPost = ({ input }) => new Promise((resolve) => asked.push({ rev: input.post.rev, answer: (text) => resolve(Buffer.from(text)) }));
  return { asked, draw };
}

it('draws each version once, shares a drawing under way, keeps it across services, and draws again for a new version or shell', async () => {
  const { asked, draw } = heldDrawer();
  const pages = postPages(store, dist, () => 'https://example.test', draw);
  const { id, slug } = store.create({ title: 'Queues', summary: '', category: 'Interview Prep', hero_image_url: '', slug: 'queues', content_md: 'Body' }, 1);
  expect(await pages.page(slug)).toBeNull();
  store.setStatus(id, 'published');

  const views = [pages.page(slug), pages.page(slug)];
  // Both calls got as far as they could without waiting, and the second joined the first under the
  // same post, version and shell key.
  expect(asked).toHaveLength(1);
  asked[0].answer('first');
  expect((await Promise.all(views)).map(String)).toEqual(['first', 'first']);
  // A restart reads the stored bytes.
  expect(String(await postPages(store, dist, () => 'https://example.test', draw).page(slug))).toBe('first');

  // Updating adds one to rev, so the stored page no longer matches.
  store.update(id, { title: 'Queues again', summary: '', category: 'Interview Prep', hero_image_url: '', slug: 'queues', content_md: 'New' });
  const saved = pages.page(slug);
  asked[1].answer('second');
  expect(String(await saved)).toBe('second');

  // The longer text changes the size in the shell version, so a redraw follows even if both writes
  // share a timestamp.
  writeFileSync(join(dist, 'index.html'), '<div id="root"></div><script src="/assets/rebuilt.js"></script>');
  const rebuilt = pages.page(slug);
  asked[2].answer('third');
  expect(String(await rebuilt)).toBe('third');
  // The last two drawings share a rev, since only the shell changed between them.
  expect(asked.map((a) => a.rev)).toEqual([asked[0].rev, asked[0].rev + 1, asked[0].rev + 1]);
});
