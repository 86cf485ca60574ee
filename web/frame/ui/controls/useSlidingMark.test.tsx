/*
 * Checks when the hook measures its mark and what it hands to `animate`, with timers, boxes and
 * `animate` itself replaced.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSlidingMark } from './useSlidingMark.ts';

function Marked({ chosen }: { chosen: string }) {
  const mark = useRef<HTMLSpanElement>(null);
  useSlidingMark(mark, chosen);
  return <span ref={mark} data-chosen={chosen} />;
}

describe('the sliding mark', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads no box while the page first draws, then slides from the place it read after paint', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    let left = 0;
    const boxes = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect(left, 0, 40, 20));
    const animate = vi.fn();
    // Set straight on the prototype, so restoreAllMocks does not undo it; the test deletes it at
    // the end, which `configurable` permits.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const view = render(<Marked chosen="a" />);
    expect(boxes).not.toHaveBeenCalled();
    // The first reading waits for a frame and then a zero timeout; 50 ms covers both.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(boxes).toHaveBeenCalledTimes(1);
    left = 60;
    view.rerender(<Marked chosen="b" />);
    expect(animate).toHaveBeenCalledTimes(1);
    // The mark stood at 0 and is now at 60, so the slide starts at 0 - 60 = -60px; 40 by 20 both
    // times gives scale 1.
    expect(animate.mock.calls[0][0][0].transform).toBe('translate(-60px, 0px) scale(1, 1)');
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});
