/*
 * Runs the scan store and the pasted-job functions against a temporary SQLite database, so the SQL
 * itself is exercised. Jobs come first, since scans refer to a job id; the store then adds, lists,
 * changes and removes scans by owner. Tests make users under their own addresses, which keeps rows
 * of one test out of another's results.
 */
import { describe, expect, it } from 'vitest';
import { useTempDb, type TempDb } from '../testing/index.ts';
import { addPastedJob, recentJobs } from './atsJobs.ts';
import { atsStore } from './atsStore.ts';

let d: TempDb;
useTempDb((x) => (d = x));

/**
 * The title is part of the text, so different titles give different text keys. Repeating a title
 * for one user would return the earlier job instead of a new one.
 */
const job = (userId: number, title: string) => addPastedJob(d.db, userId, `${title}\nSQL and Python.`, { title });

describe('ATS store', () => {
  it('names as previous the owner’s latest scan of the same job only', () => {
    const store = atsStore(d.db);
    const [ann, bob] = [d.userId('prev-ann@example.com'), d.userId('prev-bob@example.com')];
    const [j1, j2] = [job(ann, 'Analyst'), job(ann, 'Engineer')];
    expect(store.addScan(ann, j1.id, 40, { n: 1 }, 'a').previous).toBeUndefined();
    const second = store.addScan(ann, j1.id, 55, { n: 2 }, 'b');
    store.addScan(ann, j2.id, 90, { n: 3 }, 'c');
    store.addScan(bob, j1.id, 99, { n: 4 }, 'd');
    // Two newer scans must be passed over: 90 belongs to another job and 99 to another user. That
    // leaves 40 and 55, and the higher id wins.
    expect(store.addScan(ann, j1.id, 60, { n: 5 }, 'e').previous).toMatchObject({ id: second.id, score: 55 });
    expect(store.scansOfJob(ann, j1.id, { limit: 10 }).items.map((r) => r.score)).toEqual([60, 55, 40]);
    // Jobs are ordered by their own id, not by their latest scan, so Engineer leads although
    // Analyst was scanned last.
    expect(recentJobs(d.db, ann, 1).map((r) => r.title)).toEqual(['Engineer']);
  });

  it('sets and clears issue states on the owner’s scan, and refuses another user’s with 404', () => {
    const store = atsStore(d.db);
    const [ann, bob] = [d.userId('st-ann@example.com'), d.userId('st-bob@example.com')];
    const { id } = store.addScan(ann, job(ann, 'Analyst').id, 40, {}, 'a');
    store.setIssueState(ann, id, 'kw.sql', 'resolved');
    // The answer is the whole map after the change, so the state set a line earlier must survive
    // the second write.
    expect(store.setIssueState(ann, id, 'kw.py', 'ignored')).toEqual({ 'kw.sql': 'resolved', 'kw.py': 'ignored' });
    expect(store.setIssueState(ann, id, 'kw.sql', null)).toEqual({ 'kw.py': 'ignored' });
    // Wrapped in functions so that `toThrow` makes the calls. Bob gets the same sentence as for a
    // scan that does not exist.
    for (const attempt of [() => store.setIssueState(bob, id, 'kw.py', null), () => store.ownScan(bob, id), () => store.removeScan(bob, id)]) {
      expect(attempt).toThrow('That scan was not found');
    }
    // Bob's attempt to clear `kw.py` must have changed nothing.
    expect(JSON.parse(store.ownScan(ann, id).states)).toEqual({ 'kw.py': 'ignored' });
    store.removeScan(ann, id);
    expect(() => store.ownScan(ann, id)).toThrow('That scan was not found');
  });

  it('hands an upload’s facts to its owner only', () => {
    const store = atsStore(d.db);
    const [ann, bob] = [d.userId('up-ann@example.com'), d.userId('up-bob@example.com')];
    store.addUpload(ann, { token: 'tok-123456789', name: 'cv.pdf', type: 'pdf', pages: 2, size: 10, layout: '{}' }, 'now');
    expect(store.upload(ann, 'tok-123456789')).toMatchObject({ name: 'cv.pdf', pages: 2 });
    // Unlike `ownScan`, a missing upload is answered with undefined, leaving the caller to decide
    // what to do.
    expect(store.upload(bob, 'tok-123456789')).toBeUndefined();
  });
});

describe('jobs from pasted postings', () => {
  const POSTING = 'Senior Data Analyst — Northwind Health\nBuild dashboards in Tableau. Strong SQL.';

  it('names a job from its posting and finds it again when the same posting is pasted, per user', () => {
    const [ann, bob] = [d.userId('jobs-ann@example.com'), d.userId('jobs-bob@example.com')];
    const first = addPastedJob(d.db, ann, POSTING, {});
    expect([first.title, first.company]).toEqual(['Senior Data Analyst', 'Northwind Health']);
    // The same text with other spacing and letter case is the same posting; a typed name is kept on it.
    const again = addPastedJob(d.db, ann, `  ${POSTING.toUpperCase().replace('\n', '\r\n\n')}  `.trim(), { company: 'Northwind' });
    // The typed company replaces the stored one. No title was typed and the job has one, so it
    // stays as first read, not in the capitals of this paste.
    expect([again.id, again.title, again.company]).toEqual([first.id, 'Senior Data Analyst', 'Northwind']);
    expect(addPastedJob(d.db, bob, POSTING, {}).id).not.toBe(first.id);
    expect(addPastedJob(d.db, ann, `${POSTING}\nLooker is a plus.`, {}).id).not.toBe(first.id);
    // Two rows, not three: the original and the one with the Looker line. The repeated paste added
    // none.
    expect(recentJobs(d.db, ann, 10).map((r) => r.title)).toEqual(['Senior Data Analyst', 'Senior Data Analyst']);
    expect(addPastedJob(d.db, ann, POSTING, { title: 'Data Analyst II' })).toMatchObject({ id: first.id, title: 'Data Analyst II' });
  });

  it('finds an untitled job kept before postings had a key by its text, and names it then', () => {
    const cy = d.userId('jobs-cy@example.com');
    // Inserted directly without `text_key`, as `addPastedJob` would fill it in. The fallback
    // lookup needs that column to be '' and `jd_text` to match exactly.
    const old = Number(d.db.prepare("INSERT INTO ats_jobs (user_id, title, company, jd_text, keywords, created_at) VALUES (?, '', '', ?, '[]', 'x')").run(cy, POSTING).lastInsertRowid);
    expect(addPastedJob(d.db, cy, POSTING, {})).toMatchObject({ id: old, title: 'Senior Data Analyst', company: 'Northwind Health' });
    // Lower-cased text no longer equals `jd_text`, so this match depends on the key the previous
    // call wrote to the row.
    expect(addPastedJob(d.db, cy, POSTING.toLowerCase(), {}).id).toBe(old);
    expect(recentJobs(d.db, cy, 10)).toHaveLength(1);
  });
});
