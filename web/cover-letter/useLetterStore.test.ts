/*
 * Drives the letter store through start-up, autosave, page hide and local drafts against a fake
 * backend, with in-memory storage and a bare event target as the page. The clock is fake too, so a
 * test edits, advances time by an exact number of milliseconds, and then inspects the requests the
 * server recorded or the state the store shows. Stores made through the shared helper are disposed
 * after each test. The last group checks the automatic name and the profile mapping as plain
 * functions, with no store at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStudioServer, memoryStorage } from '../studio/testing/fakeStudioServer.ts';
import { letterDefaultName, newLetter, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { contactFromProfile, createLetterStore, LETTER_DRAFT_KEY, LETTER_LAST_KEY, letterStoreApi, readLetterDraft, setLetterAt } from './useLetterStore.ts';

/**
 * Has to agree with the paths and the answer member that the store's own rows name, or the fake
 * would not recognise its requests.
 */
const family = { base: '/api/cl', collection: 'letters', itemKey: 'letter' };
let page: EventTarget;
let made: ReturnType<typeof createLetterStore>[] = [];

/**
 * Answers the profile read itself and passes everything else to the shared fake. Profile reads
 * therefore have their own counter and do not go through the base class.
 */
class LetterServer extends FakeStudioServer {
  profile: Record<string, unknown> = { fullName: 'Ann Example', email: 'ann@example.com', city: 'Portland', state: 'OR', github: 'github.com/ann' };
  constructor() {
    super(family);
  }
  profileReads = 0;
  /**
   * A delay above zero keeps a profile read pending long enough for a second caller to overlap it.
   */
  profileMs = 0;
  override async request<T>(method: string, path: string, body?: unknown, opts?: { keepalive?: boolean }): Promise<T> {
    if (path === '/api/profile') {
      this.profileReads += 1;
      if (this.profileMs) await new Promise((r) => setTimeout(r, this.profileMs));
      return { profile: this.profile } as T;
    }
    return super.request<T>(method, path, body, opts);
  }
}

/**
 * Makes a store and connects it at once, as the hook does on mount. Start-up is asynchronous, so a
 * server test has to tick before it looks at the result.
 */
function make(mode: 'server' | 'local' | 'demo', server: FakeStudioServer, storage = memoryStorage()) {
  const m = createLetterStore({ mode, env: { now: () => Date.now(), setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (t) => clearTimeout(t), storage, backend: server, page } });
  m.store.connect();
  made.push(m);
  // A function, because the API object is a snapshot of the state when it was built. Call it again
  // after each change; an object held from earlier still shows the old letter and save state.
  return { api: () => letterStoreApi(m, null), store: m.store, storage };
}

/**
 * Without text the letter has no paragraphs at all, rather than one empty paragraph.
 */
const named = (name: string, text = ''): CoverLetterContent => {
  const l = newLetter();
  return { ...l, meta: { ...l.meta, name }, body: { ...l.body, paragraphs: text ? [{ id: 'p1', text }] : [] } };
};
/**
 * With 0 it moves no time but lets pending promises and timers already due run.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const type = (api: ReturnType<ReturnType<typeof make>['api']>, text: string) => api.set(['body', 'greeting'], text);

/**
 * Starts a test from a saved letter that is already open. The start-up requests are wiped, so
 * later counts cover only what the test itself causes.
 */
async function opened(server = new LetterServer()) {
  const doc = server.add(named('Acme letter'));
  const s = make('server', server);
  await tick(0);
  expect(s.store.getState().id).toBe(doc.id);
  server.calls = [];
  return { server, ...s, doc };
}

beforeEach(() => {
  vi.useFakeTimers();
  page = new EventTarget();
});
// Disposal comes before the real timers return, so a timer the store clears still belongs to the
// fake clock that made it.
afterEach(() => {
  for (const m of made) m.store.dispose();
  made = [];
  vi.useRealTimers();
});

