/*
 * Checks the tooltip's placement arithmetic on plain boxes, then its timing and triggers on
 * rendered buttons. The second part runs on fake timers, so waits are stepped to the exact
 * millisecond. The warm-up and the keyboard flag live in the module and outlast a test: the first
 * is reset before each one, the second is set by the events a test sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesktopTooltip, placeTooltip, resetTooltipWarmth, type Box } from './DesktopTooltip.tsx';

/**
 * Derives right and bottom from the size, so a test box cannot contradict itself.
 */
const box = (left: number, top: number, width: number, height: number): Box => ({
  left, top, width, height, right: left + width, bottom: top + height,
});

describe('placeTooltip', () => {
  const tip = { width: 100, height: 30 };
  // All rows use a 1000 × 768 viewport. Row one: x = 400 + 20 − 50 = 370 and y = 120 + 8 = 128.
  // Row two would end at 720 + 8 + 30 = 758, past 752, so it flips to 700 − 8 − 30 = 662. Row
  // three's x of −40 is raised to 16.
  it.each([
    ['below when it fits', box(400, 100, 40, 20), 'bottom', { side: 'bottom', x: 370, y: 128 }],
    ['above near the bottom edge', box(400, 700, 40, 20), 'bottom', { side: 'top', x: 370, y: 662 }],
    ['clamped to the left margin', box(0, 100, 20, 20), 'bottom', { side: 'bottom', x: 16, y: 128 }],
    ['right of a rail item', box(10, 300, 40, 40), 'right', { side: 'right', x: 58, y: 305 }],
    ['left when the right has no room', box(950, 300, 40, 40), 'right', { side: 'left', x: 842, y: 305 }],
  ])('%s', (_n, anchor, side, expected) => {
    expect(placeTooltip(anchor, tip, 1000, 768, side as 'bottom')).toEqual(expected);
  });

  it('fits neither below nor above: stays below, clamped 16 px inside the viewport', () => {
    // Below would end at 60 + 8 + 40 = 108, past 64, and above would start at 10 − 8 − 40 = −38.
    // So the side stays bottom, and y = 68 is pulled up to 80 − 16 − 40 = 24.
    expect(placeTooltip(box(400, 10, 40, 50), { width: 100, height: 40 }, 1000, 80, 'bottom')).toEqual({ side: 'bottom', x: 370, y: 24 });
  });
});

describe('DesktopTooltip', () => {
  beforeEach(() => {
    // Fake timers also replace Date, which the warm-up compares against, so advancing time moves
    // both.
    vi.useFakeTimers();
    resetTooltipWarmth();
  });
  afterEach(() => vi.useRealTimers());

  // Searches the whole document, because the tooltip is not rendered inside its button.
  const tip = () => document.querySelector('[role="tooltip"]');
  function two() {
    render(
      <>
        <DesktopTooltip label="First" shortcut="⌘K">
          <button type="button">one</button>
        </DesktopTooltip>
        <DesktopTooltip label="Second">
          <button type="button">two</button>
        </DesktopTooltip>
      </>,
    );
    return [screen.getByText('one'), screen.getByText('two')];
  }

  it('waits 300 ms, describes the control, and is placed in the body', () => {
    const [one] = two();
    fireEvent.pointerEnter(one);
    act(() => vi.advanceTimersByTime(299));
    expect(tip()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(tip()?.textContent).toBe('First⌘K');
    expect(tip()?.parentElement).toBe(document.body);
    expect(one.getAttribute('aria-describedby')).toBe(tip()?.id);
    expect(tip()?.classList.contains('is-placed')).toBe(true);
  });

  it('the next tooltip within 500 ms shows at once; after a longer pause it waits again', () => {
    const [one, two_] = two();
    fireEvent.pointerEnter(one);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerLeave(one);
    // Leaving at 300 ms keeps the page warm until 800, so entering at 700 shows at once. Leaving
    // then extends it to 1200; 600 ms later it is 1300, and the wait applies again.
    act(() => vi.advanceTimersByTime(400));
    fireEvent.pointerEnter(two_);
    expect(tip()?.textContent).toBe('Second');
    fireEvent.pointerLeave(two_);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerEnter(one);
    expect(tip()).toBeNull();
  });

  it('a mouse press hides it; Escape hides it; mouse focus shows none, keyboard focus does', () => {
    const [one] = two();
    fireEvent.pointerEnter(one);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.mouseDown(one);
    expect(tip()).toBeNull();
    // Marks the pointer as the last input, so the focus that follows shows nothing even after a
    // full second. The Tab further down reverses that.
    fireEvent.pointerDown(window);
    fireEvent.focus(one);
    act(() => vi.advanceTimersByTime(1000));
    expect(tip()).toBeNull();
    fireEvent.blur(one);
    fireEvent.keyDown(window, { key: 'Tab' });
    fireEvent.focus(one);
    act(() => vi.advanceTimersByTime(300));
    expect(tip()).not.toBeNull();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(tip()).toBeNull();
  });

  it('never shows while disabled or without a label', () => {
    render(
      <DesktopTooltip label="" disabled>
        <button type="button">x</button>
      </DesktopTooltip>,
    );
    fireEvent.pointerEnter(screen.getByText('x'));
    act(() => vi.advanceTimersByTime(1000));
    expect(tip()).toBeNull();
  });
});
