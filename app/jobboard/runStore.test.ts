/*
 * Exercises the record that holds one run's state: counters, job list, log lines and whatever the
 * scripts store beside them. Each test makes its own store and passes it to the functions, which
 * change it in place, so later calls build on earlier ones. Jobs are announced with recordApplying
 * and settled with recordResult or removeApplying; readStats, snapshot and storageGet then show
 * the outcome. Values of the wrong shape are put in on purpose, as scripts can write any key.
 */
import { describe, expect, it } from 'vitest';
import {
  appendLog,
  newStorage,
  readStats,
  recordApplying,
  recordResult,
  removeApplying,
  snapshot,
  storageGet,
  storageRemove,
  storageSet,
} from './runStore.ts';

/**
 * Times are passed in, so an entry's appliedAt tells which of two calls it came from.
 */
const T1 = '2026-01-01T00:00:00.000Z';
const T2 = '2026-01-01T00:05:00.000Z';
const fresh = () => newStorage({ profile: { name: 'Ada' }, preferences: { jobTitles: 'qa' } });
/**
 * Casts without copying, so it shows the list as it stands at that moment.
 */
const jobs = (s: ReturnType<typeof fresh>) => s.appliedJobs as Array<Record<string, unknown>>;

describe('statistics and the job list', () => {
  // The result arrives at T2, yet the entry keeps T1 from the announcement. The counter key is the
  // lower-cased platform, while the entry keeps its spelling.
  it('replaces an announced job by its result, keeping when it started', () => {
    const s = fresh();
    recordApplying(s, { title: 'QA', platform: 'LinkedIn', url: 'u1' }, T1);
    recordResult(s, { title: 'QA', platform: 'LinkedIn', url: 'u1', company: 'Acme' }, 'applied', T2);
    expect(jobs(s)).toEqual([{ title: 'QA', platform: 'LinkedIn', url: 'u1', company: 'Acme', appliedAt: T1 }]);
    expect(readStats(s)).toEqual({ applied: 1, skipped: 0, failed: 0, byPlatform: { linkedin: 1 } });
  });

  // The `n` values tell equal jobs apart. The lower-case result matches nothing and is added at
  // the end; the next one takes the place of entry 2, the newest match, and leaves entry 1
  // applying. The failed result adds to `failed` but not to the board's count.
  it('matches announced entries exactly and from the newest back', () => {
    const s = fresh();
    recordApplying(s, { title: 'QA', platform: 'LinkedIn', n: 1 }, T1);
    recordApplying(s, { title: 'QA', platform: 'LinkedIn', n: 2 }, T2);
    // Counted under "linkedin", but not matched against the "LinkedIn" entries.
    recordResult(s, { title: 'QA', platform: 'linkedin' }, 'applied', T2);
    recordResult(s, { title: 'QA', platform: 'LinkedIn', n: 3 }, 'error', T2);
    expect(jobs(s).map((j) => [j.n, j.status, j.appliedAt])).toEqual([
      [1, 'applying', T1],
      [3, undefined, T2],
      [undefined, undefined, T2],
    ]);
    expect(readStats(s)).toEqual({ applied: 1, skipped: 0, failed: 1, byPlatform: { linkedin: 1 } });
  });

  // A missing status counts as a failure. Without a job, the total still rises, but neither a
  // board count nor a list entry appears.
  it.each([
    ['skipped', { applied: 0, skipped: 1, failed: 0 }],
    ['error', { applied: 0, skipped: 0, failed: 1 }],
    [undefined, { applied: 0, skipped: 0, failed: 1 }],
  ])('a result %s is counted', (status, want) => {
    const s = fresh();
    recordResult(s, undefined, status, T1);
    expect(readStats(s)).toEqual({ ...want, byPlatform: {} });
    expect(jobs(s)).toEqual([]);
  });

  it('counts on over whatever the scripts stored under stats, and a "__proto__" board as a board', () => {
    const s = fresh();
    // The text '7' is not a usable count, so counting starts again from 0 and gives 1, not 8.
    s.stats = { applied: '7', byPlatform: 3 };
    recordResult(s, { title: 'x', platform: '__proto__' }, 'applied', T1);
    // The brackets matter: a plain `__proto__: 1` in a literal would not create a property of that
    // name.
    expect(readStats(s)).toEqual({ applied: 1, skipped: 0, failed: 0, byPlatform: { ['__proto__']: 1 } });
    expect(Object.keys(readStats(s).byPlatform)).toEqual(['__proto__']);
  });

  // The first A is already settled when the second is announced, so removal must go by status as
  // well as by title and platform. An undefined job removes nothing.
  it('takes back only the job\'s announced entries', () => {
    const s = fresh();
    recordApplying(s, { title: 'A', platform: 'dice' }, T1);
    recordResult(s, { title: 'A', platform: 'dice', status: 'applied' }, 'applied', T1);
    recordApplying(s, { title: 'A', platform: 'dice' }, T2);
    recordApplying(s, { title: 'B', platform: 'dice' }, T2);
    removeApplying(s, { title: 'A', platform: 'dice' });
    removeApplying(s, undefined);
    expect(jobs(s).map((j) => [j.title, j.status])).toEqual([
      ['A', 'applied'],
      ['B', 'applying'],
    ]);
  });

  it('keeps the newest 100 jobs and log lines; a snapshot shows the newest 30', () => {
    const s = fresh();
    // One more than the limit, so "job 1" drops out and "job 2" leads. The newest 30 of jobs 2 to
    // 101 are 72 to 101.
    for (let i = 1; i <= 101; i += 1) {
      recordApplying(s, { title: `job ${i}`, platform: 'dice' }, T1);
      appendLog(s, { message: `line ${i}`, type: 'info', time: '10:00:00' });
    }
    expect(jobs(s)).toHaveLength(100);
    expect(jobs(s)[0].title).toBe('job 2');
    expect((s.logs as unknown[]).length).toBe(100);
    const snap = snapshot(s, 'dice');
    expect(snap.appliedJobs.map((j) => j.title)).toEqual(Array.from({ length: 30 }, (_, i) => `job ${72 + i}`));
    expect(snap.logs[29].message).toBe('line 101');
    expect(snap).toMatchObject({ running: true, currentPlatform: 'dice' });
    // A truthy string doesn't count as running, and logs that aren't a list come out empty.
    s.running = 'yes';
    s.logs = 'junk';
    expect(snapshot(s, null)).toMatchObject({ running: false, logs: [], currentPlatform: null });
  });
});

