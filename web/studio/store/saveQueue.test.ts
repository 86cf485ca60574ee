/*
 * Drives SaveQueue against an in-memory backend that refuses a save over a stale revision, with
 * fake timers standing in for the waits. Edits replace the open document and arm the autosave; the
 * sends and the states shown are recorded, and the tests compare those lists. The queue learns of
 * an earlier failure only through the host's `failed`, which is derived from the last state shown,
 * so what is shown steers what is sent next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../studioClient.ts';
import { SaveQueue, type SaveHost } from './saveQueue.ts';

interface Doc {
  text: string;
}

/** A revisioned backend and a store's side of the queue, both in memory. */
function setup({ attached = true } = {}) {
  // `failures` is used up one entry per send, a number being an HTTP status. While `held` is an
  // array, sends wait in it until released.
  const server = { rev: 1, text: '"saved"', failures: [] as (number | Error)[], held: null as (() => void)[] | null };
  const sends: { rev: number; members: unknown; keepalive: boolean | undefined; text: string }[] = [];
  const shown: string[] = [];
  let doc: Doc = { text: 'saved' };
  const state = () => shown.at(-1);
  const host: SaveHost<Doc> = {
    target: () => ({ doc, id: 1 }),
    textOf: (d) => JSON.stringify(d.text),
    failed: () => (state() === 'conflict' || state() === 'error' ? state() as 'conflict' | 'error' : null),
    async send(target, rev, members, hidden) {
      const text = JSON.stringify(target.doc.text);
      sends.push({ rev, members, keepalive: hidden?.keepalive, text });
      // Taken before the wait, so a held send keeps its own failure; the revision is compared only
      // after the release.
      const failure = server.failures.shift();
      if (server.held) await new Promise<void>((go) => server.held!.push(go));
      if (failure instanceof Error) throw failure;
      if (failure !== undefined) throw new ApiError(failure, { error: `Failed with ${failure}` });
      if (rev !== server.rev) throw new ApiError(409, { error: 'Changed elsewhere', code: 'CONFLICT' });
      server.rev += 1;
      server.text = text;
      return { rev: server.rev };
    },
    bodyOf: (target, rev) => ({ content: target.doc.text, rev }),
    saved: () => shown.push('saved'),
    show: (s) => shown.push(s),
    held: async () => ({ text: server.text, rev: server.rev }),
    attached: () => attached,
    writeDraft: vi.fn(),
  };
  // No page events are passed in, so the tests call pageHidden and pageShown themselves.
  const queue = new SaveQueue<Doc>({ setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (t) => clearTimeout(t), page: null, visibility: null }, host, { idle: vi.fn() });
  queue.opened('"saved"', 1);
  // A new object each time: a save in flight keeps the document it started with.
  const edit = (text: string) => {
    doc = { text };
    queue.edited('server');
  };
  const hold = () => (server.held = []);
  const release = () => {
    const waiting = server.held ?? [];
    // Cleared before the waiting sends resume, so later sends are answered at once.
    server.held = null;
    for (const go of waiting) go();
  };
  return { queue, host, server, sends, shown, edit, hold, release };
}

