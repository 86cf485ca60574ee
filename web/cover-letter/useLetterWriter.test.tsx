// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { historyReducer, emptyHistory, StreamError, type HistoryState, type StudioMode } from '../studio/index.ts';
import { newLetter, sampleLetterParagraphs, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { demoVariantText, SIGNIN_TO_WRITE, useLetterWriter } from './useLetterWriter.ts';

/** A store stand-in with a real undo history, so group merging is what the studio gets. */
function fakeStore(mode: StudioMode, paragraphs = [{ id: 'old', text: 'Old paragraph' }]) {
  // Only the paragraphs are swapped; the rest of the letter comes from newLetter, so the hook
  // works on a complete document.
  const l = newLetter();
  let history: HistoryState<CoverLetterContent> = emptyHistory({ ...l, body: { ...l.body, paragraphs } });
  const store = {
    mode,
    id: mode === 'server' ? 7 : null,
    // A getter, so each read returns the present state of the history. The hook keeps this same
    // object for its lifetime and would otherwise go on seeing the letter from before its own
    // edits.
    get letter() {
      return history.present;
    },
    edit: vi.fn((fn: (d: CoverLetterContent) => CoverLetterContent, group?: string) => {
      // The group and the time go to the real reducer, which decides whether an edit joins the
      // previous undo step. Date.now() follows the fake timers, so demo ticks look 40 ms apart
      // here too.
      history = historyReducer(history, { type: 'edit', fn, group, at: Date.now() });
    }),
    flush: vi.fn(async () => undefined),
    markWritten: vi.fn(),
    steps: () => history.past.length,
  };
  return store;
}

type Handlers = { onEvent?: (e: Record<string, unknown>) => void; signal?: AbortSignal };

/** A generation stream the test drives: send events, then end or fail it. */
function controlledStream() {
  // Overwritten by each stream call, so send, end and fail reach the latest run. A test that needs
  // an earlier run's options must take them from stream.mock.calls.
  let handlers: Handlers = {};
  let finish: (v: Record<string, unknown>) => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const stream = vi.fn((_path: string, _body: unknown, opts: Handlers = {}) => {
    handlers = opts;
    return new Promise<Record<string, unknown>>((res, rej) => {
      finish = res;
      fail = rej;
      // Rejects on abort as fetch does. Without this the hook's await would never settle after a
      // stop, and its handling of a stale rejection would go untested.
      opts.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')));
    });
  });
  return {
    stream,
    send: (e: Record<string, unknown>) => act(() => handlers.onEvent?.(e)),
    // Settling the promise resumes the hook in a microtask, so end and fail use an async act to
    // flush it. Sending an event calls the handler directly and needs only a synchronous act.
    end: (v: Record<string, unknown>) => act(async () => finish(v)),
    fail: (e: unknown) => act(async () => fail(e)),
  };
}

const texts = (store: ReturnType<typeof fakeStore>) => store.letter!.body.paragraphs.map((p) => p.text);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('letter writer', () => {
  it('plays the demo run: phases, typed words, then a finished single variant as one undo step', async () => {
    const store = fakeStore('demo');
    const { result } = renderHook(() => useLetterWriter(store));
    act(() => void result.current.run(1));
    // Phases fall at 0, 800 and 1600 ms, so the second one is showing. Words start at 2400 ms,
    // which is why the old paragraph is still there.
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(result.current.status).toEqual({ text: 'Matching the requirements…' });
    expect(texts(store)).toEqual(['Old paragraph']);
    // 800 + 1640 = 2440 ms, the moment of the second tick. Each tick adds three words, so six are
    // shown.
    await act(() => vi.advanceTimersByTimeAsync(1640));
    expect(texts(store)[0].split(' ')).toHaveLength(6);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(texts(store)).toEqual([...sampleLetterParagraphs]);
    expect(result.current.status).toBeNull();
    expect(result.current.variants).toMatchObject({ picked: 0, done: true, single: true, items: [{ placeholders: 1, check: [] }] });
    // Every tick and the final write share the group 'gen', so the whole run undoes in one step.
    expect(store.steps()).toBe(1);
  });

  it('demo variants are the sample reworked', () => {
    // Variant 1 opens with the second sample paragraph under a new beginning; variant 2 opens with
    // the third, cut at its dash and closed with a full stop.
    expect(demoVariantText(1).split('\n\n')[0]).toMatch(/^Lumora Pay’s payments team needs/);
    expect(demoVariantText(2).split('\n\n')[0]).toMatch(/openly\.$/);
  });

  it('signed out, asks to sign in and changes nothing', async () => {
    const store = fakeStore('local');
    const stream = controlledStream();
    const { result } = renderHook(() => useLetterWriter(store, { stream: stream.stream }));
    await act(() => result.current.run(2));
    expect(result.current.error).toEqual({ text: SIGNIN_TO_WRITE, code: 'SIGNIN' });
    expect(stream.stream).not.toHaveBeenCalled();
    expect(texts(store)).toEqual(['Old paragraph']);
  });

  it('a three-variant run stopped halfway keeps variant 0 in the letter and nothing pickable', async () => {
    const store = fakeStore('server');
    const s = controlledStream();
    const { result } = renderHook(() => useLetterWriter(store, { stream: s.stream }));
    act(() => void result.current.run(3));
    // The hook awaits flush before it opens the stream. Advancing by zero runs those microtasks;
    // events sent earlier would reach the empty handlers and be lost.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(store.flush).toHaveBeenCalled();
    expect(s.stream.mock.calls[0][1]).toMatchObject({ variants: 3, content: { body: { paragraphs: [{ text: 'Old paragraph' }] } } });
    s.send({ type: 'phase', text: 'Writing your letter…' });
    s.send({ type: 'delta', variant: 0, text: 'First para\n\nSecond' });
    s.send({ type: 'delta', variant: 1, text: 'Other' });
    expect(texts(store)).toEqual(['First para', 'Second']);
    // The third variant has received no delta, so its text is still the empty string it started
    // with.
    expect(result.current.variants?.items.map((i) => i.text)).toEqual(['First para\n\nSecond', 'Other', '']);
    act(() => result.current.stop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(result.current.status).toBeNull();
    expect(result.current.error).toBeNull();
    // Streamed items carry text but no paragraphs, and pick ignores a record without paragraphs,
    // so the letter keeps what variant 0 had written.
    act(() => result.current.pick(1));
    expect(texts(store)).toEqual(['First para', 'Second']);
    expect(result.current.variants?.done).toBe(false);
  });

  it('finishes with the done records over the streamed text, marks a first generation, and picks a variant', async () => {
    const store = fakeStore('server');
    const s = controlledStream();
    const { result } = renderHook(() => useLetterWriter(store, { stream: s.stream }));
    act(() => void result.current.run(2));
    await act(() => vi.advanceTimersByTimeAsync(0));
    s.send({ type: 'delta', variant: 0, text: 'A one' });
    s.send({ type: 'delta', variant: 1, text: 'B one\n\nB two' });
    // These records have no text of their own, so the text gathered from the deltas survives
    // beside the paragraphs, check and placeholders given here. The first flag is what leads to
    // markWritten.
    await s.end({ type: 'done', first: true, variants: [{ paragraphs: ['A one'], check: [], placeholders: 0 }, { paragraphs: ['B one', 'B two'], check: ['Go'], placeholders: 0 }] });
    expect(result.current.variants).toMatchObject({ done: true, picked: 0, single: false, items: [{ text: 'A one' }, { text: 'B one\n\nB two', check: ['Go'] }] });
    expect(store.markWritten).toHaveBeenCalledTimes(1);
    act(() => result.current.pick(1));
    expect(texts(store)).toEqual(['B one', 'B two']);
    expect(result.current.variants?.picked).toBe(1);
  });

  it('a run that fails before any text leaves the letter as it was and shows the error', async () => {
    const store = fakeStore('server');
    const s = controlledStream();
    const { result } = renderHook(() => useLetterWriter(store, { stream: s.stream }));
    act(() => void result.current.run(1));
    await act(() => vi.advanceTimersByTimeAsync(0));
    s.send({ type: 'phase', text: 'Reading your resume…' });
    await s.fail(new StreamError('The AI service failed to answer', { type: 'error', error: 'x', code: 'AI_DOWN' }));
    // A phase event changes only the status. With no delta nothing was written, so both the letter
    // and the undo history are untouched.
    expect(texts(store)).toEqual(['Old paragraph']);
    expect(store.steps()).toBe(0);
    expect(result.current.error).toEqual({ text: 'The AI service failed to answer', code: 'AI_DOWN' });
    expect(result.current.status).toBeNull();
  });

  it('a second run aborts the first, which shows no error', async () => {
    const store = fakeStore('server');
    const s = controlledStream();
    const { result } = renderHook(() => useLetterWriter(store, { stream: s.stream }));
    act(() => void result.current.run(1));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Taken before the second run starts, since that run replaces the handlers held by the
    // controlled stream.
    const first = s.stream.mock.calls[0][2] as Handlers;
    act(() => void result.current.run(1));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(first.signal?.aborted).toBe(true);
    expect(result.current.error).toBeNull();
  });
});
