/*
 * Checks the LinkedIn draft store from the outside: a real DocumentStore runs against an in-memory
 * backend, in-memory storage and a bare EventTarget as the page. Time is faked, so save delays and
 * retries are stepped through to the millisecond, and the requests the fake recorded serve as
 * evidence of what was sent and when. Most server tests start from a profile already loaded at
 * revision 3 with an empty call list. The groups cover loading, saving with conflicts, editing
 * with undo, and the modes that work without a backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentStore, type StudioMode } from '../studio/index.ts';
import { memoryStorage } from '../studio/testing/fakeStudioServer.ts';
import { newLinkedInGoals, newLinkedInProfile, type LinkedInDraft, type LinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { sampleLinkedInGoals } from './sampleProfile.ts';
import { FakeLinkedInServer } from './testing/fakeLinkedInServer.ts';
import { LINKEDIN_DRAFT_KEY, linkedInDraftApi, linkedInKind, type LinkedInStore } from './useLinkedInDraft.ts';

let page: EventTarget;
/**
 * Collected so that afterEach can dispose of each store a test made, including those made by
 * helpers.
 */
let stores: LinkedInStore[] = [];

function make(mode: StudioMode, server = new FakeLinkedInServer(), storage = memoryStorage()) {
  const store = new DocumentStore<LinkedInDraft>(linkedInKind, mode, {
    // The clock functions are wrapped, so they resolve to the faked globals at the moment of each
    // call.
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (t) => clearTimeout(t),
    storage,
    backend: server,
    page,
  });
  store.connect();
  stores.push(store);
  // api is a function because the view is built from the store on request; a test asks again after
  // each change instead of holding an old one.
  return { store, server, storage, api: () => linkedInDraftApi(store) };
}

/**
 * The async variant also lets pending promises settle, so tick(0) is enough for a request to the
 * fake to finish.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const named = (name: string): LinkedInProfile => {
  const p = newLinkedInProfile();
  p.basics.name = name;
  return p;
};
const headline = (s: ReturnType<typeof make>, text: string) => s.api().set(['basics', 'headline'], text);

/**
 * Revision 3 and the single role are what later assertions count on. Clearing the calls after the
 * load leaves only the requests that the test itself causes.
 */
async function heldProfile(server = new FakeLinkedInServer()) {
  server.profile = { base: named('Ana'), content: named('Ana'), goals: { roles: ['Analyst'] }, rev: 3, lastOptimizedAt: '2026-01-02T00:00:00.000Z' };
  server.progress = { about: '2026-01-01T00:00:00.000Z' };
  const s = make('server', server);
  await tick(0);
  server.calls = [];
  return s;
}

// A new page per test keeps a pagehide event from reaching stores of an earlier one.
beforeEach(() => {
  vi.useFakeTimers();
  page = new EventTarget();
});

afterEach(() => {
  // Disposing comes before the real timers return, so a clearTimeout made there still meets the
  // clock that issued the timer.
  for (const s of stores) s.dispose();
  stores = [];
  vi.useRealTimers();
});

describe('loading', () => {
  it('loads the draft with full goals, its revision, progress and last run, and nothing to undo', async () => {
    const s = await heldProfile();
    const api = s.api();
    expect(api).toMatchObject({ ready: true, canUndo: false, info: { loaded: true, progress: { about: expect.any(String) }, lastOptimizedAt: '2026-01-02T00:00:00.000Z' } });
    // The backend held only roles; the other goals must come from the defaults.
    expect(api.goals).toEqual({ ...newLinkedInGoals(), roles: ['Analyst'] });
    expect(api.save.state).toBe('saved');
    headline(s, 'x');
    await tick(900);
    expect(s.server.saves()[0].body).toMatchObject({ rev: 3, content: { basics: { headline: 'x' } } });
    // An ordinary edit leaves base out; it is sent only when it has changed, as after adopt().
    expect(s.server.saves()[0].body).not.toHaveProperty('base');
  });

  it('a failed first load shows its error and no draft, and "Try again" loads', async () => {
    const server = new FakeLinkedInServer();
    // The fake uses up one failure per request, so the first load gets the 503 and the reload
    // succeeds.
    server.failures = [503];
    server.profile = { base: named('Ana'), content: named('Ana'), goals: {}, rev: 1, lastOptimizedAt: null };
    const s = make('server', server);
    await tick(0);
    expect(s.api()).toMatchObject({ ready: false, loadError: 'Failed with 503', info: { loaded: true }, save: { state: 'error' } });
    await s.api().reload();
    expect(s.api()).toMatchObject({ ready: true, loadError: '', save: { state: 'saved' } });
  });

  it('offers a device draft only when the backend holds no profile, and uploads it with its base at rev 0', async () => {
    const storage = memoryStorage();
    const device = { base: named('Device'), work: named('Device edited'), goals: newLinkedInGoals() };
    storage.setItem(LINKEDIN_DRAFT_KEY, JSON.stringify(device));

    const over = await heldProfile();
    expect(over.api().deviceDraft).toBe(false);

    // This backend holds no profile, which is what makes the stored draft an offer, and its upload
    // starts at rev 0.
    const s = make('server', new FakeLinkedInServer(), storage);
    await tick(0);
    expect(s.api()).toMatchObject({ ready: false, deviceDraft: true });
    s.api().uploadDeviceDraft();
    await tick(900);
    expect(s.server.saves()[0].body).toMatchObject({ rev: 0, base: { basics: { name: 'Device' } }, content: { basics: { name: 'Device edited' } } });
    // Uploading leaves the device copy in storage.
    expect(storage.getItem(LINKEDIN_DRAFT_KEY)).not.toBeNull();
  });
});

