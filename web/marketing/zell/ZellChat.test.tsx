/*
 * Mounts the chat bubble and drives it as a visitor would, through button names, the text box and
 * keys, with network, microphone and clock replaced where a test needs it. The teaser tests run on
 * a fake clock from the start; the chat tests use the normal one, except the recording test, which
 * has a 60 second limit to cross. Session storage is shared between mounts and is cleared before
 * each test, because a stored dismissal would silence the teasers of the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { data, streamOf } from '../../frame/api/testing/completionFakes.ts';
import { ZellChat } from './ZellChat.tsx';
import { zellTeaserKey, zellTexts } from './zellModel.ts';

/**
 * One mock for the whole file. Tests queue answers on it, and the reset after each test drops any
 * that were not used up.
 */
const fetchMock = vi.fn();
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  sessionStorage.clear();
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  fetchMock.mockReset();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('teasers', () => {
  // Has to come before render: a timer the component sets on the real clock would not move with
  // advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());

  // The first teaser comes at 3.5 s and the next four 4.2 s apart: 3.5 + 4 × 4.2 = 20.3 s.
  it('start at 3.5 s, reach the fifth at 20.3 s and keep it', () => {
    render(<ZellChat />);
    // The pattern is tied to the end of the name, so it finds the teaser and not the round button,
    // whose name starts with "Open Zell" but goes on differently.
    const teaser = () => screen.queryByRole('button', { name: /Open Zell chat$/ })?.textContent ?? null;
    act(() => vi.advanceTimersByTime(3499));
    expect(teaser()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(teaser()).toBe('Hey, how are you doing?');
    // Drawn with the app's icons: a machine without an emoji font shows no empty box.
    const button = screen.getByRole('button', { name: /Open Zell chat$/ });
    expect(button.querySelector('svg[aria-hidden="true"]')).not.toBeNull();
    // One act per step, because the next timer is set by an effect that runs after the rerender. A
    // single jump of 8400 ms would move on by one teaser, not two.
    for (let i = 0; i < 2; i += 1) act(() => vi.advanceTimersByTime(4200));
    expect(teaser()).toBe('Ask me anything about norvale.ai');
    expect(screen.getByRole('button', { name: /Open Zell chat$/ }).querySelector('svg')).not.toBeNull();
    act(() => vi.advanceTimersByTime(4200));
    act(() => vi.advanceTimersByTime(4199));
    expect(teaser()).toBe('What are you looking for today?');
    act(() => vi.advanceTimersByTime(1));
    expect(teaser()).toBe("Need help with anything? I'm here to chat.");
    act(() => vi.advanceTimersByTime(60_000));
    expect(teaser()).toBe("Need help with anything? I'm here to chat.");
  });

  it('dismissed stay dismissed for the tab, without opening the panel', () => {
    const { unmount } = render(<ZellChat />);
    act(() => vi.advanceTimersByTime(3500));
    fireEvent.keyDown(screen.getByRole('button', { name: 'Dismiss' }), { key: 'Enter' });
    expect(screen.queryByRole('button', { name: /Open Zell chat$/ })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sessionStorage.getItem(zellTeaserKey)).toBe('1');
    unmount();
    // A fresh mount reads the stored flag, and 30 s is well past the first teaser's 3.5 s.
    render(<ZellChat />);
    act(() => vi.advanceTimersByTime(30_000));
    expect(screen.queryByRole('button', { name: /Open Zell chat$/ })).toBeNull();
  });
});

describe('chat', () => {
  const open = () => fireEvent.click(screen.getByRole('button', { name: "Open Zell — Norvale's AI career copilot" }));
  const ask = (text: string) => {
    fireEvent.change(screen.getByRole('textbox', { name: 'Message Zell' }), { target: { value: text } });
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Message Zell' }), { key: 'Enter' });
  };

  it('streams a typed question and shows a failed one as an apology with its error line', async () => {
    // The reply comes in two pieces, and the bubble must show them joined.
    fetchMock.mockResolvedValueOnce(new Response(streamOf([data('Norvale helps '), data('you interview.'), 'data: [DONE]\n']), { status: 200 }));
    render(<ZellChat />);
    open();
    ask('What is Norvale?');
    expect(await screen.findByText('Norvale helps you interview.')).toBeTruthy();
    expect(sessionStorage.getItem(zellTeaserKey)).toBe('1');

    fetchMock.mockResolvedValueOnce(new Response(null, { status: 503 }));
    ask('And pricing?');
    expect(await screen.findByText(zellTexts.apology)).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe(zellTexts.noAnswer);
    // Only spaces: nothing is sent.
    fireEvent.change(screen.getByRole('textbox', { name: 'Message Zell' }), { target: { value: '   ' } });
    expect((screen.getByRole('button', { name: 'Send message' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('aborts a reply under way when the bubble is removed', async () => {
    let signal: AbortSignal | undefined;
    // A promise that never settles keeps the reply under way, while the captured signal shows
    // whether the component gave it up.
    fetchMock.mockImplementationOnce((_url, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise(() => {});
    });
    const { unmount } = render(<ZellChat />);
    open();
    ask('Hello?');
    await vi.waitFor(() => expect(signal).toBeDefined());
    unmount();
    expect(signal?.aborted).toBe(true);
  });

  it('stops a forgotten recording at 60 s and lets the microphone go when the bubble is removed', async () => {
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track] };
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(async () => stream) } });
    const recorders: { state: string; stop: () => void; onstop: (() => void) | null }[] = [];
    // Calls onstop at once inside stop(), where a browser does so later. It delivers no data, so
    // the recording is empty and no transcription request follows.
    class FakeRecorder {
      static isTypeSupported = () => true;
      state = 'inactive';
      ondataavailable: ((e: { data: Blob }) => void) | null = null;
      onstop: (() => void) | null = null;
      constructor() {
        recorders.push(this);
      }
      start() {
        this.state = 'recording';
      }
      stop() {
        this.state = 'inactive';
        this.onstop?.();
      }
    }
    vi.stubGlobal('MediaRecorder', FakeRecorder);
    vi.useFakeTimers();
    const { unmount } = render(<ZellChat />);
    open();
    // The async act lets the microphone promise settle, so the recorder exists before the next
    // check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Record voice message' })));
    expect(screen.getByRole('textbox', { name: 'Message Zell' }).getAttribute('placeholder')).toBe('Listening…');
    act(() => vi.advanceTimersByTime(59_999));
    expect(recorders[0].state).toBe('recording');
    act(() => vi.advanceTimersByTime(1));
    expect(recorders[0].state).toBe('inactive');
    expect(track.stop).toHaveBeenCalled();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Record voice message' })));
    expect(recorders[1].state).toBe('recording');
    // Both recordings share this track, so the calls made by the first are cleared; what is
    // counted below comes from the unmount.
    track.stop.mockClear();
    unmount();
    expect(recorders[1].state).toBe('inactive');
    expect(track.stop).toHaveBeenCalled();
  });
});