describe('extension-style storage', () => {
  it('reads by each form of keys', () => {
    const s = fresh();
    storageSet(s, { queue: ['a'], seen: 0 });
    // Null asks for everything, with the keys set later following the initial ones.
    expect(Object.keys(storageGet(s, null))).toEqual(['running', 'stats', 'logs', 'appliedJobs', 'profile', 'preferences', 'queue', 'seen']);
    expect(storageGet(s, 'queue')).toEqual({ queue: ['a'] });
    // The number among the keys is ignored. toEqual treats an undefined property like an absent
    // one, so `missing` may be either.
    expect(storageGet(s, ['seen', 'missing', 3])).toEqual({ seen: 0, missing: undefined });
    // In the record form the values are defaults. The stored 0 wins over the 5, so a default must
    // not replace a value merely because it is falsy.
    expect(storageGet(s, { queue: [], other: [], seen: 5 })).toEqual({ queue: ['a'], other: [], seen: 0 });
    expect(storageGet(s, 42)).toEqual({});
    // Only own keys: nothing of the object prototype is read.
    expect(storageGet(s, ['toString', 'constructor'])).toEqual({ toString: undefined, constructor: undefined });
  });

  it('answers copies, so a page never holds the stored values', () => {
    const s = fresh();
    const got = storageGet(s, 'profile') as { profile: { name: string } };
    // The change is made one level down, so copying just the outer record would not be enough.
    got.profile.name = 'Eve';
    expect(storageGet(s, 'profile')).toEqual({ profile: { name: 'Ada' } });
  });

  it('writes records and removes one key or a list', () => {
    const s = fresh();
    expect(storageSet(s, { a: 1, b: 2, c: 3 })).toEqual({ ok: true });
    // An array is an object to typeof, yet it must be refused as a record to write.
    expect(storageSet(s, ['a'])).toEqual({ ok: false });
    expect(storageSet(s, null)).toEqual({ ok: false });
    expect(storageRemove(s, 'a')).toEqual({ ok: true });
    // Removing a key that isn't there, like 'zz', still succeeds; only an unusable form of keys is
    // answered with false.
    expect(storageRemove(s, ['b', 'zz'])).toEqual({ ok: true });
    expect(storageRemove(s, 5)).toEqual({ ok: false });
    expect(storageGet(s, ['a', 'b', 'c'])).toEqual({ a: undefined, b: undefined, c: 3 });
  });
});