describe('letter store: start-up', () => {
  it('with no letters creates exactly one, its sender from the profile', async () => {
    const server = new LetterServer();
    const { store } = make('server', server);
    await tick(0);
    const posts = server.calls.filter((c) => c.method === 'POST');
    expect(posts).toHaveLength(1);
    // City and state are joined into the location, the missing phone becomes an empty string, and
    // the GitHub address fills in because the profile has no portfolio.
    expect(store.getState().history.present?.you).toEqual({ name: 'Ann Example', email: 'ann@example.com', phone: '', location: 'Portland, OR', linkedin: '', website: 'github.com/ann' });
  });

  // The studio's read starts while start-up is under way and the answer takes 50 ms. Both callers
  // share one stored promise, so the counter stays at 1.
  it('reads the profile once while the studio and the first letter both ask for it', async () => {
    const server = new LetterServer();
    server.profileMs = 50;
    make('server', server);
    const studio = made[0].readProfile();
    await tick(100);
    expect(await studio).toEqual(server.profile);
    expect(server.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
    expect(server.profileReads).toBe(1);
  });

  it('opens the last-opened letter, or the first listed when it is gone', async () => {
    const server = new LetterServer();
    const a = server.add(named('A'));
    server.add(named('B'));
    const s1 = make('server', server, memoryStorage({ [LETTER_LAST_KEY]: String(a.id) }));
    await tick(0);
    expect(s1.store.getState().id).toBe(a.id);
    // No letter has the id 999, so the remembered id cannot be opened and the head of the list is
    // used.
    const s2 = make('server', server, memoryStorage({ [LETTER_LAST_KEY]: '999' }));
    await tick(0);
    expect(s2.store.getState().history.present?.meta.name).toBe('B');
  });

  it('a failed start-up shows its error and can be tried again', async () => {
    const server = new LetterServer();
    server.add(named('A'));
    // Each entry fails one request with that status, in order. Only the first start-up fails here,
    // and the retry finds the queue empty.
    server.failures = [503];
    const { store, api } = make('server', server);
    await tick(0);
    expect(api().save).toMatchObject({ state: 'error', error: 'Failed with 503' });
    // The list counts as loaded even after the failure, so a screen waiting on it does not wait
    // for ever.
    expect(api().list.loaded).toBe(true);
    await api().retryStart();
    expect(api().letter?.meta.name).toBe('A');
    expect(store.getState().save.state).toBe('saved');
  });

  it('never uploads the signed-out draft', async () => {
    const server = new LetterServer();
    server.add(named('Saved'));
    const storage = memoryStorage({ [LETTER_DRAFT_KEY]: JSON.stringify(named('Draft')) });
    make('server', server, storage);
    await tick(0);
    expect(server.calls.some((c) => c.method === 'POST')).toBe(false);
    // Not uploading is half of the rule; the draft must also stay in storage.
    expect(storage.data.get(LETTER_DRAFT_KEY)).toContain('Draft');
  });
});

describe('letter store: saving', () => {
  // Each edit restarts the wait. The second one comes at 500 ms, so the save is due at 1400 ms:
  // nothing has gone out at 1399 and one request has a millisecond later.
  it('saves once, 900 ms after the last of quick edits; an edit back to the saved text sends none', async () => {
    const { server, api } = await opened();
    type(api(), 'Dear A');
    await tick(500);
    type(api(), 'Dear AB');
    await tick(899);
    expect(server.saves()).toHaveLength(0);
    await tick(1);
    expect(server.saves()).toHaveLength(1);
    expect(server.saves()[0].body).toMatchObject({ rev: 1, content: { body: { greeting: 'Dear AB' } } });
    // Makes a new letter object with the text already saved, so this passes only if the store
    // compares content and not object identity.
    api().edit((d) => ({ ...d, body: { ...d.body, greeting: 'Dear AB' } }));
    await tick(2000);
    expect(server.saves()).toHaveLength(1);
  });

  it('a conflict stops autosave until reload; other failures retry every 4 s', async () => {
    const { server, api, doc } = await opened();
    // The first save fails at 900 ms and the retry at 4900 ms; the one at 8900 ms succeeds. The
    // wait stays at 4 s because the store's longest retry wait equals its first.
    server.failures = [500, 500];
    type(api(), 'x');
    await tick(900);
    expect(api().save.state).toBe('error');
    await tick(4000);
    expect(server.saves()).toHaveLength(2);
    await tick(4000);
    expect(server.saves()).toHaveLength(3);
    expect(api().save.state).toBe('saved');

    doc.rev += 1; // another tab saved
    type(api(), 'y');
    await tick(900);
    expect(api().save.state).toBe('conflict');
    type(api(), 'z');
    await tick(10_000);
    // The fourth request is the one that met the conflict. The later edit adds none, even after 10
    // s.
    expect(server.saves()).toHaveLength(4);
    await api().reload();
    expect(api().save.state).toBe('saved');
  });

  // Two failures are queued because two saves are tried: the autosave, then the one made before
  // leaving. The second error is what the caller receives, and the open letter must stay in place
  // with its text.
  it.each([
    ['switching', async (api: ReturnType<typeof letterStoreApi>, otherId: number) => api.switchTo(otherId)],
    ['creating', async (api: ReturnType<typeof letterStoreApi>) => api.create()],
  ])('%s after a failed save is refused and keeps the edits', async (_name, leave) => {
    const { server, api } = await opened();
    const other = server.add(named('Other'));
    server.failures = [500, 500];
    type(api(), 'unsaved words');
    await tick(900);
    await expect(leave(api(), other.id)).rejects.toThrow('Failed with 500');
    expect(api().letter?.body.greeting).toBe('unsaved words');
    expect(api().letter?.meta.name).toBe('Acme letter');
  });

  // The first event has nothing to send. After the edit two events fire in a row, and the second
  // must not repeat the write.
  it('page hide sends one keep-alive write only when there are unsaved edits', async () => {
    const { server, api } = await opened();
    page.dispatchEvent(new Event('pagehide'));
    await tick(0);
    expect(server.saves()).toHaveLength(0);
    type(api(), 'leaving');
    page.dispatchEvent(new Event('pagehide'));
    page.dispatchEvent(new Event('pagehide'));
    await tick(0);
    expect(server.saves()).toHaveLength(1);
    expect(server.saves()[0]).toMatchObject({ keepalive: true, body: { rev: 1 } });
  });

  // Sent at once, the second write would carry revision 1 again, which the first save is about to
  // make stale. It has to wait for that answer and go out with revision 2.
  it('a page-hide write during a save in flight carries the revision that save returns', async () => {
    const { server, api } = await opened();
    type(api(), 'first');
    server.hold();
    await tick(900);
    type(api(), 'second');
    page.dispatchEvent(new Event('pagehide'));
    server.release();
    await tick(0);
    // The waiting write is sent only after the first answer, so it needs a release of its own.
    server.release();
    await tick(0);
    expect(server.saves().map((c) => c.body?.rev)).toEqual([1, 2]);
    expect(server.saves()[1].body).toMatchObject({ content: { body: { greeting: 'second' } } });
  });

  it('keeps the local draft after 500 ms; a draft of another version is dropped', async () => {
    const server = new LetterServer();
    const storage = memoryStorage();
    const { api } = make('local', server, storage);
    type(api(), 'Hello');
    await tick(500);
    expect(readLetterDraft(JSON.parse(storage.data.get(LETTER_DRAFT_KEY)!))?.body.greeting).toBe('Hello');
    expect(server.calls).toHaveLength(0);
    // Version 0 is refused by the draft reader, so the store falls back to a blank letter with the
    // untitled name.
    const old = make('local', server, memoryStorage({ [LETTER_DRAFT_KEY]: JSON.stringify({ ...named('Old'), v: 0 }) }));
    expect(old.api().letter?.meta.name).toBe('Untitled letter');
  });

  it('a save refreshes the list entry’s name and job; markWritten flags it written', async () => {
    const { api } = await opened();
    api().set(['job', 'company'], 'Acme');
    await tick(900);
    // The entry changes without the list being read again: the store copies the name and job from
    // the saved letter, with an empty string for the title not yet set.
    expect(api().list.letters[0]).toMatchObject({ name: 'Acme letter', job: { title: '', company: 'Acme' } });
    api().markWritten();
    expect(api().list.letters[0]).toMatchObject({ written: true });
  });
});

describe('automatic name', () => {
  it('follows the job while the name is automatic, and leaves a typed name alone', () => {
    let l = newLetter();
    // Typed in steps on purpose. After “A” the name is “A”, which still equals the automatic name
    // of the old job when “Ac” arrives, so the rename carries on. A check for the untitled name
    // alone would stop at “A”.
    for (const company of ['A', 'Ac', 'Acme']) l = setLetterAt(l, ['job', 'company'], company);
    expect(l.meta.name).toBe('Acme');
    l = setLetterAt(l, ['job', 'title'], 'Analyst');
    expect(l.meta.name).toBe(letterDefaultName(l.job));
    // Setting the name is not a job change, so it is stored as given. It then matches no automatic
    // name, and later job edits leave it alone.
    l = setLetterAt(l, ['meta', 'name'], 'Mine');
    expect(setLetterAt(l, ['job', 'company'], 'Other').meta.name).toBe('Mine');
  });

  it('contactFromProfile falls back to location and github', () => {
    // With neither city nor state the joined place is empty, so the profile's own location is
    // used. Members the profile lacks come back as empty strings, as they do for a null profile.
    expect(contactFromProfile({ location: 'Remote', portfolio: 'https://me.example' })).toMatchObject({ location: 'Remote', website: 'https://me.example', name: '' });
    expect(contactFromProfile(null).email).toBe('');
  });
});
