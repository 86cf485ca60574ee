/*
 * Drives the real store with the resume kind against a fake server, a fake clock, a memory storage
 * and a bare event target as the page. A test makes a store, lets its start finish with a zero
 * tick, edits, moves the clock and then reads the requests the server recorded and the state the
 * store shows. The server's document revision ties the save tests together: a save carries the
 * revision last confirmed, and an accepted one raises it by one. Stores made in a test share its
 * page, so a page event reaches each one still connected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentStore, type StudioMode } from './documentStore.ts';
import { newResume, type ResumeContent } from '../../common/resume/schema.ts';
import { sampleResume } from './resumeModel.ts';
import { RESUME_DRAFT_KEY, RESUME_LAST_KEY, resumeKind } from '../resume/index.ts';
import { FakeStudioServer, memoryStorage } from './testing/fakeStudioServer.ts';

type Store = DocumentStore<ResumeContent>;
let page: EventTarget;
let stores: Store[] = [];

/**
 * Holds what `connect` returned for each store, so a test can close the studio the way a screen
 * does when it goes away.
 */
let detaches = new Map<Store, () => void>();

/**
 * Connecting starts the load in server mode, but its answers come later: a test has to tick before
 * it reads the open document. Passing the same `storage` to two calls imitates two visits, or two
 * tabs, on one device.
 */
function make(mode: StudioMode, server: FakeStudioServer, storage = memoryStorage()) {
  const store: Store = new DocumentStore(resumeKind, mode, {
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (t) => clearTimeout(t),
    storage,
    backend: server,
    page,
  });
  detaches.set(store, store.connect());
  stores.push(store);
  return store;
}

const summary = (store: Store, text: string) => store.edit((d) => ({ ...d, summary: text }), 'summary');
/**
 * The async form also lets promise callbacks run between timers, so `tick(0)` is enough to finish
 * a chain of fake requests without moving the clock.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const named = (name: string): ResumeContent => ({ ...newResume(), meta: { ...newResume().meta, name } });

/**
 * Gives a store with its document open at revision 1. The recorded calls are emptied after the
 * start, so tests count only the requests they cause themselves.
 */
async function openedStore(server = new FakeStudioServer()) {
  const doc = server.add(named('Base resume'));
  const store = make('server', server);
  await tick(0);
  expect(store.getState().id).toBe(doc.id);
  server.calls = [];
  return { server, store, doc };
}

beforeEach(() => {
  vi.useFakeTimers();
  page = new EventTarget();
});

// Stores are disposed before the real timers return, so a timer cleared on the way out is still
// looked up in the fake clock that made it.
afterEach(() => {
  for (const s of stores) s.dispose();
  stores = [];
  detaches = new Map();
  vi.useRealTimers();
});

