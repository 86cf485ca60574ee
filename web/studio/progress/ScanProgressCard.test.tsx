/*
 * Runs the card on fake timers and reads its progress back from the class names of the rendered
 * list items. The first test walks one list through its step boundaries, the second changes the
 * list's identity and then removes the card, and the third covers short lists and optional parts.
 * Fake timers go in before each render and real ones return afterwards, so time moves only when a
 * test advances it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScanProgressCard, type ProgressStep } from './ScanProgressCard.tsx';

/**
 * The card adds up the durations before each step, so these become current at 0, 1800, 5000, 10000
 * and 16000 ms. The last 9000 sets no timer, because no step follows it.
 */
const five: ProgressStep[] = [
  { label: 'Reading', ms: 1800 },
  { label: 'Sections', ms: 3200 },
  { label: 'Roles', ms: 5000 },
  { label: 'Skills', ms: 6000 },
  { label: 'Finishing', ms: 9000 },
];

/**
 * The card gives a step that is still to come no class at all, so an empty class name is read as
 * waiting.
 */
function states(container: HTMLElement) {
  return [...container.querySelectorAll('.dscan-steps li')].map((li) => li.className || 'waiting');
}

describe('ScanProgressCard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes each step current when the durations before it have passed, never finishing the last', () => {
    const { container } = render(<ScanProgressCard title="Reading your resume" steps={five} />);
    const currentIndex = () => states(container).indexOf('is-now');
    let now = 0;
    // Fake timers move by an amount, not to a moment, so the time already passed is subtracted:
    // going from 1799 to 1800 advances 1 ms. The moments must not go backwards.
    const advanceTo = (ms: number) => {
      act(() => vi.advanceTimersByTime(ms - now));
      now = ms;
    };
    // [moment in ms, current step just before it, current step at it]
    const table: [number, number, number][] = [
      [1800, 0, 1],
      [5000, 1, 2],
      [10000, 2, 3],
      [16000, 3, 4],
      [120000, 4, 4],
    ];
    expect(currentIndex()).toBe(0);
    for (const [ms, before, at] of table) {
      advanceTo(ms - 1);
      expect(currentIndex(), `just before ${ms} ms`).toBe(before);
      advanceTo(ms);
      expect(currentIndex(), `at ${ms} ms`).toBe(at);
    }
    expect(states(container).slice(0, 4)).toEqual(['is-done', 'is-done', 'is-done', 'is-done']);
    expect(container.querySelectorAll('.dscan-dot')[0].textContent).toBe('✓');
    expect(container.querySelectorAll('.dscan-dot')[4].textContent).toBe('');
  });

  it('starts over for a new list, keeps going for the same list, and stops its timers when removed', () => {
    const { container, rerender, unmount } = render(<ScanProgressCard title="t" steps={five} />);
    act(() => vi.advanceTimersByTime(5000));
    rerender(<ScanProgressCard title="t" steps={five} />);
    expect(states(container).indexOf('is-now')).toBe(2);
    // The copy has equal steps but is another array, and the card's effect depends on the array's
    // identity, so it drops the old timers and returns to the first step.
    rerender(<ScanProgressCard title="t" steps={[...five]} />);
    expect(states(container).indexOf('is-now')).toBe(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('handles zero durations, single steps and missing parts', () => {
    const { container, rerender } = render(
      <ScanProgressCard title="t" steps={[{ label: 'a', ms: 0 }, { label: 'b', ms: 100 }]} idle />,
    );
    // Even a step starting at 0 ms is reached through a timer, so the clock has to be run once
    // before the second step is current.
    act(() => vi.advanceTimersByTime(0));
    expect(states(container)).toEqual(['is-done', 'is-now']);
    expect(container.querySelector('.dscan')!.className).toBe('dscan is-idle');
    expect(container.querySelector('.dscan-beam')).toBeNull();

    rerender(<ScanProgressCard title="t" steps={[{ label: 'only', ms: 500 }]} />);
    expect(states(container)).toEqual(['is-now']);
    expect(vi.getTimerCount()).toBe(0);

    rerender(<ScanProgressCard title="Your cover letter appears here" glyph="letter" />);
    expect(container.querySelector('.dscan-steps')).toBeNull();
    expect(container.querySelector('.dscan-sub')).toBeNull();
    expect(container.querySelectorAll('.dscan-line')).toHaveLength(4);
    expect(container.querySelector('.dscan-fold')).not.toBeNull();
    expect(container.querySelector('.dscan-beam')).not.toBeNull();
  });
});
