// A pool that sends a busy worker its next task ahead: answers stay each task's own, and a task
// sent to a worker that is then ended for its running task's fault still runs, on the next one.
import { describe, expect, it, vi } from 'vitest';
import { WorkerPool, workersNow } from './offThread.ts';
import { FAKE_POOL_TASKS, poolBoard } from './testing/poolBoard.ts';

/**
 * One worker makes the running order visible, and the long budget keeps slow starts from failing a
 * task. Tests spread this and override what they examine.
 */
const limits = { tasks: [], entry: FAKE_POOL_TASKS, size: 1, queue: 16, budgetMs: 10_000, tooLong: 'Too long.', outOfMemory: 'Too big.', busy: 'Busy.', sendAhead: true };

describe('a pool that sends tasks ahead', () => {
  it('answers each task with its own result, in the turns the line gives', async () => {
    const pool = new WorkerPool({ ...limits, perKey: { running: 1, waiting: 4, busy: 'Yours.' } });
    const b = poolBoard();
    const block = (n: number, key: string) => pool.run<number>('block', { board: b.buffer, n }, key);
    // Task 0 runs and Bob's 2 is sent ahead, because Ann may run only one. When 0 ends, her 1 is
    // sent ahead behind 2, and her 3 waits until 1 is done.
    const sent = [block(0, 'ann'), block(1, 'ann'), block(2, 'bob'), block(3, 'ann')];
    await b.started(0);
    b.open(0, 1, 2, 3);
    expect(await Promise.all(sent)).toEqual([0, 1, 2, 3]);
    // Ann's second waited for her first, so Bob's went before it.
    expect([0, 2, 1, 3].map(b.place)).toEqual([1, 2, 3, 4]);
  }, 20_000);

  it('runs the task sent ahead on a fresh worker when the running one overruns its budget', async () => {
    // Task 0 is never opened, so it must hit the 400 ms budget. Task 1 is already assigned to that
    // worker, and its own budget starts only once the replacement has loaded.
    const pool = new WorkerPool({ ...limits, budgetMs: 400 });
    const b = poolBoard();
    const stuck = pool.run<number>('block', { board: b.buffer, n: 0 });
    const next = pool.run<number>('block', { board: b.buffer, n: 1 });
    await b.started(0);
    await expect(stuck).rejects.toMatchObject({ statusCode: 422, message: 'Too long.' });
    await b.started(1);
    b.open(1);
    expect(await next).toBe(1);
  }, 20_000);
});

describe('a task that waits too long for its turn', () => {
  it('is answered busy and leaves the line; the running task and the ones taken meanwhile are not touched', async () => {
    // Nothing is sent ahead here, so waiting tasks stay in the line, where their wait can still
    // run out.
    const pool = new WorkerPool({ ...limits, sendAhead: false, waitMs: 5000, perKey: { running: 1, waiting: 4, busy: 'Yours.' } });
    const b = poolBoard();
    const block = (n: number, key: string) => pool.run<number>('block', { board: b.buffer, n }, key);
    const running = block(0, 'ann');
    // The running task has started before the clock is faked, so its budget timer is a real one
    // and the jumps below do not reach it.
    await b.started(0);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const early = block(1, 'bob');
      vi.advanceTimersByTime(3000);
      // Due at 8000 on the fake clock, while the early one is due at 5000. The clock stops at
      // 5000, so only the early one is refused.
      const late = block(2, 'cy');
      vi.advanceTimersByTime(2000);
      await expect(early).rejects.toMatchObject({ statusCode: 503, message: 'Busy.' });
      // Bob's place is his again.
      const again = block(3, 'bob');
      // The wait timers of the two tasks still in line belong to the fake clock, which no longer
      // moves, so they cannot run out from here on.
      vi.useRealTimers();
      b.open(0);
      expect(await running).toBe(0);
      // Task 3 is still closed, so this would hang if it had been given the worker before task 2.
      await b.started(2);
      b.open(2, 3);
      expect(await Promise.all([late, again])).toEqual([2, 3]);
      expect(b.place(1)).toBe(0);
    } finally {
      // Repeated for the case where an expectation above throws, so that fake timers do not leak
      // into later tests.
      vi.useRealTimers();
    }
  }, 20_000);
});

describe('a worker left idle after work', () => {
  it('is let go once idle for the pool’s time, and a fresh one is started in its place', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pool = new WorkerPool({ ...limits, sendAhead: false, idleMs: 30_000 });
      const thread = () => pool.run<number>('thread', {});
      const first = await thread();
      // The pool sets its idle timer in the same turn that settles the task, so it is already
      // there when the clock is moved.
      vi.advanceTimersByTime(29_000);
      // A task within the idle time runs on the same worker and starts its idle time again.
      expect(await thread()).toBe(first);
      vi.advanceTimersByTime(29_000);
      expect(await thread()).toBe(first);
      // The full 30 seconds since the last task: the timer fires, the pool falls below its size of
      // 1 and starts a new worker.
      vi.advanceTimersByTime(30_000);
      const fresh = await thread();
      expect(fresh).not.toBe(first);
      expect(await thread()).toBe(fresh);
    } finally {
      vi.useRealTimers();
    }
  }, 20_000);
});

describe('a pool that may grow while the event loop is idle', () => {
  // Between 0.5 and 0.85 the extra share falls in a straight line: at 0.675 half is left, so 4 + 6
  // * 0.5 = 7. Outside that range it is held at all or none.
  it.each([
    // size, most, the loop's busy share → workers
    [4, 10, 0, 10],
    [4, 10, 0.5, 10],
    [4, 10, 0.675, 7],
    [4, 10, 0.85, 4],
    [4, 10, 1, 4],
    [4, 4, 0, 4],
  ])('of %i, at most %i, with the loop %f busy, runs %i', (size, most, busy, workers) => {
    expect(workersNow(size, most, busy)).toBe(workers);
  });

  it('runs more than its size at once while the loop is idle, and keeps only its size once idle', async () => {
    const pool = new WorkerPool({ ...limits, sendAhead: false, size: 1, sizeWhileIdle: 3, idleMs: 200 });
    const workers = () => (pool as unknown as { workers: unknown[] }).workers.length;
    const b = poolBoard();
    const held = [0, 1, 2, 3].map((n) => pool.run<number>('hold', { board: b.buffer, n }));
    await Promise.all([0, 1, 2].map((n) => b.started(n)));
    // Three workers are the most allowed, so the fourth task is still in line while the others
    // hold them.
    expect(b.place(3)).toBe(0);
    b.open(0, 1, 2, 3);
    expect(await Promise.all(held)).toEqual([0, 1, 2, 3]);
    expect([b.most(), workers()]).toEqual([3, 3]);
    // Three times the idle time. The first two workers to go are not replaced, since one is still
    // left; the third is, which leaves one fresh worker.
    await new Promise((r) => setTimeout(r, 600));
    expect(workers()).toBe(1);
  }, 20_000);
});