describe('a list in pages', () => {
  // With two to a page the newest-first list arrives as 5, 4, then 3, 2, then 1, which takes the
  // first read and two cursor reads.
  it('shows the first page at once, then follows the cursor until every document is listed', async () => {
    const server = new FakeStudioServer();
    server.pageSize = 2;
    const docs = [1, 2, 3, 4, 5].map((n) => server.add(named(`R${n}`)));
    const store = make('server', server);
    await tick(0);
    expect(store.getState().id).toBe(docs[4].id);
    expect(store.getState().list.items.map((i) => i.id)).toEqual([5, 4, 3, 2, 1]);
    // The newest came with the first page: no read of its own.
    expect(server.calls.filter((c) => c.method === 'GET').map((c) => c.path)).toEqual([
      '/api/rb/resumes?open=newest',
      '/api/rb/resumes?cursor=2',
      '/api/rb/resumes?cursor=4',
    ]);
  });

  // Columns are the remembered id, the id that must open, and the reads beyond the list. The
  // list's answer brings the newest document along, so only a remembered one that is listed and
  // not the newest costs a second read.
  it.each([
    ['nothing remembered', null, 3, []],
    ['the newest remembered', '3', 3, []],
    ['another listed one remembered', '1', 1, ['/api/rb/resumes/1']],
    ['a deleted one remembered', '99', 3, []],
  ])('opens with the list in one read (%s); a screen never sees the list without the document it opens', async (_name, last, opened, more) => {
    const server = new FakeStudioServer();
    for (const n of [1, 2, 3]) server.add(named(`R${n}`));
    const store = make('server', server, memoryStorage(last ? { [RESUME_LAST_KEY]: last } : {}));
    const seen: (number | null)[] = [];
    // Notes the open id at each notice sent once the list counts as loaded. The first entry would
    // be null if the list were announced before its document was in place.
    store.subscribe(() => store.getState().list.loaded && seen.push(store.getState().id));
    await tick(0);
    expect(store.getState()).toMatchObject({ id: opened, history: { present: { meta: { name: `R${opened}` } } }, save: { state: 'saved' } });
    expect(server.calls.map((c) => c.path)).toEqual(['/api/rb/resumes?open=newest', ...more]);
    expect(seen[0]).toBe(opened);
    // The document opened with the list saves over its revision like any other.
    summary(store, 'edited');
    await tick(900);
    expect(server.saves()).toEqual([expect.objectContaining({ path: `/api/rb/resumes/${opened}`, body: expect.objectContaining({ rev: 1 }) })]);
  });

  // Id 2 sits on the second page (5, 4, then 3, 2), so the choice has to wait for pages after the
  // first. Id 99 is on none of them, and the newest, 5, opens.
  it.each([
    ['on a later page', 2, 2],
    ['deleted since', 99, 5],
  ])('opens the last document opened when it is %s, else the newest', async (_name, last, opened) => {
    const server = new FakeStudioServer();
    server.pageSize = 2;
    for (const n of [1, 2, 3, 4, 5]) server.add(named(`R${n}`));
    const store = make('server', server, memoryStorage({ [RESUME_LAST_KEY]: String(last) }));
    await tick(0);
    expect(store.getState().id).toBe(opened);
    expect(store.getState().list.items).toHaveLength(5);
  });
});

