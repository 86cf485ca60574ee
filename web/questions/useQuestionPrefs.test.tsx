/*
 * Runs the useQuestionPrefs hook under fake timers and checks when a setup draft is read, held
 * back, written or skipped. A small harness supplies the setup state that the hook writes into,
 * and a second one also saves on each change of that setup. Signed-out cases look at the
 * local-storage record, signed-in ones at the requests a fake server has received. Each test fills
 * its storage or server answers before it renders, then flushes once so that the stored draft is
 * in place; drafts offered earlier than that are ignored.
 */
import { act, renderHook } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newSetup, type QuestionSetup } from '../../common/questions/questionSetup.ts';
import { fakeIqServer } from './testing/fakeIqServer.ts';
import { PREFS_KEY, useQuestionPrefs, type Preset } from './useQuestionPrefs.ts';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

/** The page's setup record with a setter that keeps a handed-over job, as the studio page does. */
function useHarness(demo = false, handedOver: Partial<QuestionSetup> | null = null) {
  const [setup, setSetupState] = useState<QuestionSetup>(() => newSetup(handedOver ?? {}));
  const setSetup = (next: QuestionSetup | ((s: QuestionSetup) => QuestionSetup)) =>
    setSetupState((cur) => {
      const value = typeof next === 'function' ? next(cur) : next;
      // The handed-over fields are spread last, so they win over whatever the hook sets: a stored
      // title 'Old title' becomes 'Handed Over', while a stored level passes through.
      return handedOver ? { ...value, ...handedOver } : value;
    });
  return { setup, ...useQuestionPrefs({ demo, setSetup }) };
}

/** The harness with the page's own saving: every change of the setup asks for a draft save. */
function useSavingHarness() {
  const harness = useHarness();
  const { setup, saveDraft } = harness;
  // This also runs on mount, offering the defaults before the stored draft has been read, and once
  // more when the restored draft changes the setup.
  useEffect(() => saveDraft(setup), [setup]); // eslint-disable-line react-hooks/exhaustive-deps -- as the page: saved when the setup changes
  return harness;
}

