/*
 * Checks the history, bulk delete and privacy endpoints against jobs written straight into the
 * store, without running a generator. The helper creates a job, finishes it and puts small dummy
 * files in the media folder, so the cases can compare both the answers and what is left on disk.
 * The cases share one server and database: the paging cases rely on the exact set of ann's jobs
 * made beforehand, and accounts whose totals are counted are made fresh.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { headshotStore, HISTORY_PAGE } from '../headshot/headshotStore.ts';
import { mediaDir } from '../headshot/jobRunner.ts';
import { useTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
let ann: string;
let bob: string;
useTestServer((s) => ({ t, ann, bob } = s));

let n = 0;
/**
 * The counter is padded to 20 digits, so the first name is 00000000000000000001abcd.jpg and no two
 * files share a name.
 */
const file = () => `${String((n += 1)).padStart(20, '0')}abcd.jpg`;

/** A finished job of `email` with `count` results (the first `favourites` of them favourites), its files on disk. */
function finishedJob(email: string, count: number, favourites = 0) {
  const store = headshotStore(t.db);
  // The account must already exist under this email, so a new one needs its `tokenFor` call before
  // this helper runs.
  const userId = (t.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
  const dir = mediaDir(t.config.dataDir);
  mkdirSync(dir, { recursive: true });
  const upload = file();
  writeFileSync(join(dir, upload), 'x');
  const uploadId = store.addUpload(userId, upload);
  // `file()` has just raised `n`, so the key differs for each job. A repeated key could hand back
  // an earlier job in place of a new one.
  const { row } = store.createJob(userId, { idem: `idem-${n}-xxxxxxxx`, uploadId, parentResultId: null, settings: '{"aspect":"1:1"}', variations: count, quality: 'fast', source: 'local' }, 1)!;
  const made = Array.from({ length: count }, () => ({ file: file(), mime: 'image/jpeg', width: 1024, height: 1024, likeness: null, retried: false }));
  for (const m of made) writeFileSync(join(dir, m.file), 'x');
  store.finish(row.id, userId, made);
  // Read back from the store because marking favourites and the returned list need the ids the
  // rows were given.
  const results = store.results(row.id);
  results.slice(0, favourites).forEach((r) => store.mark(userId, r.id, { favorite: true }));
  // The upload comes first in `files`: index 0 is the source photo and `slice(1)` gives the
  // headshots.
  return { id: row.id, results: results.map((r) => r.id), files: [upload, ...made.map((m) => m.file)] };
}

describe('the headshot history', () => {
  let jobs: ReturnType<typeof finishedJob>[];
  beforeAll(() => {
    // Two jobs more than a page, so the second page holds exactly the two oldest. Jobs 0, 3, 6 and
    // so on get one favourite of their two results.
    jobs = Array.from({ length: HISTORY_PAGE + 2 }, (_, i) => finishedJob('ann@example.com', 2, i % 3 === 0 ? 1 : 0));
    // Bob's job has a favourite too, so it would show up in ann's list, filtered or not, if the
    // owner were left out of the query.
    finishedJob('bob@example.com', 1, 1);
  });

  it('pages newest first with a cursor, and only the owner’s jobs', async () => {
    const first = (await t.call(ann, 'GET', '/api/hs/history?')).json();
    expect(first.jobs.map((j: { id: number }) => j.id)).toEqual(jobs.slice(-HISTORY_PAGE).reverse().map((j) => j.id));
    expect(first.jobs[0].upload.url).toMatch(/^\/api\/hs\/media\//);
    // `more` from the first page goes back as `before`. Nothing is older than the second page, so
    // that answer has no `more` at all.
    const second = (await t.call(ann, 'GET', `/api/hs/history?before=${first.more}`)).json();
    expect(second.jobs.map((j: { id: number }) => j.id)).toEqual([jobs[1].id, jobs[0].id]);
    expect(second.more).toBeUndefined();
  });

  it('with favourites lists only jobs with a favourite, and only their favourites', async () => {
    const fav = (await t.call(ann, 'GET', '/api/hs/history?favorites=1&')).json();
    expect(fav.jobs.map((j: { id: number }) => j.id)).toEqual(jobs.filter((_, i) => i % 3 === 0).reverse().map((j) => j.id));
    // These jobs have two results each, so a length of 1 shows that the filter applies to the
    // results inside a job as well as to the jobs.
    expect(fav.jobs.every((j: { results: { favorite: boolean }[] }) => j.results.length === 1 && j.results[0].favorite)).toBe(true);
  });

  // Both must stop at the query check: past it, "yes" would count as no filter and "abc" would
  // become NaN as the cursor.
  it.each(['favorites=yes', 'before=abc'])('refuses the query %s', async (q) => {
    expect((await t.call(ann, 'GET', `/api/hs/history?${q}`)).statusCode).toBe(400);
  });

  it('bulk-deletes only the owner’s headshots, with their files', async () => {
    // Made here, after the paging cases, because another job of ann's could shift the ids they
    // expect.
    const mine = finishedJob('ann@example.com', 2);
    const theirs = finishedJob('bob@example.com', 1);
    const res = await t.call(ann, 'POST', '/api/hs/results/bulk-delete', { ids: [...mine.results, ...theirs.results] });
    // Three ids go in and two are deleted. Bob's is passed over without an error, and the count
    // tells what was really removed.
    expect(res.json()).toEqual({ deleted: 2 });
    expect(mine.files.slice(1).map((f) => existsSync(join(mediaDir(t.config.dataDir), f)))).toEqual([false, false]);
    expect(existsSync(join(mediaDir(t.config.dataDir), theirs.files[1]))).toBe(true);
    expect((await t.call(ann, 'POST', '/api/hs/results/bulk-delete', { ids: [] })).statusCode).toBe(400);
  });
});

describe('headshot privacy', () => {
  it('keeps 7 days by default, changes the period and refuses an unknown one', async () => {
    // A fresh account, so the counts below come from this one job: one upload and three results.
    const cy = t.tokenFor('cy@example.com');
    finishedJob('cy@example.com', 3);
    expect((await t.call(cy, 'GET', '/api/hs/privacy')).json()).toEqual({ autoDelete: '7d', uploads: 1, results: 3 });
    expect((await t.call(cy, 'PUT', '/api/hs/privacy', { autoDelete: 'keep' })).json().autoDelete).toBe('keep');
    expect((await t.call(cy, 'PUT', '/api/hs/privacy', { autoDelete: '1y' })).statusCode).toBe(400);
    expect((await t.call(null, 'GET', '/api/hs/privacy')).statusCode).toBe(401);
  });

  it('sweeps uploads past each owner’s period and keeps those of "keep"', async () => {
    const store = headshotStore(t.db);
    const dee = t.tokenFor('dee@example.com');
    const eve = t.tokenFor('eve@example.com');
    const a = finishedJob('dee@example.com', 1);
    const b = finishedJob('eve@example.com', 1);
    await t.call(eve, 'PUT', '/api/hs/privacy', { autoDelete: 'keep' });
    // Both photos are made equally old, which leaves the owners' settings as the one difference:
    // dee keeps the 7-day default and eve has chosen "keep".
    t.db.prepare("UPDATE hs_uploads SET created_at = '2000-01-01T00:00:00.000Z' WHERE file IN (?, ?)").run(a.files[0], b.files[0]);
    const swept = store.sweepUploads(Date.now());
    expect(swept).toContain(a.files[0]);
    expect(swept).not.toContain(b.files[0]);
    // The job stays, without its photo.
    const job = (await t.call(dee, 'GET', `/api/hs/jobs/${a.id}`)).json().job;
    expect(job.upload).toBeUndefined();
    expect(job.results).toHaveLength(1);
  });

  // The numbers are the uploads deleted, the results deleted and the results left. Each row uses
  // its own account with one photo and two headshots, so "uploads" leaves 2 and "everything"
  // leaves 0.
  it.each<['uploads' | 'everything', number, number, number]>([
    ['uploads', 1, 0, 2],
    ['everything', 1, 2, 0],
  ])('deletes %s with its counts and files', async (what, uploadsDeleted, resultsDeleted, left) => {
    const email = `del-${what}@example.com`;
    const token = t.tokenFor(email);
    const job = finishedJob(email, 2);
    const res = await t.call(token, 'POST', '/api/hs/delete-all', { what });
    expect(res.json()).toEqual({ uploadsDeleted, resultsDeleted });
    expect((await t.call(token, 'GET', '/api/hs/privacy')).json()).toMatchObject({ uploads: 0, results: left });
    expect(existsSync(join(mediaDir(t.config.dataDir), job.files[0]))).toBe(false);
    // Another account keeps its headshots. Bob's come from the setup of the history block above,
    // so this line depends on that block having run.
    expect((await t.call(bob, 'GET', '/api/hs/privacy')).json().results).toBeGreaterThan(0);
  });
});
