/*
 * Seeds the same five dated rows for ann through each family's own table, then walks the family's
 * list route with a limit of two and compares the ids gathered with the expected order. A family
 * supplies three things: how to insert one row, which path lists the rows and which answer member
 * holds them, so both tests run unchanged over unrelated tables. Rows are written straight to the
 * database or through the queue store, which lets the test choose their times. The second test
 * sends a made-up cursor to the same paths and expects a 400.
 */
import { describe, expect, it } from 'vitest';
import { queueStore } from '../autoApply/queueStore.ts';
import { useTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer, ann: string, bob: string;
// The variables are filled by this callback, so the code here reads them only inside functions
// that run during a test.
useTestServer((s) => ({ t, ann, bob } = s));

const userId = (email: string) => (t.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;

// Five rows for ann (two pairs sharing a time, so the id breaks the tie) and one for bob,
// written in a scrambled order: a page must follow the time, not the insertion.
const TIMES = ['2026-03-01T10:00:00.000Z', '2026-03-03T10:00:00.000Z', '2026-03-02T10:00:00.000Z', '2026-03-03T10:00:00.000Z', '2026-03-01T10:00:00.000Z'];

interface Family {
  /**
   * Fills `$name` in the test titles.
   */
  name: string;
  /** Seeds one row at `time` for the user and gives back the id the list shows for it. */
  seed(user: number, time: string): string;
  /**
   * A function, because the scans path holds a job id that is known only once the test has
   * inserted the job.
   */
  path(): string;
  member: string;
}

/**
 * Set by the paging test before it seeds; both the scans path and the scans seed read it.
 */
let atsJob = 0;
const families: Family[] = [
  {
    name: 'question sets',
    path: () => '/api/iq/sets',
    member: 'sets',
    seed: (user, time) => String(t.db.prepare("INSERT INTO iq_sets (user_id, title, settings, created_at) VALUES (?, 'Set', '{}', ?)").run(user, time).lastInsertRowid),
  },
  {
    name: 'mock interviews',
    path: () => '/api/mi/sessions',
    member: 'sessions',
    seed: (user, time) => {
      // The list shows a text id here whose random tail says nothing about insertion order, so the
      // expected order cannot be worked out from ids.
      const id = `s-${user}-${time}-${Math.random().toString(36).slice(2)}`;
      t.db.prepare("INSERT INTO mock_sessions (id, user_id, config, limit_seconds, started_at, report) VALUES (?, ?, '{}', 600, ?, ?)").run(id, user, time, JSON.stringify({ answered: 2, total: 5 }));
      return id;
    },
  },
  {
    name: 'ATS scans of a job',
    path: () => `/api/ats/scans?jobId=${atsJob}`,
    member: 'scans',
    seed: (user, time) => {
      // Bob's scan goes to a job of his own; the list is of ann's job.
      const job = user === userId('ann@example.com') ? atsJob : Number(t.db.prepare("INSERT INTO ats_jobs (user_id, title, company, jd_text, keywords, created_at) VALUES (?, 'B', 'B', '', '[]', ?)").run(user, time).lastInsertRowid);
      const record = JSON.stringify({ resume: { name: `cv ${time}` } });
      return String(t.db.prepare('INSERT INTO ats_scans (user_id, job_id, score, record, created_at) VALUES (?, ?, 50, ?, ?)').run(user, job, record, time).lastInsertRowid);
    },
  },
  {
    name: 'auto-apply jobs of a status',
    path: () => '/api/auto-apply/queue?status=waiting',
    member: 'jobs',
    seed: (user, time) => {
      const queue = queueStore(t.db);
      // Takes one posting the user has not queued yet, so every call needs another one left over.
      const [posting] = queue.unqueuedPostings(user);
      queue.addWaiting(user, [posting.id], time);
      return String((t.db.prepare('SELECT id FROM job_queue WHERE user_id = ? AND index_id = ?').get(user, posting.id) as { id: number }).id);
    },
  },
];

describe('lists a page at a time', () => {
  it.each(families)('$name: pages follow each other newest first, every row once, only the owner’s', async (f) => {
    const [a, b] = [userId('ann@example.com'), userId('bob@example.com')];
    if (f.member === 'scans') atsJob = Number(t.db.prepare("INSERT INTO ats_jobs (user_id, title, company, jd_text, keywords, created_at) VALUES (?, 'A', 'A', '', '[]', ?)").run(a, TIMES[0]).lastInsertRowid);
    const seeded = TIMES.map((time, i) => ({ id: f.seed(a, time), time, i }));
    f.seed(b, TIMES[1]);
    // Equal times fall back to seeding order, later first: the indexes come out as 3, 1, 2, 4, 0.
    // With pages of two, rows 4 and 0 share a time but sit on different pages, so the cursor's id
    // comparison is needed to reach row 0.
    const newestFirst = [...seeded].sort((x, y) => (x.time === y.time ? y.i - x.i : y.time.localeCompare(x.time))).map((s) => s.id);
    const idOf = (row: Record<string, unknown>) => String(row.id);

    const seen: string[][] = [];
    let cursor: string | null = null;
    do {
      const sep = f.path().includes('?') ? '&' : '?';
      const res = await t.call(ann, 'GET', `${f.path()}${sep}limit=2${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`);
      expect(res.statusCode).toBe(200);
      const body = res.json() as Record<string, unknown>;
      seen.push((body[f.member] as Record<string, unknown>[]).map(idOf));
      // The count of ten in the loop condition ends the walk if a cursor keeps coming back; the
      // page lengths below then fail.
      cursor = body.nextCursor as string | null;
    } while (cursor && seen.length < 10);
    expect(seen.map((p) => p.length)).toEqual([2, 2, 1]);
    expect(seen.flat()).toEqual(newestFirst);

    // The first page without a limit holds them all; bob sees none of them.
    expect(((await t.call(ann, 'GET', f.path())).json()[f.member] as unknown[]).length).toBe(5);
    // Bob's own row may be listed, so only ann's ids are looked for; an answer without the member
    // counts as an empty list.
    const bobs = (await t.call(bob, 'GET', f.path())).json()[f.member] as Record<string, unknown>[] | undefined;
    expect((bobs ?? []).map(idOf).filter((id) => newestFirst.includes(id))).toEqual([]);
  });

  it.each(families)('$name: a cursor the server did not give answers 400', async (f) => {
    const sep = f.path().includes('?') ? '&' : '?';
    // The text decodes to bytes that are not JSON, so decodeCursor throws before keysetPage
    // prepares its query.
    const res = await t.call(ann, 'GET', `${f.path()}${sep}cursor=not-a-position`);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe('This list position is not one the server gave.');
  });
});