const stored = () => JSON.parse(localStorage.getItem(PREFS_KEY) ?? '{}');
/**
 * Advancing by 0 ms lets settled promises and their state updates run inside act without using up
 * any of the 900 ms wait.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('signed out', () => {
  it('writes a stored draft over the current setup, keeping a handed-over job, and restores presets', async () => {
    const presets: Preset[] = [{ id: 'p1', name: 'Mine', setup: { stage: 'HR' } }];
    localStorage.setItem(PREFS_KEY, JSON.stringify({ draft: { title: 'Old title', jd: 'old', level: 'Staff' }, presets }));
    const { result } = renderHook(() => useHarness(false, { title: 'Handed Over', jd: 'from the tailor dialog' }));
    await flush();
    // The level shows that the stored draft was applied; the title and jd show that the harness's
    // setter kept the handed-over job over it.
    expect(result.current.setup).toMatchObject({ title: 'Handed Over', jd: 'from the tailor dialog', level: 'Staff' });
    expect(result.current.presets).toEqual(presets);
    expect(result.current.remote).toBe(false);
  });

  it('writes only the last draft, 900 ms after the last change, and keeps the presets member', async () => {
    localStorage.setItem(PREFS_KEY, JSON.stringify({ presets: [{ id: 'p1', name: 'Mine', setup: {} }] }));
    const { result } = renderHook(() => useHarness());
    await flush();
    act(() => result.current.saveDraft(newSetup({ title: 'A' })));
    await act(() => vi.advanceTimersByTimeAsync(800));
    // This comes at 800 ms and restarts the wait. 899 ms later, at 1699, nothing is written,
    // although the first draft's own wait would have ended at 900; the next millisecond completes
    // the second wait and writes 'AB'.
    act(() => result.current.saveDraft(newSetup({ title: 'AB' })));
    expect(result.current.draftState).toBe('saving');
    await act(() => vi.advanceTimersByTimeAsync(899));
    expect(stored().draft).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The presets survive because writing a draft spreads the stored record and replaces only its
    // draft member.
    expect(stored()).toMatchObject({ draft: { title: 'AB' }, presets: [{ id: 'p1' }] });
    expect(result.current.draftState).toBe('saved');
  });

  it('writes a waiting draft when the studio closes', async () => {
    const { result, unmount } = renderHook(() => useHarness());
    await flush();
    act(() => result.current.saveDraft(newSetup({ title: 'Typed just now' })));
    unmount();
    // No timer is advanced: the hook's cleanup flushes the waiting draft, and the signed-out write
    // to local storage is synchronous.
    expect(stored().draft).toMatchObject({ title: 'Typed just now' });
  });
});

describe('signed in', () => {
  // Runs after the outer beforeEach, so the storage is cleared before the sign-in and not after
  // it.
  beforeEach(() => signedInAs(null, 'tok'));

  it('loads from the backend over the defaults, and sends a waiting draft with keep-alive at page hide', async () => {
    const server = fakeIqServer();
    server.on('GET /api/iq/prefs', { body: { draft: { title: 'Remote', count: 10 }, presets: [] } });
    server.on('PUT /api/iq/prefs', { body: { presets: [] } });
    const { result } = renderHook(() => useHarness());
    await flush();
    // The stored draft has no stage; newSetup fills it in, which is why the default 'Technical
    // round' appears beside the remote title and count.
    expect(result.current.setup).toMatchObject({ title: 'Remote', count: 10, stage: 'Technical round' });
    act(() => result.current.saveDraft(newSetup({ title: 'Remote 2' })));
    act(() => {
      window.dispatchEvent(new Event('pagehide'));
    });
    await flush();
    expect(server.callsTo('PUT', '/api/iq/prefs')).toEqual([expect.objectContaining({ body: { draft: expect.objectContaining({ title: 'Remote 2' }) }, keepalive: true })]);
    // Well past the 900 ms wait: a second PUT here would mean that the flush had left the draft's
    // timer running.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(server.callsTo('PUT', '/api/iq/prefs')).toHaveLength(1);
  });

  it('a failed draft write reads "error"; presets show the stored list the backend answers', async () => {
    const server = fakeIqServer();
    server.on('GET /api/iq/prefs', { body: {} });
    // The three answers are used up in order: the draft write fails, the first preset save gets a
    // stored list, and the second preset save is refused with a message.
    server.on('PUT /api/iq/prefs', { status: 500, body: {} }, { body: { presets: [{ id: 'p9', name: 'Stored', setup: {} }] } }, { status: 500, body: { error: 'Disk full' } });
    const { result } = renderHook(() => useHarness());
    await flush();
    act(() => result.current.saveDraft(newSetup({ title: 'X' })));
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(result.current.draftState).toBe('error');
    let saved: Preset[] = [];
    await act(async () => {
      saved = await result.current.savePresets([{ id: 'p1', name: 'Sent', setup: {} }]);
    });
    // savePresets shows the sent list at once, then replaces it with the one in the answer, so
    // 'p1' gives way to 'p9'.
    expect(saved.map((p) => p.id)).toEqual(['p9']);
    expect(result.current.presets.map((p) => p.id)).toEqual(['p9']);
    await act(async () => {
      await expect(result.current.savePresets([])).rejects.toThrow('Disk full');
    });
    // The sent list is set before the request and stays when the request rejects, so the presets
    // are now empty; the rejection itself reaches the caller.
    expect(result.current.presets).toEqual([]);
  });

  it('ignores drafts until the stored one has arrived, so the defaults never replace it', async () => {
    const server = fakeIqServer();
    let answer!: () => void;
    // The read stays open until answer() is called, which gives the test time to offer a draft
    // while nothing has been loaded.
    server.on('GET /api/iq/prefs', () => new Promise<Response>((go) => (answer = () => go(Response.json({ draft: { title: 'Stored' } })))));
    server.on('PUT /api/iq/prefs', { body: {} });
    const { result } = renderHook(() => useHarness());
    act(() => result.current.saveDraft(newSetup()));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The state is still 'idle' because saveDraft returns before it touches the state or starts a
    // timer.
    expect(result.current.draftState).toBe('idle');
    answer();
    await flush();
    expect(result.current.setup.title).toBe('Stored');
    expect(server.callsTo('PUT', '/api/iq/prefs')).toEqual([]);
  });
});

describe('a draft just restored', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('is not written straight back (%s), and a change undone before the wait writes nothing', async (_, signedIn) => {
    const server = fakeIqServer();
    server.on('GET /api/iq/prefs', { body: { draft: { title: 'Stored', jd: 'kept' }, presets: [] } });
    server.on('PUT /api/iq/prefs', { body: {} });
    if (signedIn) signedInAs(null, 'tok');
    else localStorage.setItem(PREFS_KEY, JSON.stringify({ draft: { title: 'Stored', jd: 'kept' } }));
    // The raw string is compared later, so even a rewrite with equal content but another field
    // order would be noticed. When signed in it is null, as nothing was stored locally.
    const before = localStorage.getItem(PREFS_KEY);
    const { result } = renderHook(() => useSavingHarness());
    await flush();
    expect(result.current.setup).toMatchObject({ title: 'Stored', jd: 'kept' });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The harness did offer the restored draft for saving, but its key equals the stored one, so
    // no wait began and the state never left 'idle'.
    expect(result.current.draftState).toBe('idle');

    act(() => result.current.saveDraft({ ...result.current.setup, title: 'Stored!' }));
    // The harness's setup was not changed by the line above, so this offers the stored values
    // again: the waiting 'Stored!' is cancelled and 'saving' turns to 'saved' without a write.
    act(() => result.current.saveDraft({ ...result.current.setup }));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(server.callsTo('PUT', '/api/iq/prefs')).toEqual([]);
    expect(localStorage.getItem(PREFS_KEY)).toBe(before);
    expect(result.current.draftState).toBe('saved');

    act(() => result.current.saveDraft({ ...result.current.setup, title: 'Changed' }));
    await act(() => vi.advanceTimersByTimeAsync(900));
    if (signedIn) expect(server.callsTo('PUT', '/api/iq/prefs')).toEqual([expect.objectContaining({ body: { draft: expect.objectContaining({ title: 'Changed' }) } })]);
    else expect(stored().draft).toMatchObject({ title: 'Changed' });
  });
});
