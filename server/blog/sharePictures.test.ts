/*
 * Exercises the share-picture service against a real database in a temporary folder, with a
 * hand-operated drawer in place of the worker. Posts go through the blog store, and
 * `pictureSource` gives the id and rev that `picture` uses to look up stored bytes or start a
 * drawing. Since the tests decide when and in what order drawings finish, they can check sharing,
 * storage, out-of-order answers and failures without timers.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDb, type Db } from '../db.ts';
import { blogStore, type BlogStore } from './blogStore.ts';
import { SHARE_PICTURE_LOOK, sharePictures, type DrawPicture } from './sharePictures.ts';

let dir: string;
let db: Db;
let store: BlogStore;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'norvale-pictures-'));
  db = openDb(dir);
  store = blogStore(db);
  // The posts below are created with 1 as the second argument, which is this row's id.
  db.prepare("INSERT INTO users (id, email, name, verified) VALUES (1, 'writer@example.com', 'Writer', 1)").run();
});
afterEach(() => {
  // The database is closed first, so its files are no longer open when the folder is removed.
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const fields = (category: string) => ({ title: 'Queues', summary: '', category, hero_image_url: '', slug: 'queues', content_md: 'Body' });

/** A drawer that answers when told, recording what it was asked to draw. */
function heldDrawer() {
  const asked: { input: { category: string; slug: string }; answer: (bytes: Uint8Array) => void; fail: (err: Error) => void }[] = [];
  // A promise runs its executor at once, so `asked` grows in the same tick as the draw call and
  // tests can inspect it before awaiting anything.
  const draw: DrawPicture = (input) => new Promise((answer, fail) => asked.push({ input, answer, fail }));
  return { asked, draw };
}

function publishedPost(category = 'Interview Prep') {
  const { id, slug } = store.create(fields(category), 1);
  // Without this step `pictureSource` returns null, as the draft in the last test shows.
  store.setStatus(id, 'published');
  return { id, slug };
}

describe('share pictures', () => {
  it('draws a version once: views during the drawing share it, later views read the stored bytes', async () => {
    const { asked, draw } = heldDrawer();
    const pictures = sharePictures(store, draw);
    const { slug } = publishedPost();
    // Both views start before any answer, so neither finds stored bytes and the second has to join
    // the first one's run.
    const views = [pictures.picture(store.pictureSource(slug)!), pictures.picture(store.pictureSource(slug)!)];
    expect(asked.map((a) => a.input)).toEqual([{ category: 'Interview Prep', slug, heading: 'Queues', site: 'Norvale AI' }]);
    asked[0].answer(Uint8Array.from([1, 2, 3]));
    const [a, b] = await Promise.all(views);
    expect([...a, ...b]).toEqual([1, 2, 3, 1, 2, 3]);
    // The bytes are stored before the drawing's promise resolves, so this view finds them.
    expect([...(await pictures.picture(store.pictureSource(slug)!))]).toEqual([1, 2, 3]);
    // A second service on the same data (a restart) draws nothing either.
    expect([...(await sharePictures(store, draw).picture(store.pictureSource(slug)!))]).toEqual([1, 2, 3]);
    expect(asked).toHaveLength(1);
  });

  it('draws a changed post again, and an older drawing finishing last never replaces the newer one', async () => {
    const { asked, draw } = heldDrawer();
    const pictures = sharePictures(store, draw);
    const { id, slug } = publishedPost();
    const first = pictures.picture(store.pictureSource(slug)!);
    // The update gives the post a new rev, hence a new run key, so the second view does not join
    // the drawing still under way.
    store.update(id, fields('Technical Topic'));
    const second = pictures.picture(store.pictureSource(slug)!);
    expect(asked.map((a) => a.input.category)).toEqual(['Interview Prep', 'Technical Topic']);
    // The newer drawing is answered and stored first; the older one then tries to store under its
    // own, earlier rev.
    asked[1].answer(Uint8Array.from([2]));
    await second;
    asked[0].answer(Uint8Array.from([1]));
    await first;
    expect([...(store.storedPicture(id, store.pictureSource(slug)!.rev, SHARE_PICTURE_LOOK) ?? [])]).toEqual([2]);
  });

  it('draws again a picture stored before the look changed: one kept before looks were recorded, and one of an older look', async () => {
    const { asked, draw } = heldDrawer();
    const { id, slug } = publishedPost();
    // As a database from before looks were recorded holds it.
    db.prepare('INSERT INTO blog_share_pictures (post_id, rev, png) VALUES (?, ?, ?)').run(id, store.pictureSource(slug)!.rev, Buffer.from([7]));
    const current = sharePictures(store, draw).picture(store.pictureSource(slug)!);
    expect(asked).toHaveLength(1);
    asked[0].answer(Uint8Array.from([1]));
    expect([...(await current)]).toEqual([1]);
    // The picture just stored has look 1; asking for look 2 passes over it although the rev is the
    // same.
    const next = sharePictures(store, draw, SHARE_PICTURE_LOOK + 1).picture(store.pictureSource(slug)!);
    expect(asked).toHaveLength(2);
    asked[1].answer(Uint8Array.from([2]));
    expect([...(await next)]).toEqual([2]);
    expect([...(await sharePictures(store, draw, SHARE_PICTURE_LOOK + 1).picture(store.pictureSource(slug)!))]).toEqual([2]);
    expect(asked).toHaveLength(2);
  });

  it('keeps nothing of a failed drawing, so the next view draws again; drafts have no picture to draw', async () => {
    const { asked, draw } = heldDrawer();
    const pictures = sharePictures(store, draw);
    const { slug } = publishedPost();
    const failed = pictures.picture(store.pictureSource(slug)!);
    asked[0].fail(new Error('worker gone'));
    await expect(failed).rejects.toThrow('worker gone');
    // If the failed run were still held, this view would join it and `asked[1]` would not exist.
    const again = pictures.picture(store.pictureSource(slug)!);
    asked[1].answer(Uint8Array.from([9]));
    expect([...(await again)]).toEqual([9]);

    const draft = store.create({ ...fields('Interview Prep'), slug: 'unfinished' }, 1);
    pictures.prepare(draft.slug, () => undefined);
    // The two drawings are the failed one and its repeat; `prepare` found no source for the draft
    // and asked for none.
    expect([store.pictureSource(draft.slug), asked.length]).toEqual([null, 2]);
  });
});
