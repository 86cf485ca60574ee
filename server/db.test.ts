/*
 * Covers two behaviours of the database module. Retrying a busy write is tested with fake timers
 * and functions that throw, without a real lock; sharing compiled statements is tested on a real
 * database in a temporary folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDb, waitForWrite } from './db.ts';

/**
 * isBusy reads only `code`, so this is enough to pass for SQLite's own error.
 */
const busy = () => Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });

describe('waiting for another process to let go of the write lock', () => {
  afterEach(() => vi.useRealTimers());

  it('tries again while the lock is held, and answers the write once it is free', async () => {
    vi.useFakeTimers();
    const write = vi.fn().mockImplementationOnce(() => { throw busy(); }).mockImplementationOnce(() => { throw busy(); }).mockReturnValue('written');
    const waiting = waitForWrite(write);
    // The first try runs at once and the next two after pauses of 2 and 4 ms, well inside this
    // second.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(waiting).resolves.toBe('written');
    expect(write).toHaveBeenCalledTimes(3);
  });

  it('gives up with the busy error once the wait is over, and never retries another error', async () => {
    vi.useFakeTimers();
    const held = vi.fn(() => { throw busy(); });
    const waiting = waitForWrite(held, 5000);
    // The expectation is attached before the clock moves: the promise rejects during the advance,
    // and without a handler by then it would be reported as an unhandled rejection.
    const settled = expect(waiting).rejects.toMatchObject({ code: 'SQLITE_BUSY' });
    // By now the pauses have grown to their 100 ms cap. The last one is cut to the time left, so a
    // final try still falls at 5000 ms, within the next 200.
    await vi.advanceTimersByTimeAsync(4900);
    const triesBefore = held.mock.calls.length;
    await vi.advanceTimersByTimeAsync(200);
    await settled;
    expect(held.mock.calls.length).toBeGreaterThan(triesBefore);

    const broken = vi.fn(() => { throw Object.assign(new Error('constraint'), { code: 'SQLITE_CONSTRAINT' }); });
    await expect(waitForWrite(broken)).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT' });
    expect(broken).toHaveBeenCalledTimes(1);
  });
});

describe('kept statements', () => {
  it('answers the same compiled statement for the same text, each text keeping its own mode', () => {
    const dir = mkdtempSync(join(tmpdir(), 'norvale-db-'));
    const db = openDb(dir);
    try {
      const sql = 'SELECT count(*) AS n FROM users';
      expect(db.prepare(sql)).toBe(db.prepare(sql));
      // A mode asked of the shared statement is never the other callers' mode.
      const plucked = db.prepare(sql).pluck();
      // The plucked statement is read first and the plain one after it, so a mode leaking into the
      // shared statement would turn { n: 0 } into 0.
      expect([plucked.get(), db.prepare(sql).get(), db.prepare(sql).raw().get()]).toEqual([0, { n: 0 }, [0]]);
      expect([plucked.get(), db.prepare(sql).pluck().get(), plucked.pluck(false).get()]).toEqual([0, 0, { n: 0 }]);
    } finally {
      // Closed before its folder is deleted, since the database's files are in there.
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