describe('server saves', () => {
  // Revisions run 1, 2, 3: the first save carries 1 and gets 2 back, the second carries 2 and
  // leaves the server at 3. Sending 1 again would be refused as a conflict.
  it('saves 900 ms after the last edit with the revision, and takes the returned one', async () => {
    const { server, store, doc } = await openedStore();
    store.setScore(72);
    summary(store, 'a');
    await tick(899);
    expect(server.saves()).toHaveLength(0);
    await tick(1);
    expect(server.saves()[0].body).toMatchObject({ rev: 1, score: 72, content: { summary: 'a' } });
    summary(store, 'ab');
    await tick(900);
    expect(server.saves()[1].body?.rev).toBe(2);
    expect(doc.rev).toBe(3);
    expect(store.shownSave.state).toBe('saved');
  });

  it('a conflict stops every automatic save until reload brings the server copy back', async () => {
    const { server, store, doc } = await openedStore();
    // Moves the server's copy on behind the store, which still holds revision 1, so its next save
    // is refused.
    doc.rev = 5;
    doc.content = named('Changed elsewhere');
    summary(store, 'mine');
    await tick(900);
    expect(store.getState().save).toMatchObject({ state: 'conflict', error: 'This resume was changed elsewhere', at: null });
    summary(store, 'more of mine');
    await tick(60_000);
    page.dispatchEvent(new Event('pagehide'));
    // The refused save is the one counted. Neither the later edit nor a minute of waiting may add
    // another ordinary request.
    expect(server.saves().filter((c) => !c.keepalive)).toHaveLength(1);
    expect(store.getState().history.present?.summary).toBe('more of mine');
    // Reloading replaces the local text and empties the undo history, so undo cannot bring back
    // text based on the old revision.
    await store.reload();
    expect(store.getState().history).toMatchObject({ past: [], present: { meta: { name: 'Changed elsewhere' } } });
    expect(store.getState().save.state).toBe('saved');
  });

  it('retries a failed save with growing delays, and stops on answers a retry cannot change', async () => {
    const { server, store } = await openedStore();
    // One entry is used up per request: the first save gets the 500, the first retry the network
    // error, the second the 503, and the third goes through.
    server.failures = [500, new TypeError('Failed to fetch'), 503];
    summary(store, 'a');
    await tick(900);
    expect(store.getState().save).toMatchObject({ state: 'error', error: 'Failed with 500' });
    const times: number[] = [];
    const start = Date.now();
    for (let i = 0; i < 40; i++) {
      const before = server.saves().length;
      await tick(1000);
      if (server.saves().length > before) times.push(Date.now() - start);
    }
    // Waits double from 4 to 8 to 16 seconds, which adds up to 4, 12 and 28 seconds after the
    // first failure. The loop runs to 40 seconds, so a retry after the successful one would show
    // up too.
    expect(times).toEqual([4000, 12_000, 28_000]);
    expect(store.getState().save.state).toBe('saved');

    // Each round starts with a new edit, which is sent although the save before it failed. Only
    // the repeat of the same refused save is held back, here for two minutes.
    for (const status of [400, 401, 413]) {
      server.failures = [status];
      summary(store, `b${status}`);
      await tick(900);
      const count = server.saves().length;
      await tick(120_000);
      expect(server.saves()).toHaveLength(count);
      expect(store.getState().save).toMatchObject({ state: 'error', error: `Failed with ${status}` });
    }
  });

  it('edits made while a save is in flight are saved next, and the status never says saved meanwhile', async () => {
    const { server, store } = await openedStore();
    server.hold();
    summary(store, 'first');
    await tick(900);
    expect(store.shownSave.state).toBe('saving');
    summary(store, 'second');
    // The second edit's timer runs out while the first request is still held, and no second
    // request may overlap it: both would carry the same revision.
    await tick(900);
    expect(server.saves()).toHaveLength(1);
    server.release();
    await tick(0);
    // The stored status speaks for the save that finished, while `shownSave` also compares the
    // open text with the saved one. "second" is not written yet, so the user still sees "saving".
    expect(store.getState().save.state).toBe('saved');
    expect(store.shownSave.state).toBe('saving');
    await tick(900);
    expect(server.saves().map((c) => (c.body?.content as ResumeContent).summary)).toEqual(['first', 'second']);
    expect(store.shownSave.state).toBe('saved');
  });

  // The save in flight takes the document from revision 1 to 2 and the restore from 2 to 3. A
  // restore that did not wait could have its revision overwritten by the save's older answer.
  it('a restore during a save in flight waits for it, so the next save carries the newest revision', async () => {
    const { server, store, doc } = await openedStore();
    server.versions.set(7, { docId: doc.id, content: named('Restored') });
    server.hold();
    summary(store, 'typing');
    await tick(900);
    const restoring = store.restore(7);
    server.release();
    await restoring;
    expect(doc.rev).toBe(3);
    expect(store.getState().history.present?.meta.name).toBe('Restored');
    expect(store.getState().save.state).toBe('saved');
    // A restore is entered as an ordinary edit, so undo brings "typing" back, and that counts as a
    // change to save over revision 3.
    store.undo();
    await tick(900);
    expect(server.saves().at(-1)?.body?.rev).toBe(3);
    expect(store.getState().save.state).toBe('saved');
    expect((doc.content as ResumeContent).summary).toBe('typing');
  });
});

