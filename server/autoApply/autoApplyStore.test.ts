/*
 * Runs the auto-apply store against a temporary database and checks the rules its SQL keeps: names
 * unique per user, repeated reports landing on one row, and rows reachable only through their
 * owner. Each test builds its own store over the shared `d` and makes its own users, usually a
 * second one who must not see or change the first one's rows. Most expectations read back through
 * the store, while raw SQL is used to plant stored values the store has to clean up on reading.
 */
import { describe, expect, it } from 'vitest';
import { useTempDb, type TempDb } from '../testing/index.ts';
import { autoApplyStore, type ReportedJob } from './autoApplyStore.ts';

let d: TempDb;
// The helper hands the database over through this callback, so `d` is read inside the tests and
// not while the file loads.
useTempDb((x) => (d = x));

/**
 * A complete report with a fixed key: two calls for the same run describe the same job unless
 * `over` gives another `key`. The link and resume default to null, which the tests of repeated
 * reports rely on.
 */
const job = (run: string, user: number, over: Partial<ReportedJob> = {}): ReportedJob => ({
  user, run, key: 'k1', title: 'Dev', company: 'Acme', location: '', platform: 'linkedin', status: 'applied', url: null, reason: null, resume: null, ...over,
});

describe('auto-apply store', () => {
  it('keeps search names once per user whatever their case, and clears the active search it removes', () => {
    const store = autoApplyStore(d.db);
    const [ann, bob] = [d.userId('s-ann@example.com'), d.userId('s-bob@example.com')];
    const front = store.addSearch(ann, 'Frontend', { a: 1 });
    const back = store.addSearch(ann, 'Backend', {});
    // The message quotes the name as it was sent, not as it is stored.
    expect(() => store.addSearch(ann, 'FRONTEND', {})).toThrow('You already have a search called "FRONTEND".');
    expect(() => store.updateSearch(ann, back.id, { name: 'frontend' })).toThrow('already have a search');
    // A search is left out of its own name check, so changing only the case of its name is
    // allowed.
    expect(() => store.updateSearch(ann, front.id, { name: 'frontend' })).not.toThrow();
    expect(() => store.addSearch(bob, 'Frontend', {})).not.toThrow();
    expect(() => store.ownedSearch(bob, front.id)).toThrow('Search not found');

    store.saveSetup(ann, { titles: [] }, front.id);
    // Another user's removal matches no row and raises no error, so the check is that the search
    // is still the active one.
    store.removeSearch(bob, front.id);
    expect(store.setup(ann).activeProfileId).toBe(front.id);
    store.removeSearch(ann, front.id);
    expect(store.setup(ann)).toMatchObject({ activeProfileId: null, profiles: [{ id: back.id }] });
  });

  it('merges screening answers over the stored ones and keeps only the known members', () => {
    const store = autoApplyStore(d.db);
    const ann = d.userId('a-ann@example.com');
    store.mergeAnswers(ann, { workAuth: 'Citizen' });
    expect(store.mergeAnswers(ann, { relocate: 'No' }).answers).toMatchObject({ workAuth: 'Citizen', relocate: 'No' });
    // Plants a number and an unknown member. On reading, a value that is not a string becomes
    // empty and unknown members are dropped, so all five answers come back as empty strings.
    d.db.prepare('UPDATE auto_apply_setups SET answers = ? WHERE user_id = ?').run(JSON.stringify({ workAuth: 5, extra: 'x' }), ann);
    expect(store.setup(ann).answers).toEqual({ workAuth: '', sponsorship: '', noticePeriod: '', expectedSalary: '', relocate: '' });
  });

  it('updates a job reported again under its key, keeping the resume and the link the first report gave', () => {
    const store = autoApplyStore(d.db);
    const ann = d.userId('j-ann@example.com');
    const run = store.startRun(ann, { source: 'web', preferences: {}, profile: {} });
    const first = store.reportJob(job(run, ann, { resume: 'cv.pdf', url: 'https://a.example/1' }));
    // The second report carries neither resume nor link. `reportJob` keeps the stored resume but
    // takes the link as sent, so the link becomes null; only `reportLaneJob`, below, keeps a
    // stored link when none is sent.
    expect(store.reportJob(job(run, ann, { status: 'failed', reason: 'closed' }))).toBe(first);
    expect(store.allApplications(ann)).toMatchObject([{ id: first, status: 'failed', failure_reason: 'closed', resume_used: 'cv.pdf', url: null }]);

    const lane = store.reportLaneJob({ ...job(run, ann, { key: 'k2', url: 'https://b.example' }) });
    expect(store.reportLaneJob({ ...job(run, ann, { key: 'k2', status: 'skipped', url: null }) })).toBe(lane);
    expect(store.allApplications(ann).find((r) => r.id === lane)).toMatchObject({ status: 'skipped', url: 'https://b.example' });
    expect(() => store.ownedRun(d.userId('j-bob@example.com'), run)).toThrow('Run not found');
  });

  it('pages applications newest first with the full count, and changes only the owner’s', () => {
    const store = autoApplyStore(d.db);
    const ann = d.userId('p-ann@example.com');
    const run = store.startRun(ann, { source: 'web', preferences: {}, profile: {} });
    // The three rows may share a creation time, so the order has to fall back on the id.
    const ids = ['a', 'b', 'c'].map((key) => store.reportJob(job(run, ann, { key, status: 'failed', reason: 'x' })));
    // Newest first; rows made in the same millisecond, the later one first.
    expect(store.applications(ann, 2, 0)).toMatchObject({ total: 3, rows: [{ id: ids[2] }, { id: ids[1] }] });
    // Skipping two of the three rows leaves the oldest.
    expect(store.applications(ann, 2, 2).rows.map((r) => r.id)).toEqual([ids[0]]);
    // The wrong owner gets null and the row stays as it was, so the next line still finds the
    // reason `x`. Setting `failed` again keeps that reason, and any other status clears it.
    expect(store.setApplicationStatus(d.userId('p-bob@example.com'), ids[0], 'queued')).toBeNull();
    expect(store.setApplicationStatus(ann, ids[0], 'failed')).toMatchObject({ failure_reason: 'x' });
    expect(store.setApplicationStatus(ann, ids[0], 'queued')).toMatchObject({ status: 'queued', failure_reason: null });
  });
});