describe('server saves', () => {
  it('saves 900 ms after the last edit with the revision, and the next with the returned one', async () => {
    const s = await heldProfile();
    headline(s, 'a');
    // 899 and then 1 pin the delay exactly: nothing just before, the save right on 900.
    await tick(899);
    expect(s.server.saves()).toHaveLength(0);
    await tick(1);
    expect(s.server.saves()[0].body?.rev).toBe(3);
    s.api().setGoals({ industry: 'Health' });
    await tick(900);
    // The fake answered the first save with 3 + 1, so the next must carry 4 or it would be
    // refused.
    expect(s.server.saves()[1].body).toMatchObject({ rev: 4, goals: { industry: 'Health' } });
  });

  it('an edit undone within 900 ms sends nothing', async () => {
    const s = await heldProfile();
    headline(s, 'temp');
    await tick(300);
    s.api().undo();
    // Far beyond the 900 ms, so a save that was merely late would show up here.
    await tick(5000);
    expect(s.server.calls).toEqual([]);
  });

  it('retries every 4 s while saves fail, through "saving" back to "error"', async () => {
    const s = await heldProfile();
    // Three failures cover the first save and two retries. Counted from the edit, the saves fall
    // at 900, 4900, 8900 and 12900 ms, and the fourth succeeds.
    s.server.failures = [500, 500, 500];
    headline(s, 'a');
    await tick(900);
    expect(s.api().save).toMatchObject({ state: 'error', error: 'Failed with 500' });
    await tick(3999);
    expect(s.server.saves()).toHaveLength(1);
    await tick(1);
    await tick(4000);
    expect(s.server.saves()).toHaveLength(3);
    await tick(4000);
    expect(s.server.saves()).toHaveLength(4);
    expect(s.api().save.state).toBe('saved');
  });

  it('a conflict sends nothing until reload, and the page-hide write still goes out', async () => {
    const s = await heldProfile();
    // Acts as a save from elsewhere: the store still sends rev 3, which no longer equals 9, and
    // the fake answers 409.
    s.server.profile!.rev = 9;
    headline(s, 'mine');
    await tick(900);
    expect(s.api().save.state).toBe('conflict');
    headline(s, 'more of mine');
    // A plain error would have been retried 15 times in this minute; a conflict must not be.
    await tick(60_000);
    expect(s.server.saves()).toHaveLength(1);
    page.dispatchEvent(new Event('pagehide'));
    await tick(0);
    // The last write keeps the old revision 3, so the backend can still recognise it as outdated.
    expect(s.server.saves()[1]).toMatchObject({ keepalive: true, body: { rev: 3 } });
    s.server.failures = [503];
    await expect(s.api().reload()).rejects.toThrow('Failed with 503');
    // A failed reload must not cost the user the draft: the conflict and the unsaved text stay,
    // and no load error takes their place.
    expect(s.api()).toMatchObject({ save: { state: 'conflict' }, loadError: '', work: { basics: { headline: 'more of mine' } } });
    await s.api().reload();
    expect(s.api()).toMatchObject({ save: { state: 'saved' }, canUndo: false });
    headline(s, 'after');
    await tick(900);
    // After the successful reload, saves go on from the backend's revision.
    expect(s.server.saves()[2].body?.rev).toBe(9);
  });

  it('page hide sends one keep-alive with a pending base, none while a PUT of the same draft is in flight', async () => {
    const s = await heldProfile();
    s.api().adopt(named('Imported'));
    page.dispatchEvent(new Event('pagehide'));
    // The second event finds the same draft already on its way and must add nothing.
    page.dispatchEvent(new Event('pagehide'));
    await tick(0);
    expect(s.server.saves()).toHaveLength(1);
    expect(s.server.saves()[0]).toMatchObject({ keepalive: true, body: { base: { basics: { name: 'Imported' } }, rev: 3 } });

    headline(s, 'b');
    // Holding before the timer fires keeps the ordinary PUT unanswered while the page hides; the
    // keep-alive count must stay at the one from before.
    s.server.hold();
    await tick(900);
    page.dispatchEvent(new Event('pagehide'));
    s.server.release();
    await tick(0);
    expect(s.server.saves().filter((c) => c.keepalive)).toHaveLength(1);
  });
});