describe('page hide', () => {
  it('sends exactly one keep-alive save without the score, and none without unsaved changes', async () => {
    const { server, store } = await openedStore();
    store.setScore(80);
    // A score alone does not make the document unsaved, so this first hide sends nothing.
    page.dispatchEvent(new Event('pagehide'));
    expect(server.calls).toHaveLength(0);
    summary(store, 'unsaved');
    page.dispatchEvent(new Event('pagehide'));
    page.dispatchEvent(new Event('pagehide'));
    // Runs well past the 900 ms autosave delay, to show that the hide save also took the place of
    // the waiting one.
    await tick(5000);
    expect(server.saves()).toHaveLength(1);
    expect(server.saves()[0]).toMatchObject({ keepalive: true, body: { rev: 1 } });
    expect(server.saves()[0].body).not.toHaveProperty('score');
  });

  it('a body over the keep-alive limit goes as an ordinary request instead of being dropped', async () => {
    const { server, store } = await openedStore();
    // 70 × 1024 is 71,680 characters, more than the 64 KiB browsers accept in keep-alive bodies;
    // such a request would fail at once.
    summary(store, 'x'.repeat(70 * 1024));
    page.dispatchEvent(new Event('pagehide'));
    await tick(0);
    expect(server.saves()).toMatchObject([{ keepalive: false }]);
    expect(store.getState().save.state).toBe('saved');
  });

  it('back from the page cache, an unanswered hide save that landed gives its revision', async () => {
    const { server, store, doc } = await openedStore();
    summary(store, 'left');
    // The request reaches the server; only its answer is lost with the page.
    const real = server.request.bind(server);
    // Fails one request only: the real method is put back first, then the save is carried out and
    // its answer thrown away. The server is now at 2 while the store has only revision 1
    // confirmed.
    server.request = async (method, path, body, opts) => {
      server.request = real;
      await real(method, path, body, opts);
      throw new TypeError('Failed to fetch');
    };
    page.dispatchEvent(new Event('pagehide'));
    await tick(0);
    expect(doc.rev).toBe(2);
    // A plain `Event` has no `persisted` member, and the store ignores a `pageshow` without it,
    // since an ordinary load has nothing to catch up on.
    page.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    await tick(0);
    summary(store, 'left and back');
    await tick(900);
    expect(store.getState().save.state).toBe('saved');
    expect(doc.rev).toBe(3);
  });
});

