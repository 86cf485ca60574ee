/*
 * Drives the queue routes through one test server that is started once and shared by every case,
 * and checks status codes and reply bodies. Accounts are told apart by email address, so rows one
 * case creates do not enter another's counts. State is built by calling the routes themselves and
 * read back through the list, counts, usage and profile routes; the database is read directly only
 * to pick a posting. The LinkedIn address rule is also tested as a plain function.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestServer, type TestServer } from '../testing/index.ts';
import { linkedInAddress } from '../../common/auto-apply/linkedInAddress.ts';

let t: TestServer;
beforeAll(async () => {
  t = await makeTestServer();
});
afterAll(() => t.close());

/**
 * Reads on call rather than at load, because t is set only in beforeAll. The job index must hold
 * at least one row, or get() gives undefined and reading id throws.
 */
const firstIndexId = () => (t.db.prepare('SELECT id FROM job_index ORDER BY id LIMIT 1').get() as { id: number }).id;

describe('the queue', () => {
  it('discovers fitting index jobs once, and decisions and marks move them between statuses', async () => {
    const ann = t.tokenFor('queue-ann@example.com');
    // Taking the profile's title from an indexed posting gives refresh a title to match, so the
    // case does not depend on a score reaching the threshold.
    const { title } = t.db.prepare('SELECT title FROM job_index ORDER BY id LIMIT 1').get() as { title: string };
    expect((await t.call(ann, 'POST', '/api/profile/save', { fullName: 'Ann', jobTitle: title })).statusCode).toBe(200);
    const found = (await t.call(ann, 'POST', '/api/auto-apply/queue/refresh')).json().discovered;
    expect(found).toBeGreaterThan(0);
    // The second refresh finds nothing because postings with a queue row, whatever its status, are
    // left out before matching.
    expect((await t.call(ann, 'POST', '/api/auto-apply/queue/refresh')).json().discovered).toBe(0);
    const waiting = (await t.call(ann, 'GET', '/api/auto-apply/queue?status=waiting')).json().jobs;
    // Holds while the matches fit one page: the list is paged, but discovered counts them all.
    expect(waiting).toHaveLength(found);
    const id = waiting[0].id;
    expect((await t.call(ann, 'POST', `/api/auto-apply/queue/${id}/reject`)).statusCode).toBe(200);
    // A mark overwrites the status without looking at the old one, so the rejected job becomes
    // applied. With 3 found, the counts are waiting 2, applied 1, rejected 0, total 3.
    expect((await t.call(ann, 'POST', `/api/auto-apply/jobs/${id}/mark`, { status: 'applied' })).statusCode).toBe(200);
    const counts = (await t.call(ann, 'GET', '/api/auto-apply/queue/counts')).json().counts;
    expect(counts).toMatchObject({ waiting: found - 1, applied: 1, rejected: 0, total: found });
    expect((await t.call(ann, 'GET', '/api/auto-apply/queue?status=applied')).json().jobs.map((j: { id: number }) => j.id)).toEqual([id]);
  });

  it('answers 404 for another user\'s job and 400 for a bad decision or status, changing nothing', async () => {
    const owner = t.tokenFor('queue-owner@example.com');
    const other = t.tokenFor('queue-other@example.com');
    const { id } = (await t.call(owner, 'POST', '/api/auto-apply/jobs/save', { indexId: firstIndexId() })).json();
    // Ownership is checked before the update, which would otherwise match no row and still answer
    // success.
    expect((await t.call(other, 'POST', `/api/auto-apply/queue/${id}/approve`)).statusCode).toBe(404);
    expect((await t.call(other, 'POST', `/api/auto-apply/jobs/${id}/mark`, { status: 'applied' })).statusCode).toBe(404);
    // The owner sends the bad values, so a 404 for ownership cannot hide the 400 expected here.
    expect((await t.call(owner, 'POST', `/api/auto-apply/queue/${id}/delete`)).statusCode).toBe(400);
    expect((await t.call(owner, 'POST', `/api/auto-apply/jobs/${id}/mark`, { status: 'hired' })).statusCode).toBe(400);
    // Saving alone leaves the job approved, so this count shows that none of the four refused
    // calls moved it.
    expect((await t.call(owner, 'GET', '/api/auto-apply/queue/counts')).json().counts).toMatchObject({ approved: 1, applied: 0, rejected: 0 });
  });

  it('keeps the pause switch and settings per user', async () => {
    const ann = t.tokenFor('pause-ann@example.com');
    await t.call(ann, 'POST', '/api/auto-apply/queue/pause', { paused: true });
    await t.call(ann, 'POST', '/api/auto-apply/queue/settings', { mode: 'manual', threshold: 80 });
    // Pause and settings arrive in separate calls but share one row; the second write must carry
    // the stored pause over. Bob has no row and gets the defaults.
    expect((await t.call(ann, 'GET', '/api/auto-apply/usage')).json()).toMatchObject({ queuePaused: true, mode: 'manual', threshold: 80 });
    expect((await t.call(t.tokenFor('pause-bob@example.com'), 'GET', '/api/auto-apply/usage')).json()).toMatchObject({ queuePaused: false, mode: 'hybrid', threshold: 70 });
    expect((await t.call(ann, 'POST', '/api/auto-apply/queue/settings', { mode: 'manual', threshold: 101 })).statusCode).toBe(400);
  });
});

