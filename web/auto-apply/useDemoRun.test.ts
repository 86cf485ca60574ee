/*
 * Drives the preview run through its hook under fake timers, so a run of many seconds finishes at
 * once and can be halted at an exact millisecond. Each test launches a run, moves the clock and
 * reads rows, log and status from the latest render. The waits follow the hook's delays: the first
 * posting is taken at 600 ms, its outcome comes 2650 ms later and the next posting 500 ms after
 * that. A change to those delays therefore changes the expected moments here.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoFailureReasons } from './demoRun.ts';
import { useDemoRun } from './useDemoRun.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * act lets React apply the state changes that the fired timers make before the test reads the
 * result.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the demo run', () => {
  it.each([
    [20, 12, { applied: 8, failed: 3, skipped: 1 }],
    [5, 5, { applied: 3, failed: 2, skipped: 0 }],
  ])('with max %i takes %i postings and completes with %j', async (max, taken, counts) => {
    const { result } = renderHook(() => useDemoRun());
    act(() => result.current.launch({ maxApplications: max }));
    // 38,400 ms is exactly the end of the longest case: 600 + 12 × (2650 + 500).
    await wait(12 * 3200);
    expect(result.current.status).toBe('completed');
    expect(result.current.stats).toEqual({ total: taken, ...counts });
    expect(result.current.logs.at(-1)).toMatchObject({ level: 'success', message: 'Run complete.' });
  });

  it('fails the first posting with reason 1 at 3.25 s', async () => {
    const { result } = renderHook(() => useDemoRun());
    act(() => result.current.launch({ maxApplications: 20 }));
    // One millisecond short of 600 + 2650, so the two checks pin the outcome to its exact moment.
    await wait(3249);
    expect(result.current.apps[0].status).toBe('applying');
    await wait(1);
    expect(result.current.apps[0]).toMatchObject({ status: 'failed', failureReason: demoFailureReasons[1] });
    expect(result.current.logs.at(-1)).toMatchObject({ level: 'error', message: `Failed — ${demoFailureReasons[1]}` });
  });

  it('stopping mid-posting leaves it skipped with no Submitted line after', async () => {
    const { result } = renderHook(() => useDemoRun());
    act(() => result.current.launch({ maxApplications: 20 }));
    // The second posting is taken at 3750 ms, so at 4750 ms it is 1000 ms into its steps.
    await wait(3250 + 500 + 1000);
    act(() => result.current.stop());
    // New rows go to the front, so index 0 is the second posting, not the finished first one.
    expect(result.current.apps[0].status).toBe('skipped');
    await wait(5000);
    expect(result.current.logs.at(-1)?.message).toBe('Stopped by you.');
    expect(result.current.apps).toHaveLength(2);
  });

  it('a resume during a posting waits for it instead of starting a second one', async () => {
    const { result } = renderHook(() => useDemoRun());
    act(() => result.current.launch({ maxApplications: 20 }));
    await wait(600 + 1000);
    act(() => result.current.pause());
    act(() => result.current.resume());
    // Now at 2600 ms. A resume that started its own 300 ms timer would have opened a second row at
    // 1900 ms.
    await wait(1000);
    // Only the posting in progress is open; the next starts 500 ms after its outcome.
    expect(result.current.apps).toHaveLength(1);
    // Reaches 3750 ms: the outcome at 3250 ms and the next posting 500 ms later.
    await wait(650 + 500);
    expect(result.current.apps).toHaveLength(2);
    expect(result.current.apps.filter((a) => a.status === 'queued' || a.status === 'applying')).toHaveLength(1);
  });

  it('a pause lets the posting finish, then takes nothing until resumed', async () => {
    const { result } = renderHook(() => useDemoRun());
    act(() => result.current.launch({ maxApplications: 20 }));
    await wait(600 + 1000);
    act(() => result.current.pause());
    // The follow-up timer fires during this wait, finds the run paused and takes nothing.
    await wait(10_000);
    expect(result.current.apps.map((a) => a.status)).toEqual(['failed']);
    act(() => result.current.resume());
    await wait(300);
    expect(result.current.apps).toHaveLength(2);
  });

  it('keeps ids unique across launches and shows four history rows', async () => {
    const { result } = renderHook(() => useDemoRun());
    act(() => result.current.launch({ maxApplications: 2 }));
    // A run of two ends at 600 + 2 × 3150 = 6900 ms, so 8000 ms covers it.
    await wait(8000);
    // Collected before the second launch, which empties both lists.
    const first = [...result.current.apps.map((a) => a.id), ...result.current.logs.map((l) => l.id)];
    act(() => result.current.launch({ maxApplications: 2 }));
    await wait(8000);
    const second = [...result.current.apps.map((a) => a.id), ...result.current.logs.map((l) => l.id)];
    expect(new Set([...first, ...second]).size).toBe(first.length + second.length);
    expect(result.current.history.map((h) => h.id)).toEqual(['h0', 'h1', 'h2', 'h3']);
  });
});
