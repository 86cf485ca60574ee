/*
 * Runs the session hook with its real controller while the transcription hook, the AI client and
 * `fetch` are replaced. Each test starts a session through `started`, then rerenders with other
 * media or a changed `socket` and checks which socket calls, banner, transcript or requests
 * follow. The module-level `socket` and `callbacks` link the tests to the mocked hook, so `socket`
 * is reset before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultLiveSettings, type LiveSessionSettings } from '../../../common/interview/live/liveOptions.ts';
import type { LiveTranscription } from '../live/useLiveTranscription.ts';
import type { SessionMedia } from './sessionController.ts';
import { useInterviewSession } from './useInterviewSession.ts';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * Tests change this one object in place, but the hook sees the change only at its next render.
 * Copies share the same mock functions, so call counts add up across renders.
 */
const socket: LiveTranscription = { state: 'off', error: null, interim: {}, start: vi.fn(), stop: vi.fn(), retry: vi.fn(), setSending: vi.fn(), commit: vi.fn() };
let callbacks: { onFinal?: (s: { id: string; text: string }) => void } = {};
// Vitest hoists this call above the imports. That works because the factory touches `callbacks`
// and `socket` only when the hook renders, after both are initialised.
vi.mock('../live/useLiveTranscription.ts', () => ({
  useLiveTranscription: (cb: typeof callbacks) => {
    callbacks = cb;
    return { ...socket };
  },
}));

// Both answers resolve at once and never use the text callback, so an asked item finishes within a
// few microtasks.
vi.mock('../aiClient.ts', () => ({
  getAIResponse: async () => 'Because of the team.',
  getAIResponseFromImage: async () => 'On screen.',
}));

/**
 * The start call grants 900 seconds against the 1800 in the props, so `remaining` shows which
 * length applies. Each call builds a new Response because a body can be read only once.
 */
const fetchMock = vi.fn(async (url: string) =>
  new Response(JSON.stringify(url.endsWith('/start') ? { sessionId: 'S1', durationSec: 900 } : {}), { status: 200 }),
);

/**
 * Each call creates a new `getAudioTracks` closure, so the screen and microphone streams compare
 * as different even under deep equality.
 */
const audioStream = () => ({ getAudioTracks: () => [{}] }) as unknown as MediaStream;
const screenStream = audioStream();
const micStream = audioStream();

/**
 * A stream that exists but has no audio track, which takes the hook to `stop` by the track count
 * and not by a null stream.
 */
const videoOnly = { getAudioTracks: () => [] } as unknown as MediaStream;

/**
 * Keeps the `hasAudio` flag and the stream in step: the hook reruns its effect on the flag, then
 * inspects the stream itself. An omitted flag counts as true.
 */
function mediaWith(share: Partial<SessionMedia['share']>, mic: string): SessionMedia {
  const hasAudio = share.hasAudio ?? true;
  return {
    share: { state: 'live', hasAudio, ...share },
    mic: { state: mic },
    shareStream: { current: hasAudio ? screenStream : videoOnly },
    micStream: { current: mic === 'on' ? micStream : null },
    startMic: vi.fn(async () => true),
    stopShare: vi.fn(),
    stopMic: vi.fn(),
    captureFrame: () => null,
  };
}

const toast = { success: vi.fn(), warning: vi.fn(), error: vi.fn() };
const settingsWith = (meetingAudio: 'screen' | 'mic'): LiveSessionSettings => ({ ...defaultLiveSettings, audio: { ...defaultLiveSettings.audio, meetingAudio } });