describe('a pasted link', () => {
  // The first and last parse as URLs but fail the http(s) check; the middle one has no scheme, so
  // URL parsing throws. Both paths end in a null host and a 400.
  it.each(['ftp://jobs.example/1', 'jobs.example/1', 'javascript:alert(1)'])('refuses %s', async (url) => {
    const ann = t.tokenFor('link-bad@example.com');
    expect((await t.call(ann, 'POST', '/api/auto-apply/quick-url', { url })).statusCode).toBe(400);
  });

  it('records an applied job from the address alone, its host as the company', async () => {
    const ann = t.tokenFor('link@example.com');
    const res = await t.call(ann, 'POST', '/api/auto-apply/quick-url', { url: 'https://www.boards.example/acme/jobs/7?src=x' });
    expect(res.json()).toMatchObject({ company: 'boards.example' });
    // The link has no queue row; the route appends it to the first page of applied jobs, and the
    // counts route adds it to applied.
    const applied = (await t.call(ann, 'GET', '/api/auto-apply/queue?status=applied')).json().jobs;
    expect(applied).toEqual([expect.objectContaining({ company: 'boards.example', status: 'applied', apply_url: 'https://www.boards.example/acme/jobs/7?src=x' })]);
    expect((await t.call(ann, 'GET', '/api/auto-apply/queue/counts')).json().counts.applied).toBe(1);
  });
});

describe('the LinkedIn address', () => {
  it.each([
    ['linkedin.com/in/ab', 'https://linkedin.com/in/ab'],
    ['HTTP://uk.LinkedIn.com/in/ada-l', 'HTTP://uk.LinkedIn.com/in/ada-l'],
    ['https://www.linkedin.com/in/ada', 'https://www.linkedin.com/in/ada'],
    ['linkedin.com/in/a', null],
    ['https://evil.example/linkedin.com/in/ada', null],
    ['https://linkedin.com/company/acme', null],
  ])('%s → %s', (typed, out) => expect(linkedInAddress(typed, 'linkedin.com/in/')).toBe(out));

  it('saves a valid address into the profile and refuses others, changing nothing', async () => {
    const ann = t.tokenFor('li@example.com');
    await t.call(ann, 'POST', '/api/profile/save', { fullName: 'Ann', phone: '555' });
    expect((await t.call(ann, 'POST', '/api/auto-apply/profile/linkedin', { linkedInUrl: 'linkedin.com/in/a' })).statusCode).toBe(400);
    const ok = await t.call(ann, 'POST', '/api/auto-apply/profile/linkedin', { linkedInUrl: 'linkedin.com/in/ann-b' });
    expect(ok.json()).toEqual({ linkedInUrl: 'https://linkedin.com/in/ann-b' });
    // Name and phone survive because saving the address sets only the linkedIn member of the
    // stored profile.
    expect((await t.call(ann, 'GET', '/api/profile')).json().profile).toMatchObject({ fullName: 'Ann', phone: '555', linkedIn: 'https://linkedin.com/in/ann-b' });
  });
});
