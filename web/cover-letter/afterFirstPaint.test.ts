/*
 * Checks that `useAfterFirstPaint` stays false until a paint made after its mount, or until its
 * time limit. A fake observer takes the place of the browser's and lets a test report a paint at a
 * chosen time, while fake timers drive the limit. Each test imports the hook's module anew, since
 * the module remembers that a paint was seen.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Entries = { getEntries: () => { startTime: number }[] };
class FakeObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  static live: FakeObserver[] = [];
  constructor(private readonly report: (list: Entries) => void) {}
  observe() {
    FakeObserver.live.push(this);
  }
  disconnect() {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  static paint(startTime: number) {
    // Reports one paint to every observer still connected, as the browser would.
    for (const o of [...FakeObserver.live]) o.report({ getEntries: () => [{ startTime }] });
  }
}

// A fresh module each time: whether the first paint has been seen is kept for the page's life.
const fresh = async () => {
  // Without the reset the import would return the cached module, whose flag an earlier test may
  // already have set.
  vi.resetModules();
  return import('./afterFirstPaint.ts');
};

beforeEach(() => {
  vi.useFakeTimers();
  FakeObserver.live = [];
  vi.stubGlobal('PerformanceObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('waiting for the first paint', () => {
  it('ignores a paint from before the mount, turns on at the next one, and later callers do not wait', async () => {
    const { useAfterFirstPaint } = await fresh();
    const mountedAt = performance.now();
    const first = renderHook(() => useAfterFirstPaint());
    // 50 ms before the mount is earlier than the hook's starting time, so this entry must not
    // count.
    act(() => FakeObserver.paint(mountedAt - 50));
    expect(first.result.current).toBe(false);
    act(() => FakeObserver.paint(mountedAt + 5));
    expect(first.result.current).toBe(true);
    // Turning on also disconnects the observer, which takes it off the fake's list.
    expect(FakeObserver.live).toHaveLength(0);
    expect(renderHook(() => useAfterFirstPaint()).result.current).toBe(true);
  });

  it('turns on at the latest after its cap when no paint is reported', async () => {
    const { AFTER_PAINT_MAX_MS, useAfterFirstPaint } = await fresh();
    const { result } = renderHook(() => useAfterFirstPaint());
    // The stubbed observer claims support for paints, so no frame fallback runs and only the timer
    // is left: off at 399 ms, on at 400.
    await act(() => vi.advanceTimersByTimeAsync(AFTER_PAINT_MAX_MS - 1));
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
  });
});
