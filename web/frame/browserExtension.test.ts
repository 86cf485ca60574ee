/*
 * Checks how the hook finds the extension's mark on the document element, with a fake clock
 * stepping through its repeated checks. The mark lives on the shared document, so it is removed
 * after use.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useExtensionInstalled } from './browserExtension.ts';

describe('useExtensionInstalled', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('data-norvale-ext');
    vi.useRealTimers();
  });
  it.each([
    ['marked at 1.8 s is found at 2 s', 1800, true],
    ['marked at 3.5 s is never found', 3500, false],
  ])('%s', (_n, markAt, found) => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useExtensionInstalled());
    expect(result.current).toBe(false);
    // Checks run every 500 ms, six in all, the last at 3000. A mark set at 1800 misses the one at
    // 1500 and is found at 2000; one set at 3500 comes after the checking has stopped.
    act(() => vi.advanceTimersByTime(markAt));
    document.documentElement.setAttribute('data-norvale-ext', '1.0.0');
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current).toBe(found);
  });
  it('an empty mark counts as not installed', () => {
    vi.useFakeTimers();
    document.documentElement.setAttribute('data-norvale-ext', '');
    const { result } = renderHook(() => useExtensionInstalled());
    act(() => vi.advanceTimersByTime(4000));
    expect(result.current).toBe(false);
  });
});

describe('useExtensionInstalled on a marked page', () => {
  it('answers false on the first render, then true at once', () => {
    document.documentElement.setAttribute('data-norvale-ext', '2.0.0');
    const seen: boolean[] = [];
    // Records the value of each render, since the result alone would hide the first false.
    renderHook(() => {
      const v = useExtensionInstalled();
      seen.push(v);
      return v;
    });
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
    document.documentElement.removeAttribute('data-norvale-ext');
  });
});
