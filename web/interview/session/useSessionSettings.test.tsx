/*
 * Checks how partial or invalid settings are merged over the defaults, and how the settings hook
 * loads, changes and saves them. The hook runs against a mocked fetch and fake timers, so the save
 * delay passes only when a test advances it. Signed-in tests answer the loading request and then
 * look at the PUT requests alone, while signed-out and demo tests go through local storage.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultLiveSettings, type LiveSessionSettings } from '../../../common/interview/live/liveOptions.ts';
import { mergeLiveSettings } from '../../../common/interview/session/settingsRecord.ts';
import { SETTINGS_KEY, useSessionSettings } from './useSessionSettings.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * Returns an updater, so the hook applies it to its latest settings and the other members stay as
 * they are.
 */
const withTone = (tone: LiveSessionSettings['answer']['tone']) => (s: LiveSessionSettings) => ({ ...s, answer: { ...s.answer, tone } });

describe('mergeLiveSettings', () => {
  it('lays a partial record over the defaults and drops unknown members', () => {
    expect(mergeLiveSettings({ answer: { tone: 'formal' }, theme: 'dark' })).toEqual({
      ...defaultLiveSettings,
      answer: { ...defaultLiveSettings.answer, tone: 'formal' },
      shortcuts: {},
    });
  });

  it('clamps numbers into their ranges and puts back values no table offers', () => {
    // 99999 comes down to 3000, 2 goes up to 13 and 1.74 is rounded to 1.7. Shortcuts that are not
    // accepted are left out, not replaced.
    const merged = mergeLiveSettings({
      answer: { format: 'essay', length: 'brief', language: 'xx', summary: 'yes' },
      audio: { silenceMs: 99999, meetingAudio: 'phone', inputDevice: 42 },
      display: { fontSize: 2, lineHeight: 1.74, density: 'compact' },
      shortcuts: { mic: 'mod+k', launch: 'x', ask: 7 },
    });
    expect(merged.answer).toMatchObject({ format: 'points', length: 'brief', language: 'auto', summary: true });
    expect(merged.audio).toMatchObject({ silenceMs: 3000, meetingAudio: 'screen', inputDevice: 'default' });
    expect(merged.display).toMatchObject({ fontSize: 13, lineHeight: 1.7, density: 'compact' });
    expect(merged.shortcuts).toEqual({ mic: 'mod+k' });
  });
});

