/*
 * Drives usePainted with fake timers and a queue of frame callbacks held by the tests, so a frame
 * happens only when paintFrame is called. One test takes the drawn flag off, on and off again; the
 * other runs no frame and lets the time cap decide.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAINT_WAIT_MS, usePainted } from './usePainted.ts';

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});
/**
 * Runs the queued callbacks, then the zero-delay timers they set; the hook turns true in that
 * second step, not in the frame callback itself.
 */
const paintFrame = () => act(async () => {
  for (const cb of frames.splice(0)) cb(0);
  await vi.advanceTimersByTimeAsync(0);
});

describe('after the first paint', () => {
  it('waits for what is drawn, then for the frame after it, and stays on', async () => {
    const { result, rerender } = renderHook(({ drawn }) => usePainted(drawn), { initialProps: { drawn: false } });
    await paintFrame();
    expect(result.current).toBe(false);
    rerender({ drawn: true });
    expect(result.current).toBe(false);
    await paintFrame();
    expect(result.current).toBe(true);
    rerender({ drawn: false });
    expect(result.current).toBe(true);
  });

  it('turns on after its cap when no frame comes', async () => {
    const { result } = renderHook(() => usePainted());
    await act(() => vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
  });
});
