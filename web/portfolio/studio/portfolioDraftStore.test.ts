/*
 * Drives the draft store without React, against an in-memory server, an event target in place of
 * the page and a fake clock. `opened` gives a store whose load is over; a test then edits through
 * `api()`, advances time with `tick` and reads the requests the server recorded. Revision numbers
 * carry most of the proofs: the one a save sends shows which answer the store last took in. The
 * last group runs the history reducer alone, with the portfolio's limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyHistory, historyReducer, type HistoryState } from '../../studio/index.ts';
import { createPortfolioDraft, type PortfolioDraft } from '../../../common/portfolio/portfolioModel.ts';
import { FakePortfolioServer } from '../testing/fakePortfolioServer.ts';
import { richProfile } from '../testing/profiles.ts';
import { createPortfolioStore, PORTFOLIO_HISTORY, portfolioStoreApi, type PortfolioDocumentStore } from './portfolioDraftStore.ts';

/**
 * Stands in for the page whose hide and show events the store listens to; made anew for each test,
 * so no listener carries over.
 */
let page: EventTarget & { visibilityState?: string };
let stores: PortfolioDocumentStore[] = [];

/**
 * Makes a store and connects it, which starts the load; the load is not over until the test ticks.
 */
function make(server = new FakePortfolioServer()) {
  const store = createPortfolioStore({
    // The wrappers look up the global at each call, so the store runs on the fake clock.
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (t) => clearTimeout(t),
    storage: null,
    backend: server,
    page,
    visibility: null,
  });
  store.connect();
  stores.push(store);
  // `api` is a function because each result is a snapshot of the state; call it again after a
  // change to see the change.
  return { store, server, api: () => portfolioStoreApi(store) };
}

/**
 * The async form also lets promises settle between timers, so `tick(0)` is enough for a request
 * and its answer.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Sync is off by default, as a draft that follows the profile would lose the given name to the
 * profile's on load. Fields in `over` win.
 */
const saved = (name: string, over: Partial<PortfolioDraft> = {}): PortfolioDraft => ({ ...createPortfolioDraft({ ...richProfile, fullName: name }), sync: { on: false, at: null }, ...over });
const typeName = (s: ReturnType<typeof make>, text: string) => s.api().setPath(['content', 'fullName'], text);

/** A store opened on a saved draft at revision 3, its load over and its calls forgotten. */
async function opened(draft: PortfolioDraft = saved('Ada'), server = new FakePortfolioServer()) {
  server.draft = draft;
  server.rev = 3;
  server.profile = richProfile;
  const s = make(server);
  await tick(0);
  // Forgetting the load's requests lets tests count from zero.
  server.calls = [];
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed time makes the stamp of a profile refresh predictable.
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  page = new EventTarget();
});

afterEach(() => {
  // Stores are disposed before the real timers return, so none of them outlives its test.
  for (const s of stores) s.dispose();
  stores = [];
  vi.useRealTimers();
});