describe('editing', () => {
  it('edits change the draft and goals, never the base; adopt keeps the present goals', async () => {
    const s = await heldProfile();
    s.api().set(['about'], 'New about');
    expect(s.api().base?.about).toBe('');
    expect(s.api().work?.about).toBe('New about');
    s.api().adopt(named('Imported'));
    expect(s.api()).toMatchObject({ canUndo: false, goals: { roles: ['Analyst'] } });
    // Adopting makes one object both base and draft, hence the identity check.
    expect(s.api().base).toBe(s.api().work);
  });

  it('typing into one field within a second is one undo step; a null group is a step of its own', async () => {
    const s = await heldProfile();
    headline(s, 'a');
    await tick(500);
    headline(s, 'ab');
    // The edits fall at 0, 500 and 1500 ms. The first two merge; the third comes a full second
    // after the second and starts a new step, so the undos lead from "abcd" to "abc", "ab" and the
    // empty start.
    await tick(1000);
    headline(s, 'abc');
    s.api().set(['basics', 'headline'], 'abcd', null);
    s.api().undo();
    expect(s.api().work?.basics.headline).toBe('abc');
    s.api().undo();
    expect(s.api().work?.basics.headline).toBe('ab');
    s.api().undo();
    expect(s.api().work?.basics.headline).toBe('');
  });

  it('marks progress at once; sends it only once the backend holds the profile', async () => {
    const fresh = make('server');
    await tick(0);
    fresh.api().adopt(named('New'));
    // No time has passed since adopt(), so its save is still waiting and the backend has no
    // profile to mark progress on.
    await fresh.api().markApplied('headline', true);
    expect(fresh.api().info.progress.headline).toEqual(expect.any(String));
    expect(fresh.server.calls.some((c) => c.path === '/api/li/progress')).toBe(false);

    const s = await heldProfile();
    await s.api().markApplied('about', false);
    expect(s.api().info.progress).toEqual({});
    expect(s.server.calls.at(-1)).toMatchObject({ method: 'PUT', path: '/api/li/progress', body: { section: 'about', applied: false } });
  });
});

describe('device and demo modes', () => {
  it('local mode writes the triple 500 ms after a change and starts without a draft when none is stored', async () => {
    const storage = memoryStorage();
    const s = make('local', new FakeLinkedInServer(), storage);
    expect(s.api().ready).toBe(false);
    s.api().adopt(named('Local'), sampleLinkedInGoals());
    // Storage is written 500 ms after the change, again pinned from both sides.
    await tick(499);
    expect(storage.getItem(LINKEDIN_DRAFT_KEY)).toBeNull();
    await tick(1);
    expect(JSON.parse(storage.getItem(LINKEDIN_DRAFT_KEY)!)).toMatchObject({ base: { basics: { name: 'Local' } }, work: { basics: { name: 'Local' } }, goals: { roles: ['Senior Data Analyst'] } });
    expect(s.api().save.state).toBe('saved');
    expect(s.server.calls).toEqual([]);
  });

  it('demo mode runs on the sample, stores and sends nothing', async () => {
    const storage = memoryStorage();
    const s = make('demo', new FakeLinkedInServer(), storage);
    headline(s, 'demo edit');
    await s.api().markApplied('about', true);
    page.dispatchEvent(new Event('pagehide'));
    // Longer than the device delay, the save delay and the retry interval, so whichever of them
    // was running would have left a trace.
    await tick(10_000);
    expect(s.api()).toMatchObject({ ready: true, save: { state: 'idle' } });
    expect(s.server.calls).toEqual([]);
    expect(storage.getItem(LINKEDIN_DRAFT_KEY)).toBeNull();
  });
});
