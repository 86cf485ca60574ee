/*
 * Checks job search, job detail and saving to the queue through requests injected into one test
 * server. The tests rely on the sample index that the routes seed when they are registered, and
 * name its jobs by fixed ids such as 42 and 43. Index jobs are the same for every user while queue
 * rows belong to one, so the tests sign in as several users and count the queue table directly to
 * show that a refused save added nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

const auth = (token: string) => ({ authorization: `Bearer ${token}` });
const get = (token: string, url: string) => t.app.inject({ url, headers: auth(token) });
const save = (token: string, payload: unknown) => t.app.inject({ method: 'POST', url: '/api/auto-apply/jobs/save', headers: auth(token), payload: payload as object });
/**
 * Counts the rows of all users, so it is only useful as a difference from a count taken earlier in
 * the same test.
 */
const queueCount = () => (t.db.prepare('SELECT COUNT(*) AS n FROM job_queue').get() as { n: number }).n;

describe('job index', () => {
  it('needs a session', async () => {
    expect((await t.app.inject({ url: '/api/auto-apply/jobs/search' })).statusCode).toBe(401);
  });

  it('searches with paging, scores deterministically against the profile, and leaves jobs unscored without one', async () => {
    const ann = t.tokenFor('ann-idx@example.com');
    const plain = (await get(ann, '/api/auto-apply/jobs/search?limit=2&offset=1')).json();
    // `total` counts every match and not just the page: six jobs match while the limit lets two
    // through.
    expect(plain.total).toBe(6);
    expect(plain.hits).toHaveLength(2);
    // Null, not 0: without a profile there is nothing to score against, which is different from a
    // poor match.
    expect(plain.hits[0].match_score).toBeNull();

    // Scores are worked out at search time from the stored profile, so saving one is enough for
    // the next search to carry them.
    await t.app.inject({ method: 'POST', url: '/api/profile/save', headers: auth(ann), payload: { fullName: 'Ann', jobTitle: 'Frontend Engineer', skills: ['React', 'TypeScript'], yearsExperience: '6' } });
    const first = (await get(ann, '/api/auto-apply/jobs/search?q=quillfern')).json();
    const again = (await get(ann, '/api/auto-apply/jobs/search?q=quillfern')).json();
    expect(first.total).toBe(1);
    expect(first.hits[0]).toMatchObject({ id: 42, match_experience: 100, match_semantic: 90 });
    expect(first.hits[0].match_score).toBeGreaterThan(0);
    // Compares the full hits, so any score that varied between two equal searches would fail here.
    expect(first.hits).toEqual(again.hits);
  });

  it('takes the query text as data, wildcards included', async () => {
    const ann = t.tokenFor('ann-idx@example.com');
    // In a LIKE pattern `%` matches any text and `_` any one character, so either would find jobs
    // if it were passed on unescaped. A total of 0 shows they are looked for as plain characters.
    for (const q of ["%' OR 1=1 --", '%', '_']) {
      const res = await get(ann, `/api/auto-apply/jobs/search?q=${encodeURIComponent(q)}`);
      expect(res.statusCode).toBe(200);
      expect(res.json().total).toBe(0);
    }
  });

  it('reads an index job in full and a queue job only for its owner', async () => {
    const ann = t.tokenFor('ann-q@example.com');
    const bob = t.tokenFor('bob-q@example.com');
    const detail = (await get(ann, '/api/auto-apply/jobs/idx-43/detail')).json();
    expect(detail.job).toMatchObject({ id: 'idx-43', company: 'Tessaline', remote: false, department: 'Platform' });
    // Markup in the description is still escaped in the answer.
    expect(detail.job.description).toContain('&lt;p&gt;');

    // The detail route takes two kinds of id: `idx-43` names the index job itself, a bare number
    // names a queue row. Both lead to the same index job, so the queue id also answers with
    // `idx-43`.
    const { id } = (await save(ann, { indexId: 43 })).json();
    expect((await get(ann, `/api/auto-apply/jobs/${id}/detail`)).json().job.id).toBe('idx-43');
    // The same 404 as for a job that does not exist, so the answer does not reveal that the queue
    // id is in use.
    const foreign = await get(bob, `/api/auto-apply/jobs/${id}/detail`);
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json()).toMatchObject({ message: 'Job not found' });
    expect((await get(ann, '/api/auto-apply/jobs/idx-999/detail')).statusCode).toBe(404);
  });

  it('saves an index job once per user and refuses bad input without changing anything', async () => {
    const cy = t.tokenFor('cy-q@example.com');
    const before = queueCount();
    expect((await save(cy, { indexId: 42 })).json()).toMatchObject({ saved: true });
    // Saving again is a success for the caller, but the count below rises by one for the two
    // saves.
    expect((await save(cy, { indexId: 42 })).statusCode).toBe(200);
    expect(queueCount()).toBe(before + 1);
    // The id must be a whole number from 1 up; the prefixed form used by the detail route is not
    // accepted here. Id 999 below is well formed but names no job, hence 404 and not 400.
    for (const body of [{}, { indexId: 'idx-42' }, { indexId: 1.5 }, { indexId: 0 }]) {
      const res = await save(cy, body);
      expect(res.statusCode).toBe(400);
      expect(typeof res.json().error).toBe('string');
    }
    expect((await save(cy, { indexId: 999 })).statusCode).toBe(404);
    for (const url of ['/api/auto-apply/jobs/search?limit=0', '/api/auto-apply/jobs/search?limit=abc', '/api/auto-apply/jobs/idx-x/detail']) {
      expect((await get(cy, url)).statusCode).toBe(400);
    }
    // Taken after all the refusals, so one count covers every one of them.
    expect(queueCount()).toBe(before + 1);
  });
});
