// What the live view says about where its answers and captures come from.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterviewContext } from '../../interview/index.ts';
import { forgetAiSource } from '../../frame/ui/AiSourceNote.tsx';
import { DeskInterviewLive, readCapture, WINDOW_ONLY_CAPTURE } from './DeskInterviewLive.tsx';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist in time.
 */
const ai = vi.hoisted(() => ({ getAIResponse: vi.fn(), getAIResponseFromImage: vi.fn(async () => 'Read it.') }));
vi.mock('../../interview/index.ts', () => ai);
vi.mock('../../frame/ui/dialogs.tsx', () => ({ showAlert: vi.fn(async () => true as const) }));

const job: InterviewContext = { jobRole: 'Backend Engineer', company: 'Acme', experienceLevel: 'Senior', jobDescription: '', resumeText: '' };
const IMAGE = 'data:image/png;base64,AAAA';
/**
 * Only part of the rendered text; the query below uses `exact: false` to match it as a substring.
 */
const LOCAL_LINE = 'Offline sample answers — connect an AI provider for real ones';

type Listener = (event: unknown, payload: unknown) => void;
/**
 * Listeners by channel name. The tests play the host by calling them directly.
 */
let channels: Map<string, Listener[]>;

// Each test gets an empty channel map and a fresh bridge offering only the two event members
// defined here.
beforeEach(() => {
  channels = new Map();
  (window as unknown as { LegacyBridge: unknown }).LegacyBridge = {
    events: {
      // Appends rather than replaces, so several listeners on one channel all receive a message.
      on: (c: string, l: Listener) => channels.set(c, [...(channels.get(c) ?? []), l]),
      removeAllListeners: (c: string) => channels.delete(c),
    },
  };
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  delete (window as unknown as { LegacyBridge?: unknown }).LegacyBridge;
  forgetAiSource();
  // Removes the `fetch` stub that `mount` installs.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * `fetch` is stubbed before rendering, so a request made on mount already gets the chosen source.
 * The stub builds a new Response per call because a body can be read only once. The empty async
 * `act` lets effects and settled promises update the view before the assertions.
 */
async function mount(source: string) {
  vi.stubGlobal('fetch', vi.fn(async () => Response.json({ source })));
  render(<DeskInterviewLive jobData={job} onEnd={() => {}} />);
  await act(async () => {});
}

describe('readCapture', () => {
  // A bare string counts as a display capture. An object counts as one only when its scope says
  // "display"; a missing or unknown scope is read as "window". Without a non-empty image the
  // result is null, whatever the scope.
  it.each([
    [IMAGE, { image: IMAGE, scope: 'display' }],
    [{ dataUrl: IMAGE, scope: 'display' }, { image: IMAGE, scope: 'display' }],
    [{ dataUrl: IMAGE, scope: 'window' }, { image: IMAGE, scope: 'window' }],
    [{ dataUrl: IMAGE }, { image: IMAGE, scope: 'window' }],
    [{ dataUrl: IMAGE, scope: 'everything' }, { image: IMAGE, scope: 'window' }],
    ['', null],
    [{ dataUrl: '' , scope: 'display' }, null],
    [{ scope: 'display' }, null],
    [null, null],
    [42, null],
  ])('%j → %j', (payload, capture) => expect(readCapture(payload)).toEqual(capture));
});

describe('DeskInterviewLive', () => {
  it.each([
    ['the whole display', { dataUrl: IMAGE, scope: 'display' }, false],
    ['an older host', IMAGE, false],
    ['this window only', { dataUrl: IMAGE, scope: 'window' }, true],
  ])('a capture of %s says so only when it is the window', async (_name, payload, windowOnly) => {
    await mount('provider');
    // Works only after `mount`, when the view has registered its listener. With no listener
    // nothing would be sent, and the image lookup on the next line would fail the test.
    await act(async () => channels.get('norvale:screenshot-captured')?.forEach((l) => l({}, payload)));
    expect(screen.getByAltText('Captured screenshot').getAttribute('src')).toBe(IMAGE);
    // `queryByText` returns null instead of throwing, so one comparison covers both presence and
    // absence.
    expect(screen.queryByText(WINDOW_ONLY_CAPTURE) !== null).toBe(windowOnly);
    // Exact for the image, the job and the empty list; the last two arguments are checked by type
    // only.
    expect(ai.getAIResponseFromImage).toHaveBeenCalledWith(IMAGE, job, [], expect.any(Function), expect.any(Object));
  });

  // The same view is mounted with each source, so the line's presence depends on the stubbed
  // answer alone.
  it.each([
    ['local', true],
    ['provider', false],
  ])('with the %s AI source the offline line shows: %s', async (source, shown) => {
    await mount(source);
    expect(screen.queryByText(LOCAL_LINE, { exact: false }) !== null).toBe(shown);
  });
});
