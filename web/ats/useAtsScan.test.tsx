/*
 * Drives the useAtsScan hook through whole scans on a fake clock with the API module mocked, so
 * each tick and each answer happens when the test says. Server cases arm feedableScan before
 * calling run, because it prepares the next sendScan call, then feed it phases, an answer or a
 * failure. Demo cases use the demo scan module itself. Time moves inside an async act, so timers,
 * promise chains and renders settle before the state is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_DROPPED, StreamError } from '../studio/index.ts';
import type { AtsScan } from './atsScan.ts';
import { sampleAtsScan } from './demoScan.ts';
import { freshJob, freshResume } from './useAtsInputs.ts';
import { useAtsScan } from './useAtsScan.ts';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted, which is lifted too.
 */
const api = vi.hoisted(() => ({ createJob: vi.fn(), sendScan: vi.fn(), saveIssueState: vi.fn() }));
vi.mock('./atsApi.ts', () => api);

/** A scan answer the test feeds: phase events when it says, then the done event or a failure. */
function feedableScan() {
  // Does nothing until the hook has called sendScan; a phase fed before that is lost.
  let onEvent: (e: Record<string, unknown>) => void = () => undefined;
  let finish!: (v: unknown) => void;
  let fail!: (e: unknown) => void;
  // Serves a single sendScan call, so a test that runs two scans arms it twice.
  api.sendScan.mockImplementationOnce((_body: unknown, opts: { onEvent: typeof onEvent; signal: AbortSignal }) => {
    onEvent = opts.onEvent;
    return new Promise((resolve, reject) => {
      finish = resolve;
      fail = reject;
      // Rejects on abort as a real fetch does, which sends the hook through its catch branch.
      opts.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
  return { phase: (id: string) => onEvent({ type: 'phase', id }), done: (v: unknown) => finish(v), fail: (e: unknown) => fail(e) };
}

const serverScan = (id: number, score = 70): AtsScan => ({ ...sampleAtsScan(), id, score });
/**
 * Without an id the hook has to create the job first; with a number it goes straight to the scan.
 */
const inputs = (jobId: number | null = null) => ({
  job: { ...freshJob(), text: 'x'.repeat(90), jobId },
  resume: { ...freshResume(), kind: 'saved' as const, resumeId: 4 },
});

beforeEach(() => {
  vi.useFakeTimers();
  // Forgets calls made by earlier tests, so a check that something was not called speaks for its
  // own test.
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('useAtsScan in server mode', () => {
  it('makes the job first, climbs one phase per tick, and shows a fast answer as running for the minimum time', async () => {
    api.createJob.mockResolvedValue({ job: { id: 9 } });
    const feed = feedableScan();
    const onJob = vi.fn();
    const { result } = renderHook(() => useAtsScan('server'));
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.run(inputs(), { onJob });
    });
    // Advancing by zero only lets the createJob promise settle, so that sendScan has been called
    // and the feed is connected.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onJob).toHaveBeenCalledWith({ id: 9 }, { job: { id: 9 } });
    expect(api.sendScan.mock.calls[0][0]).toEqual({ jobId: 9, resume: { kind: 'saved', resumeId: 4 } });
    // Events raise the target and leave the shown phase alone: it stays 0 until the first tick.
    act(() => {
      feed.phase('format');
      feed.phase('read');
    });
    expect(result.current).toMatchObject({ status: 'scanning', phase: 0 });
    // The answer arrives at 100 ms, far ahead of the minimum time.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
      feed.done({ type: 'done', scan: serverScan(5), previous: null });
    });
    const phases: number[] = [];
    // The clock stands at 420, 840 and 1260 ms after these steps, and the phase has climbed by one
    // each time. At 1260 the scan still shows as running; 250 ms later, at 1510, it is done.
    for (const step of [320, 420, 420]) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(step);
      });
      phases.push(result.current.phase);
    }
    expect(phases).toEqual([1, 2, 3]);
    expect(result.current.status).toBe('scanning');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    // Phase 4 is the number of phases, one past the last index, and means that all are complete.
    expect(result.current).toMatchObject({ status: 'done', phase: 4, error: '' });
    expect(result.current.scan?.id).toBe(5);
    await expect(pending).resolves.toMatchObject({ scan: { id: 5 } });
  });

  it('a dropped stream keeps the shown report with the message; a job already made is not made again', async () => {
    const { result } = renderHook(() => useAtsScan('server'));
    // Loading a report first gives the failed run something to fall back to.
    act(() => result.current.load(serverScan(3)));
    const feed = feedableScan();
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.run(inputs(9));
    });
    await act(async () => {
      feed.fail(new StreamError(CONNECTION_DROPPED));
      await vi.advanceTimersByTimeAsync(0);
    });
    await expect(pending).resolves.toBeNull();
    expect(api.createJob).not.toHaveBeenCalled();
    // The status is done and not error because report 3 is still on screen; phase -1 says that no
    // scan is in progress.
    expect(result.current).toMatchObject({ status: 'done', phase: -1, error: CONNECTION_DROPPED });
    expect(result.current.scan?.id).toBe(3);
  });

  it('a scan cancelled by a new run resolves null and shows no error', async () => {
    const { result } = renderHook(() => useAtsScan('server'));
    // The returned feed is ignored on purpose of the case: only the abort caused by the second run
    // can settle this promise.
    feedableScan();
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.run(inputs(9));
    });
    feedableScan();
    act(() => {
      void result.current.run(inputs(9));
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    await expect(first).resolves.toBeNull();
    // The state belongs to the second run by now, so the end of the first must leave it scanning.
    expect(result.current).toMatchObject({ status: 'scanning', error: '' });
  });
});

describe('useAtsScan in the demo', () => {
  it('the first scan has no previous; a re-scan of edited content gets the next id and the shown scan as previous', async () => {
    const { result } = renderHook(() => useAtsScan('demo'));
    // Nothing is shown yet and the inputs carry no content, so the sample scan with id 0 is the
    // result.
    act(() => {
      void result.current.run(inputs());
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(result.current).toMatchObject({ status: 'done', phase: 4, previous: null });
    const first = result.current.scan!;
    expect(first.id).toBe(0);

    // With a shown scan and content both present, the demo scores the edited content and numbers
    // it 0 + 1.
    const edited = { ...first.content, summary: '' };
    act(() => {
      void result.current.run({ job: freshJob(), resume: { ...freshResume(), content: edited } });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(result.current.scan?.id).toBe(1);
    expect(result.current.previous).toMatchObject({ id: 0, score: first.score });
    expect(api.sendScan).not.toHaveBeenCalled();
  });

  it('a reset during a demo scan: the scan never turns done', async () => {
    const { result } = renderHook(() => useAtsScan('demo'));
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.run(inputs());
    });
    // Half a second falls inside the minimum time, so the reset hits a scan that is still waiting.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    act(() => result.current.reset());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await expect(pending).resolves.toBeNull();
    expect(result.current).toMatchObject({ status: 'idle', scan: null });
  });

  it('marks issues on the shown scan only, sending nothing in the demo', async () => {
    const { result } = renderHook(() => useAtsScan('demo'));
    act(() => result.current.load(sampleAtsScan()));
    act(() => result.current.setIssue('match.kw', 'ignored'));
    expect(result.current.scan?.states).toEqual({ 'match.kw': 'ignored' });
    act(() => result.current.setIssue('match.kw', null));
    // Clearing a mark removes its key; a key left with null would fail this comparison.
    expect(result.current.scan?.states).toEqual({});
    expect(api.saveIssueState).not.toHaveBeenCalled();
  });
});