describe('loading', () => {
  // The published page lends only its style to a new draft; the content comes from the profile
  // either way.
  it.each([
    ['nothing published', null, 'minimal'],
    ['a page published in Neon', 'neon', 'neon'],
  ])('a first visit with %s makes the draft from the profile and writes it about 900 ms later at rev 0', async (_name, style, expected) => {
    const server = new FakePortfolioServer();
    server.profile = richProfile;
    if (style) server.published = { slug: 'ada', url: 'https://pages.test/p/ada', versionId: 1, n: 1, template: style, rev: 0, publishedAt: 'x', legacy: false };
    const s = make(server);
    await tick(0);
    // Making the draft is not a user's edit, so there is nothing to undo even though it still has
    // to be written.
    expect(s.api()).toMatchObject({ loading: false, template: expected, draft: { content: { fullName: 'Ada Lovelace' }, sync: { on: true } }, canUndo: false });
    // 899 ms must bring no save and one more must bring it, which pins the wait at exactly 900 ms.
    await tick(899);
    expect(server.saves()).toHaveLength(0);
    await tick(1);
    expect(server.saves().map((c) => c.body?.rev)).toEqual([0]);
    expect(s.api().save.state).toBe('saved');
  });

  it.each([
    ['a changed profile replaces the content and is written', { ...richProfile, jobTitle: 'Principal Engineer' }, 1],
    ['an unchanged profile writes nothing', richProfile, 0],
  ])('a draft that follows the profile: %s', async (_name, profile, writes) => {
    const server = new FakePortfolioServer();
    // The old stamp shows whether a refresh took place: it stays when the content is equal and
    // becomes the clock's time when it is replaced.
    server.draft = { ...createPortfolioDraft(richProfile), sync: { on: true, at: '2026-01-01T00:00:00.000Z' } };
    server.rev = 4;
    server.profile = profile;
    // Published at revision 4, the same as the saved draft, so the status depends only on whether
    // the load changed the draft.
    server.published = { slug: 'ada', url: 'u', versionId: 1, n: 1, template: 'minimal', rev: 4, publishedAt: 'x', legacy: false };
    const s = make(server);
    await tick(0);
    expect(s.api().status).toBe(writes ? 'changes' : 'published');
    expect(s.api().draft?.sync.at).toBe(writes ? '2026-03-01T10:00:00.000Z' : '2026-01-01T00:00:00.000Z');
    await tick(5000);
    expect(server.saves()).toHaveLength(writes);
    if (writes) expect(server.saves()[0].body).toMatchObject({ rev: 4, draft: { content: { jobTitle: 'Principal Engineer' } } });
  });

  it('a failed load is a load error the studio can retry, and no draft is made', async () => {
    const server = new FakePortfolioServer();
    // One queued failure: the load uses it up, and the retry gets a real answer.
    server.failures['/api/pb/draft'] = [500];
    const s = make(server);
    await tick(0);
    expect(s.api()).toMatchObject({ loading: false, draft: null, loadError: 'Failed with 500', save: { state: 'error' } });
    // Without a draft there is nothing to write, so a failed load cannot put an empty draft over
    // the user's saved one.
    await tick(10_000);
    expect(server.saves()).toHaveLength(0);
    await s.api().retryLoad();
    // This server was given neither a draft nor a profile, so the retry opens a new, empty draft.
    expect(s.api()).toMatchObject({ loadError: '', draft: { content: { fullName: '' } } });
  });
});

describe('autosave', () => {
  it('ten seconds of typing with pauses under 900 ms write once, 900 ms after the last key', async () => {
    const s = await opened();
    // Twenty edits 500 ms apart each restart the wait. The loop ends 500 ms after the last key, so
    // 400 ms more completes the 900.
    for (let i = 1; i <= 20; i++) {
      typeName(s, 'Ada'.padEnd(3 + i, 'x'));
      await tick(500);
    }
    expect(s.server.saves()).toHaveLength(0);
    await tick(400);
    expect(s.server.saves()).toHaveLength(1);
    expect(s.server.saves()[0].body).toMatchObject({ rev: 3, draft: { content: { fullName: 'Ada'.padEnd(23, 'x') } } });
  });

  it('never sends a save while one is in flight; the later edit goes with the next save', async () => {
    const s = await opened();
    // Answers are held back until `release`, which keeps the first save in flight through the edit
    // below.
    s.server.hold();
    typeName(s, 'Ada B');
    await tick(900);
    s.api().setPath(['theme', 'accent'], '#2563eb');
    await tick(3000);
    expect(s.server.saves()).toHaveLength(1);
    s.server.release();
    await tick(900);
    // The second save goes out over 4, the revision that the first one's answer brought. Sent
    // earlier it would still have carried 3 and been refused.
    expect(s.server.saves().map((c) => c.body?.rev)).toEqual([3, 4]);
    expect(s.server.saves()[1].body).toMatchObject({ draft: { theme: { accent: '#2563eb' } } });
  });

  it('a refused revision stops every later save until a reload', async () => {
    const s = await opened();
    // As if another tab had saved in the meantime: the store still works from 3, so its next save
    // is refused.
    s.server.rev = 9;
    typeName(s, 'Ada B');
    await tick(900);
    expect(s.api().save.state).toBe('conflict');
    typeName(s, 'Ada C');
    await tick(20_000);
    expect(s.server.saves()).toHaveLength(1);
    s.api().reload();
    await tick(0);
    // The reload drops both unsaved names and takes the server's draft along with its revision, so
    // the next save goes out over 9.
    expect(s.api()).toMatchObject({ save: { state: 'saved' }, draft: { content: { fullName: 'Ada' } } });
    typeName(s, 'Ada D');
    await tick(900);
    expect(s.server.saves().map((c) => c.body?.rev)).toEqual([3, 9]);
  });

  it('retries a failed save every 4 s until one succeeds', async () => {
    const s = await opened();
    // Two failures, then success: the saves fall at 900, 4,900 and 8,900 ms.
    s.server.failures['/api/pb/draft'] = [503, 503];
    typeName(s, 'Ada B');
    await tick(900);
    expect(s.api().save.state).toBe('error');
    await tick(4000);
    expect(s.server.saves()).toHaveLength(2);
    await tick(4000);
    expect(s.server.saves()).toHaveLength(3);
    expect(s.api().save.state).toBe('saved');
  });

  it('page hide writes with keep-alive only when the draft holds unsaved changes', async () => {
    const s = await opened();
    page.dispatchEvent(new Event('pagehide'));
    expect(s.server.calls).toHaveLength(0);
    typeName(s, 'Ada B');
    // Hiding the page must not wait for the 900 ms, as timers may not run afterwards; the write
    // goes out at once.
    page.dispatchEvent(new Event('pagehide'));
    await tick(0);
    expect(s.server.saves()).toEqual([expect.objectContaining({ keepalive: true, body: expect.objectContaining({ rev: 3 }) })]);
  });

  it('back from the page cache after a hide write whose answer was lost, the next save goes over the revision that write made', async () => {
    const s = await opened();
    typeName(s, 'Ada B');
    // The server carries out the write and moves to revision 4, but the store does not hear of it
    // and still holds 3.
    s.server.lostAnswers.add('/api/pb/draft');
    page.dispatchEvent(new Event('pagehide'));
    await tick(0);
    s.server.lostAnswers.clear();
    // `persisted` marks a page that comes back from the cache with its state intact. The store has
    // to learn the server's revision then, or its next save would be refused as a conflict with
    // its own write.
    page.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    await tick(0);
    typeName(s, 'Ada C');
    await tick(900);
    expect(s.server.saves().map((c) => c.body?.rev)).toEqual([3, 4]);
    expect(s.api().save.state).toBe('saved');
  });
});