/**
 * The async form also lets promise callbacks run, so `tick(0)` settles answers without moving the
 * clock.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('autosave', () => {
  it('saves 900 ms after the last edit over the revision, takes the answered one, and sends nothing unchanged', async () => {
    const { queue, sends, edit } = setup();
    edit('a');
    await tick(500);
    edit('ab');
    // The second edit starts the wait again: 1399 ms after the first edit nothing has gone out,
    // and one more millisecond completes 900 after the second.
    await tick(899);
    expect(sends).toHaveLength(0);
    await tick(1);
    expect(sends).toEqual([expect.objectContaining({ rev: 1, text: '"ab"', keepalive: undefined })]);
    expect(queue.rev).toBe(2);
    expect(queue.saved).toEqual({ text: '"ab"', members: false });
    await queue.flush();
    expect(sends).toHaveLength(1);
  });

  it('sends adopted members with every save until one succeeds', async () => {
    const { queue, server, sends, edit } = setup();
    server.failures = [503];
    queue.adopt({ base: 'imported' });
    edit('a');
    await tick(900);
    await tick(4000);
    await queue.flush();
    // The 503 leaves the members pending, so the retry 4000 ms later carries them again. That
    // success clears them, and the flush then finds nothing changed.
    expect(sends.map((s) => s.members)).toEqual([{ base: 'imported' }, { base: 'imported' }]);
    expect(queue.saved.members).toBe(false);
  });

  it('runs one piece of work at a time: a save waits for the work in flight and goes over the revision it left', async () => {
    const { queue, server, sends, edit } = setup();
    const order: string[] = [];
    let finish!: () => void;
    const work = queue.exclusive(async () => {
      order.push('work');
      await new Promise<void>((go) => (finish = go));
      server.rev = 7;
      // Moves the revision to 7 while the flush waits. The save reads the revision only when its
      // turn comes, so it goes over 7 and not over 1.
      queue.wrote('"restored"', 7);
    });
    edit('mine');
    const saving = queue.flush().then(() => order.push('save'));
    await tick(0);
    expect(queue.busy).toBe(true);
    expect(sends).toHaveLength(0);
    finish();
    await work;
    await saving;
    expect(order).toEqual(['work', 'save']);
    expect(sends).toEqual([expect.objectContaining({ rev: 7 })]);
  });
});

describe('refused and failed saves', () => {
  it('a conflict stops every automatic save, the page-hide one aside, until another document is opened', async () => {
    const { queue, host, server, sends, shown, edit } = setup();
    server.rev = 5;
    edit('mine');
    await tick(900);
    expect(shown.at(-1)).toBe('conflict');
    edit('more of mine');
    // The autosave timer still fires for this edit, but the save returns before sending because
    // the last state shown is a conflict.
    await tick(120_000);
    expect(sends).toHaveLength(1);
    // A reload opens the backend's copy as saved.
    queue.opened('"theirs"', 5);
    // Opening a document shows nothing by itself; without this the host would still report the
    // conflict and the next save would stop.
    host.show('saved');
    edit('after reload');
    await tick(900);
    expect(sends.at(-1)).toMatchObject({ rev: 5, text: '"after reload"' });
  });

  // The last column is milliseconds since the first failure. Waits double from 4 to 8 to 16
  // seconds, which adds up to 4000, 12000 and 28000. A lost connection has no status and counts as
  // worth retrying.
  it.each([
    ['a server error', [500], true, [4000]],
    ['a lost connection, then errors', [new TypeError('Failed to fetch'), 503, 502], true, [4000, 12_000, 28_000]],
    ['a refused body', [400], true, []],
    ['a lost sign-in', [401], true, []],
    ['a body too large', [413], true, []],
    ['a server error with no studio attached', [500], false, []],
  ])('%s: retried after growing waits only when a second try can change the answer', async (_name, failures, attached, retriedAt) => {
    const { server, sends, shown, edit } = setup({ attached });
    // Copied because each send shifts an entry off the array.
    server.failures = [...failures];
    edit('a');
    await tick(900);
    expect(shown.at(-1)).toBe('error');
    const start = Date.now();
    const times: number[] = [];
    for (let i = 0; i < 40; i++) {
      const before = sends.length;
      await tick(1000);
      if (sends.length > before) times.push(Date.now() - start);
    }
    expect(times).toEqual(retriedAt);
  });

  it('drops the answer of a save whose document was closed meanwhile', async () => {
    const { queue, shown, edit, hold, release } = setup();
    hold();
    edit('old document');
    await tick(900);
    // Closing and opening both move the epoch on, so the late answer no longer matches the one its
    // save began in: neither the revision nor the shown state changes.
    queue.closed();
    queue.opened('"other"', 9);
    release();
    await tick(0);
    expect(queue.rev).toBe(9);
    expect(queue.saved.text).toBe('"other"');
    expect(shown).toEqual(['saving']);
  });

  it('a write outside autosave gets the revision the save in flight left; its conflict stops autosave', async () => {
    const { queue, server, shown, edit, hold, release } = setup();
    hold();
    edit('typing');
    await tick(900);
    // Queued behind the held save, so it is handed revision 2, which that save leaves, and its own
    // answer makes the queue's revision 3.
    const written = queue.writeThrough(async (rev) => ({ doc: { text: 'published' }, rev: rev + 1, value: rev }));
    release();
    expect(await written).toBe(2);
    expect(queue.rev).toBe(3);
    expect(queue.saved.text).toBe('"published"');

    server.rev = 10;
    // The error still reaches the caller. Writes outside autosave are never retried, but the
    // conflict check comes before that choice, so the state is shown all the same.
    await expect(queue.writeThrough(async () => Promise.reject(new ApiError(409, { error: 'Changed elsewhere', code: 'CONFLICT' })))).rejects.toThrow();
    expect(shown.at(-1)).toBe('conflict');
  });
});

describe('the page going away', () => {
  it('sends unsaved changes once, with keep-alive when they fit, and not again while the same text is in flight', async () => {
    const { queue, sends, edit, hold, release } = setup();
    queue.pageHidden();
    expect(sends).toHaveLength(0);
    edit('left');
    queue.pageHidden();
    // The text already went out with the first call, so this one returns early. The first call
    // also cancelled the autosave, which is why the 5 seconds add no send.
    queue.pageHidden();
    await tick(5000);
    expect(sends).toEqual([expect.objectContaining({ keepalive: true, text: '"left"' })]);

    hold();
    edit('x'.repeat(70 * 1024));
    await tick(900);
    // The autosave of this same text is still unanswered, so nothing more is sent; its `keepalive`
    // stays undefined because it was an ordinary save.
    queue.pageHidden();
    release();
    await tick(0);
    expect(sends.map((s) => s.keepalive)).toEqual([true, undefined]);
    // At 70 KiB the body is over the keep-alive limit, so the hidden save goes out as an ordinary
    // request, with false and not undefined.
    edit('y'.repeat(70 * 1024));
    queue.pageHidden();
    await tick(0);
    expect(sends.at(-1)?.keepalive).toBe(false);
  });

  it('back from the page cache, learns that a hidden save whose answer was lost landed, and saves over its revision', async () => {
    const { queue, host, server, sends, edit } = setup();
    const send = host.send;
    // Replaces one send only: it restores the real one, lets the write land on the server, then
    // throws as if the answer was lost. An error without a status leaves the hidden save
    // unanswered and shows nothing.
    host.send = async (...args) => {
      host.send = send;
      await send(...args);
      throw new TypeError('Failed to fetch');
    };
    edit('left');
    queue.pageHidden();
    await tick(0);
    expect(server.rev).toBe(2);
    // The backend holds the very text the hidden save sent, so its revision 2 is adopted. Still at
    // revision 1, the next save would end in a conflict.
    queue.pageShown();
    await tick(0);
    expect(queue.rev).toBe(2);
    edit('left and back');
    await tick(900);
    expect(sends.at(-1)).toMatchObject({ rev: 2 });
    expect(server.rev).toBe(3);
  });
});