beforeEach(() => {
  signedInAs(null, 'tok');
  vi.stubGlobal('fetch', fetchMock);
  // The mocked hook closes over this object, so its fields are reset in place.
  Object.assign(socket, { state: 'off', error: null, interim: {} });
  vi.mocked(socket.start).mockClear();
  vi.mocked(socket.stop).mockClear();
});
afterEach(() => {
  // Undoes the `visibilityState` spy, which would otherwise leave the document hidden for the next
  // test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * Returns with the session live: the awaited `act` lets the start request and the effects that
 * follow it finish. The returned props let a test rerender with only the media changed.
 */
async function started(meetingAudio: 'screen' | 'mic', mic = 'off') {
  const props = { settings: settingsWith(meetingAudio), media: mediaWith({}, mic), toast, durationSec: 1800 };
  const hook = renderHook((p: typeof props) => useInterviewSession(p), { initialProps: props });
  expect(hook.result.current).toMatchObject({ live: true, phase: 'setup', remaining: 1800 });
  await act(async () => {
    await hook.result.current.start({ context: { role: 'Dev', company: 'Acme', jd: '' }, resumeText: '', language: 'de' });
  });
  return { hook, props };
}

describe('useInterviewSession', () => {
  it('transcribes the share in the session language and ignores the microphone while the meeting is the share', async () => {
    const { hook, props } = await started('screen');
    expect(hook.result.current).toMatchObject({ phase: 'live', remaining: 900 });
    expect(socket.start).toHaveBeenCalledTimes(1);
    expect(socket.start).toHaveBeenLastCalledWith(screenStream, 'S1', 'de', { speaker: 'interviewer' });
    // The source key stays `screen:true` whatever the microphone does, so the effect does not run
    // again.
    hook.rerender({ ...props, media: mediaWith({}, 'on') });
    expect(socket.start).toHaveBeenCalledTimes(1);
    // The key turns to `screen:false` and the stream has no audio track, so transcription stops;
    // the next rerender brings `screen:true` back and a second start.
    hook.rerender({ ...props, media: mediaWith({ hasAudio: false }, 'on') });
    expect(socket.stop).toHaveBeenCalledTimes(1);
    hook.rerender({ ...props, media: mediaWith({ hasAudio: true }, 'on') });
    expect(socket.start).toHaveBeenCalledTimes(2);
  });

  it('follows the microphone when the meeting is heard through it, stopping without one', async () => {
    const { hook, props } = await started('mic', 'on');
    expect(socket.start).toHaveBeenLastCalledWith(micStream, 'S1', 'de', { speaker: 'room' });
    hook.rerender({ ...props, media: mediaWith({}, 'off') });
    expect(socket.stop).toHaveBeenCalled();
    // With the meeting on the microphone the key is still `mic:off`, so losing the share's audio
    // starts nothing.
    hook.rerender({ ...props, media: mediaWith({ hasAudio: false }, 'off') });
    expect(socket.start).toHaveBeenCalledTimes(1);
  });

  it('shows a socket failure as a banner, clears it when live again, and lists interim text after the finals', async () => {
    const { hook, props } = await started('screen');
    act(() => callbacks.onFinal?.({ id: 'f1', text: 'Final words' }));
    Object.assign(socket, { state: 'error', error: 'Connection lost' });
    // New props force the render in which the hook picks up the changed socket fields.
    hook.rerender({ ...props });
    expect(hook.result.current.banner).toEqual({ kind: 'audio', message: 'Connection lost — your transcript and answers are safe.' });
    // The interim entry `s2` becomes the line `i:s2`, placed after the stored finals and marked
    // not final.
    Object.assign(socket, { state: 'live', error: null, interim: { s2: 'still talk' } });
    hook.rerender({ ...props });
    expect(hook.result.current.banner).toBeNull();
    expect(hook.result.current.transcript.map((l) => [l.id, l.text, l.final, l.speaker])).toEqual([
      ['f1', 'Final words', true, 'interviewer'],
      ['i:s2', 'still talk', false, 'interviewer'],
    ]);
  });

  it.each([
    ['the tab is put away', () => {
      // The property is read-only, so its getter is spied on. The event alone would send nothing,
      // since the hook's listener checks for `hidden` first; `pagehide` flushes without that
      // check.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    }],
    ['the tab is closed', () => window.dispatchEvent(new Event('pagehide'))],
  ])('sends what is not yet sent, and no transcript line, in a request that outlives the page when %s', async (_when, leave) => {
    const { hook } = await started('screen');
    act(() => callbacks.onFinal?.({ id: 'seg-1', text: 'Why do you want this job?' }));
    await act(async () => {
      hook.result.current.ask('Why do you want this job?');
      // Gives the mocked answer a turn to settle inside `act`, so the item is done before the page
      // is left.
      await Promise.resolve();
    });
    expect(hook.result.current.qa[0]).toMatchObject({ state: 'done' });
    // Drops the start request and anything posted since, so the search below can find only what
    // leaving sends.
    fetchMock.mockClear();
    await act(async () => leave());
    const [url, init] = fetchMock.mock.calls.find(([u]) => String(u).endsWith('/messages')) as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/interview-session\/S1\/messages$/);
    // `keepalive` lets the browser finish the request after the page is gone.
    expect(init.keepalive).toBe(true);
    const { items } = JSON.parse(String(init.body)) as { items: { clientId: string; kind: string }[] };
    // The final line `seg-1` was heard too, yet only the asked item's two messages may be in the
    // body.
    expect(items.map((m) => m.kind)).toEqual(['question', 'answer']);
  });
});