describe('useSessionSettings', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vi.useFakeTimers();
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // A record saved by one test would otherwise be loaded by the next.
    localStorage.clear();
  });

  const puts = () => fetchMock.mock.calls.filter((c) => (c[1] as RequestInit | undefined)?.method === 'PUT');
  const sentTone = (call: unknown[]) => JSON.parse((call[1] as RequestInit).body as string).settings.answer.tone;

  async function signedIn(loaded: unknown = { settings: { answer: { tone: 'confident' } }, durationSec: 2400 }) {
    // Has to come before the render, because the hook asks for the token while rendering and
    // chooses between backend and local storage from it.
    signedInAs(null, 'tok');
    fetchMock.mockImplementation(async (_u: string, init?: RequestInit) => (init?.method === 'PUT' ? json(200, {}) : json(200, loaded)));
    const hook = renderHook(() => useSessionSettings());
    // Lets the mocked load settle, so the tests start from the loaded record.
    await act(async () => {});
    return hook;
  }

  it('loads the signed-in record and length; three changes within 700 ms send one PUT with the third', async () => {
    const { result } = await signedIn();
    expect(result.current).toMatchObject({ remote: true, loaded: true, durationSec: 2400, saveState: 'idle' });
    expect(result.current.settings.answer.tone).toBe('confident');
    // Changes at 0, 300 and 600 ms each restart the 700 ms wait, so the save is due at 1300:
    // nothing has gone out at 1299, and one PUT goes at 1300.
    act(() => result.current.setSettings(withTone('formal')));
    await act(async () => vi.advanceTimersByTime(300));
    act(() => result.current.setSettings(withTone('conversational')));
    await act(async () => vi.advanceTimersByTime(300));
    act(() => result.current.setSettings(withTone('confident')));
    expect(result.current.settings.answer.tone).toBe('confident');
    await act(async () => vi.advanceTimersByTime(699));
    expect(puts()).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(puts().map(sentTone)).toEqual(['confident']);
    expect(result.current.saveState).toBe('saved');
  });

  it('shows a refused save as "error" and saves again on the next change', async () => {
    const { result } = await signedIn();
    // Replaced after the load has been answered, so the 500 meets only the save.
    fetchMock.mockImplementation(async () => json(500, {}));
    act(() => result.current.setSettings(withTone('formal')));
    await act(async () => vi.advanceTimersByTime(700));
    expect(result.current.saveState).toBe('error');
    // Holds the PUT open; if it were answered at once, 'saving' would already have given way to
    // the result when act returns.
    let release!: (r: Response) => void;
    fetchMock.mockImplementation(() => new Promise((r) => (release = r)));
    act(() => result.current.setSettings(withTone('confident')));
    await act(async () => vi.advanceTimersByTime(700));
    expect(result.current.saveState).toBe('saving');
    await act(async () => release(json(200, {})));
    expect(result.current.saveState).toBe('saved');
  });

  it('keeps a change made before the first load over the loaded record', async () => {
    signedInAs(null, 'tok');
    let answerLoad!: (r: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise((r) => (answerLoad = r)));
    const { result } = renderHook(() => useSessionSettings());
    // Marks the settings as edited, so the answer below brings in its length but not its tone.
    act(() => result.current.setSettings(withTone('formal')));
    await act(async () => answerLoad(json(200, { settings: { answer: { tone: 'confident' } }, durationSec: 2400 })));
    expect(result.current).toMatchObject({ loaded: true, durationSec: 2400 });
    expect(result.current.settings.answer.tone).toBe('formal');
  });

  // Both ways out reach the same flush: unmounting through the effect's cleanup, hiding through
  // the pagehide listener.
  it.each([
    ['the screen goes away', (h: { unmount: () => void }) => h.unmount()],
    ['the page is hidden', () => window.dispatchEvent(new Event('pagehide'))],
  ])('sends a save still waiting when %s', async (_name, leave) => {
    const hook = await signedIn();
    act(() => hook.result.current.setSettings(withTone('formal')));
    act(() => leave(hook));
    expect(puts().map(sentTone)).toEqual(['formal']);
    expect((puts()[0][1] as RequestInit).keepalive).toBe(true);
    // Goes past the 700 ms delay: the flush has cleared the timer, so the change is not sent
    // twice.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(puts()).toHaveLength(1);
  });

  it('signed out: reads and clamps the stored record, 5,400 s without preview minutes, saves locally', async () => {
    // −5 is raised to 600, and a font size that is not a number gives way to 16.
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ audio: { silenceMs: -5 }, display: { fontSize: 'huge' } }));
    const { result } = renderHook(() => useSessionSettings());
    await act(async () => {});
    expect(result.current).toMatchObject({ remote: false, loaded: true, durationSec: 5400 });
    expect(result.current.settings.audio.silenceMs).toBe(600);
    expect(result.current.settings.display.fontSize).toBe(16);
    act(() => result.current.setSettings(withTone('formal')));
    await act(async () => vi.advanceTimersByTime(700));
    expect(JSON.parse(localStorage.getItem(SETTINGS_KEY)!).answer.tone).toBe('formal');
    expect(result.current.saveState).toBe('saved');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('uses the preview minutes in demo mode and leaves the defaults for a record that does not parse', async () => {
    // With this token alone the hook would use the backend; `demo` overrides it. The length is 3 ×
    // 60 = 180 s, and the parse error makes the stored record count as absent.
    signedInAs(null, 'tok');
    localStorage.setItem(SETTINGS_KEY, '{broken');
    const { result } = renderHook(() => useSessionSettings({ demo: true, previewMinutes: 3 }));
    await act(async () => {});
    expect(result.current).toMatchObject({ remote: false, durationSec: 180, settings: defaultLiveSettings });
  });
});