describe('editing', () => {
  // Only a path under `content` cuts the link; style, sections, figures and contact choices are
  // not taken from the profile.
  it.each([
    [['content', 'jobTitle'], 'Lead', false],
    [['theme', 'accent'], '#dc2626', true],
    [['sections', 'hidden'], ['projects'], true],
    [['stats', 'hidden'], ['years'], true],
    [['contact', 'showPhone'], true, true],
  ] as const)('setting %j leaves the profile link %s', async (path, value, follows) => {
    // The name Ada differs from the profile's, so the load refreshes the draft and renews the
    // stamp; hence the test accepts any string for `at`.
    const s = await opened({ ...saved('Ada'), sync: { on: true, at: 'then' } }, Object.assign(new FakePortfolioServer(), { profile: richProfile }));
    s.api().setPath(path, value);
    expect(s.api().draft?.sync).toEqual({ on: follows, at: expect.any(String) });
  });

  it('choosing the style in use records no step; restoring a version is one undo step that is not written again', async () => {
    const s = await opened();
    s.api().setTemplate('minimal');
    expect(s.api().canUndo).toBe(false);
    s.server.versions[7] = saved('Ada of old');
    const restored = await s.api().restoreVersion(7);
    expect(restored.content.fullName).toBe('Ada of old');
    // The restore already moved the server to revision 4 and the store took that over, so the
    // restored draft counts as saved.
    await tick(5000);
    expect(s.server.saves()).toHaveLength(0);
    // Undoing the restore is a change like any other and is written over revision 4.
    s.api().undo();
    expect(s.api().draft?.content.fullName).toBe('Ada');
    await tick(900);
    expect(s.server.saves().map((c) => c.body?.rev)).toEqual([4]);
  });

  it('the profile refresh takes the profile whole and follows it again', async () => {
    const s = await opened();
    typeName(s, 'Someone else');
    s.api().syncNow();
    expect(s.api().draft).toMatchObject({ content: { fullName: 'Ada Lovelace' }, sync: { on: true } });
  });
});

