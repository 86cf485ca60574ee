/*
 * Drives the save queue on fake timers, with plain event targets in the place of the window and
 * document. A test schedules jobs built by the fake backend, moves the clock with tick, then reads
 * the backend's log, which holds the value, time and context of its sends. The page, document,
 * backend and start time are shared variables rebuilt by beforeEach, so a queue has to be created
 * inside a test. Failures are scripted by filling the backend's failure list before the clock
 * moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEEPALIVE_LIMIT, PendingSaves, type PendingSavesOptions, type SendContext } from './pendingSaves.ts';

// A backend that records what each save sent and answers from a queue of failures.
class FakeBackend {
  sent: { key: string; value: unknown; at: number; keepalive: boolean; retry: boolean }[] = [];
  /**
   * Used up from the front, one for each send whatever its key; once the list is empty, sends
   * succeed.
   */
  failures: unknown[] = [];
  job(key: string, value: unknown, body?: unknown) {
    return {
      body,
      send: async (ctx: SendContext) => {
        // Logged before a failure is thrown, so failed tries count in the log too.
        this.sent.push({ key, value, at: Date.now(), ...ctx });
        const failure = this.failures.shift();
        if (failure !== undefined) throw failure;
      },
    };
  }
}

class FakeDocument extends EventTarget {
  visibilityState = 'visible';
  hide() {
    // Set before the event, because dispatch runs the listener at once and it reads the state.
    this.visibilityState = 'hidden';
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

let page: EventTarget;
let doc: FakeDocument;
let backend: FakeBackend;
let start: number;

function queue(options: PendingSavesOptions = {}) {
  return new PendingSaves(
    { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (t) => clearTimeout(t), page, visibility: doc },
    options,
  );
}
/**
 * The async form lets promise callbacks run between timers, so a retry armed after a rejected send
 * can still fire within the same tick.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const sentAt = () => backend.sent.map((s) => s.at - start);

beforeEach(() => {
  vi.useFakeTimers();
  page = new EventTarget();
  doc = new FakeDocument();
  backend = new FakeBackend();
  // Read after the fake timers are installed, so the send times count fake milliseconds from the
  // start of the test.
  start = Date.now();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PendingSaves', () => {
  it('sends a key’s latest save once its wait is over, each key on its own timer', async () => {
    const saves = queue();
    saves.schedule('notes', 800, backend.job('notes', 'a'));
    await tick(500);
    // Replaces 'a' at 500 ms with a full new wait, due at 1300; the tick of 799 below stops at
    // 1299, with the save still waiting.
    saves.schedule('notes', 800, backend.job('notes', 'ab'));
    saves.schedule('star', 0, backend.job('star', true));
    await tick(0);
    expect(backend.sent.map((s) => s.value)).toEqual([true]);
    await tick(799);
    expect(saves.has('notes')).toBe(true);
    await tick(1);
    expect(backend.sent.map((s) => [s.key, s.value, s.keepalive, s.retry])).toEqual([
      ['star', true, false, false],
      ['notes', 'ab', false, false],
    ]);
    expect(saves.size).toBe(0);

    saves.schedule('notes', 800, backend.job('notes', 'dropped'));
    expect(saves.cancel('notes')).toBe(true);
    expect(saves.cancel('notes')).toBe(false);
    await tick(5000);
    expect(backend.sent).toHaveLength(2);
  });

  it.each([
    ['pagehide', () => page.dispatchEvent(new Event('pagehide'))],
    ['visibility hidden', () => doc.hide()],
  ])('on %s sends everything waiting at once with keep-alive, unless the body is too large for it', async (_name, leave) => {
    const saves = queue();
    saves.attach();
    saves.schedule('small', 800, backend.job('small', 1, { notes: 'short' }));
    // The string alone fills the limit of 65,536 bytes, and the 12 bytes of JSON around it push
    // the body over.
    saves.schedule('large', 800, backend.job('large', 2, { notes: 'x'.repeat(KEEPALIVE_LIMIT) }));
    saves.schedule('bodiless', 6000, backend.job('bodiless', 3));
    leave();
    // No tick is needed first: the flush calls each send while the event is still being
    // dispatched.
    expect(backend.sent.map((s) => [s.key, s.keepalive])).toEqual([
      ['small', true],
      ['large', false],
      ['bodiless', true],
    ]);
    // Runs past the longest wait, 6000 ms, to show that flushed saves left no timer to send them
    // twice.
    await tick(10_000);
    expect(backend.sent).toHaveLength(3);
  });

  it('ignores a page that turns visible, and stops listening once detached', async () => {
    const saves = queue();
    const detach = saves.attach();
    saves.schedule('notes', 800, backend.job('notes', 'a'));
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(backend.sent).toHaveLength(0);
    detach();
    page.dispatchEvent(new Event('pagehide'));
    doc.hide();
    expect(backend.sent).toHaveLength(0);
    await tick(800);
    expect(backend.sent.map((s) => s.keepalive)).toEqual([false]);
  });

  it('tries a failed save again after 4 s, 8 s, 16 s, and a success starts the waits over', async () => {
    const failures: [string, boolean, number][] = [];
    const saves = queue({ onFailure: (key, _err, info) => failures.push([key, info.retrying, info.attempt]) });
    backend.failures = [new Error('offline'), new Error('offline'), new Error('offline')];
    saves.schedule('setup', 800, backend.job('setup', 'a'));
    await tick(60_000);
    // The waits of 4000, 8000 and 16,000 follow the first send at 800: 800 + 4000 = 4800, then
    // 12,800, then 28,800.
    expect(sentAt()).toEqual([800, 4800, 12_800, 28_800]);
    expect(backend.sent.map((s) => s.retry)).toEqual([false, true, true, true]);
    expect(failures).toEqual([
      ['setup', true, 1],
      ['setup', true, 2],
      ['setup', true, 3],
    ]);

    backend.failures = [new Error('offline')];
    saves.schedule('setup', 0, backend.job('setup', 'b'));
    await tick(4000);
    // The earlier success cleared the backoff, so this retry waits 4000 again and not the 32,000
    // that was next.
    expect(sentAt().slice(4)).toEqual([60_000, 64_000]);
  });

  it('waits at most the longest wait between tries', async () => {
    const saves = queue({ retryFirstMs: 1000, retryMaxMs: 3000 });
    backend.failures = Array.from({ length: 4 }, () => new Error('offline'));
    saves.schedule('k', 0, backend.job('k', 1));
    await tick(20_000);
    // The gaps are 1000, 2000, 3000 and 3000: the third would have doubled to 4000 but is held at
    // the cap.
    expect(sentAt()).toEqual([0, 1000, 3000, 6000, 9000]);
  });

  it('drops a failure another try cannot change, and lets a newer save take over from a failing one', async () => {
    const retrying: boolean[] = [];
    const saves = queue({ retryable: (err) => err !== 'refused', onFailure: (_k, _e, info) => retrying.push(info.retrying) });
    backend.failures = ['refused'];
    saves.schedule('a', 0, backend.job('a', 1));
    await tick(60_000);
    expect(backend.sent).toHaveLength(1);

    // A save that fails while a newer one already waits is not tried again: the newer one wins.
    let fail: (err: unknown) => void = () => undefined;
    // Stays unsettled until fail is called, so the newer save can be scheduled while this one is
    // out. It bypasses the backend and leaves no entry in the log.
    saves.schedule('b', 0, { send: () => new Promise((_resolve, reject) => (fail = reject)) });
    await tick(0);
    saves.schedule('b', 800, backend.job('b', 'newer'));
    fail(new Error('offline'));
    await tick(60_000);
    expect(backend.sent.map((s) => s.value)).toEqual([1, 'newer']);

    // A save whose owner judges its answers is never tried again by the queue.
    backend.failures = [new Error('offline')];
    saves.schedule('c', 0, { ...backend.job('c', 'own'), retry: false });
    await tick(60_000);
    expect(backend.sent.map((s) => s.value)).toEqual([1, 'newer', 'own']);
    // One report for each failed send: the refused one, the overtaken one and the one with retry
    // turned off.
    expect(retrying).toEqual([false, false, false]);
  });

  it('sends nothing once disposed', async () => {
    const saves = queue();
    saves.attach();
    saves.schedule('a', 800, backend.job('a', 1));
    saves.dispose();
    page.dispatchEvent(new Event('pagehide'));
    saves.schedule('b', 0, backend.job('b', 2));
    await tick(5000);
    expect(backend.sent).toEqual([]);
  });
});