describe('start and modes', () => {
  // In demo mode `create` loads the sample as an undoable step instead of asking the backend, so
  // it too must leave calls and storage writes empty.
  it('demo mode makes no request and writes nothing, whatever the user does', async () => {
    const server = new FakeStudioServer();
    const storage = memoryStorage();
    const store = make('demo', server, storage);
    summary(store, 'x');
    store.undo();
    await store.create();
    page.dispatchEvent(new Event('pagehide'));
    await tick(10_000);
    expect(server.calls).toEqual([]);
    expect(storage.writes).toEqual([]);
  });

  it('an untouched sample is never stored; a changed draft is, and is uploaded once at the next signed-in start', async () => {
    const server = new FakeStudioServer();
    const storage = memoryStorage();
    const local = make('local', server, storage);
    // Opening the sample is not an edit. Were it written, the next signed-in start would upload a
    // document the user had not touched.
    await tick(5000);
    expect(storage.writes).toEqual([]);
    expect(local.getState().save.state).toBe('idle');
    summary(local, 'my own');
    await tick(600);
    expect(local.shownSave.state).toBe('saved');
    summary(local, 'my own words');
    expect(local.shownSave.state).toBe('saving');
    await tick(600);
    expect(storage.data.get(RESUME_DRAFT_KEY)).toContain('my own words');
    expect(local.shownSave.state).toBe('saved');

    // Two stores start together on one storage, as two tabs would. Both find the draft, yet only
    // one may post it, or the user would end up with two copies.
    make('server', server, storage);
    make('server', server, storage);
    await tick(0);
    const uploads = server.calls.filter((c) => c.method === 'POST');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toMatchObject({ name: sampleResume().meta.name, content: { summary: 'my own words' } });
    // The draft goes once the server has the document, and the new id is remembered so that the
    // uploaded document is the one that opens.
    expect(storage.data.has(RESUME_DRAFT_KEY)).toBe(false);
    expect(storage.data.get(RESUME_LAST_KEY)).toBe('1');
  });

  it('a failed upload keeps the draft; a draft of another version is neither loaded nor uploaded', async () => {
    const server = new FakeStudioServer();
    const draft = JSON.stringify({ ...named('Draft'), summary: 'kept' });
    const storage = memoryStorage({ [RESUME_DRAFT_KEY]: draft });
    // The draft's upload comes before the list is read, so it is the request that meets this
    // failure. The draft must then stay exactly as stored for a later start to try again.
    server.failures = [new TypeError('Failed to fetch')];
    make('server', server, storage);
    await tick(0);
    expect(storage.data.get(RESUME_DRAFT_KEY)).toBe(draft);

    const v2 = memoryStorage({ [RESUME_DRAFT_KEY]: JSON.stringify({ ...named('Draft'), v: 2 }) });
    const local = make('local', new FakeStudioServer(), v2);
    expect(local.getState().history.present?.meta.name).toBe(sampleResume().meta.name);
    const other = new FakeStudioServer();
    make('server', other, v2);
    await tick(0);
    // The lone GET is the list. A POST here would mean the draft of version 2 had been sent.
    expect(other.calls.map((c) => c.method)).toEqual(['GET']);
  });

  it('opens the last document when listed, else the first; with none, nothing is open', async () => {
    const server = new FakeStudioServer();
    server.add(named('Old'));
    server.add(named('New'));
    const store = make('server', server, memoryStorage({ [RESUME_LAST_KEY]: '99' }));
    await tick(0);
    expect(store.getState().history.present?.meta.name).toBe('New');
    const remembered = make('server', server, memoryStorage({ [RESUME_LAST_KEY]: '1' }));
    await tick(0);
    expect(remembered.getState().history.present?.meta.name).toBe('Old');
    const empty = make('server', new FakeStudioServer());
    await tick(0);
    // An empty list still counts as loaded, which lets a screen tell "no documents" from "still
    // loading".
    expect(empty.getState()).toMatchObject({ id: null, history: { present: null }, list: { items: [], loaded: true } });
  });

  it('deleting the open document drops its pending edits and opens the next one', async () => {
    const server = new FakeStudioServer();
    // Added before the base resume, so it is the older of the two: the base resume opens, and this
    // one is next in line once that is deleted.
    server.add(named('Other'), 'Other');
    const { store, doc } = await openedStore(server);
    summary(store, 'doomed');
    await store.remove(doc.id);
    // Long enough for the autosave timer to have fired. A save now would go to a deleted document
    // or put its text into the one opened after it.
    await tick(5000);
    expect(server.saves()).toHaveLength(0);
    expect(store.getState().history.present?.meta.name).toBe('Other');
    expect(store.getState().list.items.map((i) => i.name)).toEqual(['Other']);
  });
});

describe('leaving', () => {
  it('edits still waiting for their timer are written when the page hides (local) or the studio closes (server)', async () => {
    const storage = memoryStorage();
    const local = make('local', new FakeStudioServer(), storage);
    summary(local, 'typed just now');
    // No tick comes before the check: the draft has to be written during the event itself, because
    // a page being closed may run no later callbacks.
    page.dispatchEvent(new Event('pagehide'));
    expect(storage.data.get(RESUME_DRAFT_KEY)).toContain('typed just now');

    const { server, store } = await openedStore();
    summary(store, 'closing the studio');
    // Detaching the last connection stops the queue's timers and flushes what was waiting. The
    // page itself lives on, so an ordinary request will do, and the ten seconds after it show that
    // the edit is not sent twice.
    detaches.get(store)!();
    await tick(0);
    expect(server.saves()).toMatchObject([{ keepalive: false, body: { content: { summary: 'closing the studio' } } }]);
    await tick(10_000);
    expect(server.saves()).toHaveLength(1);
  });
});