describe('publishing', () => {
  it('waits for a save in flight however long, sends the revision it left, and reports the first publish once', async () => {
    const s = await opened();
    s.server.hold();
    typeName(s, 'Ada B');
    await tick(900);
    // The address is trimmed and put in lower case before it is sent: " Ada-B " becomes "ada-b".
    const publishing = s.api().publish({ slug: ' Ada-B ' });
    // Already true before anything is awaited, so a button can show it at once.
    expect(s.api().publishing).toBe(true);
    await tick(6000);
    s.server.release();
    const first = await publishing;
    expect(first).toEqual({ ok: true, url: 'https://pages.test/p/ada-b', badge: false, first: true });
    const sent = s.server.calls.find((c) => c.path === '/api/pb/publish');
    // Revision 4 is what the held save left behind. Sending 3, the revision known at the click,
    // would have been a conflict.
    expect(sent?.body).toMatchObject({ rev: 4, slug: 'ada-b' });
    expect(s.api()).toMatchObject({ status: 'published', publishing: false, slug: 'ada-b', save: { state: 'saved' } });
    expect(await s.api().publish()).toMatchObject({ ok: true, first: false });
    typeName(s, 'Ada C');
    expect(s.api().status).toBe('changes');
  });

  it('hands address errors back with their suggestions and a conflict stops autosave', async () => {
    const s = await opened();
    // A refused address says nothing about the draft, so its save state stays as it was; only the
    // conflict below changes it.
    expect(await s.api().publish({ slug: 'taken' })).toEqual({ ok: false, error: 'That address is taken.', code: 'SLUG_TAKEN', suggestions: ['taken-2'] });
    expect(s.api().save.state).toBe('saved');
    s.server.rev = 8;
    expect(await s.api().publish({ slug: 'ada' })).toMatchObject({ ok: false, code: 'CONFLICT' });
    expect(s.api().save.state).toBe('conflict');
  });

  it('a page of the older screens reads as changes and its first publish here is the first', async () => {
    const server = new FakePortfolioServer();
    // A legacy page has no revision to compare with the draft, so it cannot read as up to date.
    server.published = { slug: 'ada', url: 'u', versionId: null, n: 0, template: 'studio', rev: null, publishedAt: '', legacy: true };
    const s = await opened(saved('Ada'), server);
    expect(s.api().status).toBe('changes');
    expect(await s.api().publish()).toMatchObject({ ok: true, first: true });
  });

  it('an address that breaks the rules is answered without a request', async () => {
    const s = await opened();
    // The two-letter address fails the local rule, so the reason comes back with no suggestions
    // and no call.
    expect(await s.api().checkSlug('ab')).toEqual({ ok: false, reason: 'Use at least 3 characters.', suggestions: [] });
    expect(s.server.calls).toHaveLength(0);
    expect(await s.api().checkSlug('ada-b')).toEqual({ ok: true });
  });
});

describe('portfolio history', () => {
  type Doc = { n: number };
  // The time is part of the action, so grouping can be tested without a clock.
  const edit = (n: number, at: number, group?: string) => ({ type: 'edit' as const, fn: () => ({ n }), group, at });
  const run = (s: HistoryState<Doc>, ...actions: Parameters<typeof historyReducer<Doc>>[1][]) => actions.reduce((h, a) => historyReducer(h, a, PORTFOLIO_HISTORY), s);

  // Gaps of 400 ms join one step. From 400 to 1400 is exactly 1,000 ms, and that already starts a
  // new one.
  it.each([
    ['quick typing', [0, 400, 800], 1],
    ['a one-second pause before the third letter', [0, 400, 1400], 2],
  ])('%s in one field makes %i step(s)', (_name, times, steps) => {
    const s = run(emptyHistory({ n: 0 }), ...times.map((at, i) => edit(i + 1, at, 'content.fullName')));
    expect(s.past).toHaveLength(steps);
    expect(run(s, ...Array(steps).fill({ type: 'undo' })).present).toEqual({ n: 0 });
  });

  it('keeps 80 steps: after 81 edits, 80 undos reach the draft after the first edit', () => {
    let s = emptyHistory<Doc>({ n: 0 });
    // Edits five seconds apart and without a group each make a step. The 81st pushes out the
    // oldest state, n = 0, so undo stops at n = 1.
    for (let i = 1; i <= 81; i++) s = run(s, edit(i, i * 5000));
    s = run(s, ...Array(80).fill({ type: 'undo' }));
    expect(s.present).toEqual({ n: 1 });
    // With nothing left to undo, the reducer returns the very same state object.
    expect(run(s, { type: 'undo' })).toBe(s);
  });
});
