/*
 * Checks the winner rule on its own with hand-written notes, then the hook through a small
 * component. Rail draws the sections and prints the hook's answer as text, so the tests read what
 * a page would show. Reports go by hand to the newest fake observer, which makes each band change
 * explicit and its order fixed. A component must therefore be rendered before anything can be
 * reported.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver, useFakeIntersectionObserver, type BandReport } from '../testing/fakeIntersectionObserver.ts';
import { bandWinner, useReadingBand, type BandWinner } from './useReadingBand.ts';

const IDS = ['a', 'b', 'c'];

/**
 * The sections always come from IDS, whatever ids the hook is given. So "missing" has an id but no
 * element, and "c" can have an element without being asked for.
 */
function Rail({ ids = IDS, winner = 'top' as BandWinner, enabled = true }) {
  const active = useReadingBand(ids, { rootMargin: '-96px 0px -55% 0px', winner, enabled });
  return (
    <>
      {IDS.map((id) => (
        <section key={id} id={id} />
      ))}
      <output data-testid="active">{active ?? 'none'}</output>
    </>
  );
}

const active = () => screen.getByTestId('active').textContent;
/**
 * Wrapped in act so that the state the hook sets is drawn before active() reads the text.
 */
const report = (...r: BandReport[]) => act(() => FakeIntersectionObserver.last!.report(r));
const inBand = (id: string, top: number): BandReport => ({ id, top, inside: true });
const out = (id: string): BandReport => ({ id, top: 0, inside: false });

describe('bandWinner', () => {
  it.each<[string, [string, number | null][], BandWinner, string | null]>([
    ['the highest top wins', [['b', 40], ['a', 10], ['c', 300]], 'top', 'a'],
    ['a tie goes to the one reported first', [['c', 50], ['a', 50]], 'top', 'c'],
    ['sections out of the band do not count', [['a', null], ['b', 200]], 'top', 'b'],
    ['nothing in the band: no winner', [['a', null], ['b', null]], 'top', null],
    ['by order: the first in the list wins whatever its top', [['c', 10], ['b', 400]], 'order', 'b'],
  ])('%s', (_what, notes, winner, expected) => {
    // In the last row "c" has the smaller top, 10 against 400, yet "b" stands earlier in IDS and
    // wins.
    expect(bandWinner(new Map(notes), IDS, winner)).toBe(expected);
  });
});

describe('useReadingBand', () => {
  useFakeIntersectionObserver();

  it('watches the sections with one observer in the band, marks the winner, and keeps it when the band empties', () => {
    const { unmount } = render(<Rail />);
    const observer = FakeIntersectionObserver.last!;
    expect(observer.options.rootMargin).toBe('-96px 0px -55% 0px');
    expect(observer.watched.map((el) => el.id)).toEqual(IDS);
    expect(active()).toBe('none');

    // "b" is reported first, but 100 is above 120, so "a" wins on its top and not on report order.
    report(inBand('b', 120), inBand('a', 100));
    expect(active()).toBe('a');
    // Only reported sections change their note: "b" is still in the band from before.
    report(out('a'));
    expect(active()).toBe('b');
    report(out('b'));
    expect(active()).toBe('b');

    unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('watches only the ids of the first render, and only those with an element', () => {
    const { rerender } = render(<Rail ids={['a', 'missing']} />);
    rerender(<Rail ids={['a', 'missing', 'c']} />);
    // "c" has an element and joins the ids on the second render, yet stays unwatched.
    expect(FakeIntersectionObserver.last!.watched.map((el) => el.id)).toEqual(['a']);
  });

  it('stops watching while disabled and starts afresh when enabled again, keeping the last winner meanwhile', () => {
    const { rerender } = render(<Rail />);
    const first = FakeIntersectionObserver.last!;
    report(inBand('a', 100), inBand('b', 300));
    rerender(<Rail enabled={false} />);
    expect(first.disconnected).toBe(true);
    expect(active()).toBe('a');

    rerender(<Rail />);
    const fresh = FakeIntersectionObserver.last!;
    expect(fresh).not.toBe(first);
    expect(fresh.watched.map((el) => el.id)).toEqual(IDS);
    // Nothing is remembered from before: "a" leaving the band leaves no other section noted.
    report(out('a'));
    // Had the note of "b" at 300 survived the pause, "b" would win here.
    expect(active()).toBe('a');
    report(inBand('c', 50));
    expect(active()).toBe('c');
  });

  it('marks nothing where the browser cannot observe intersections', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Rail />);
    expect(active()).toBe('none');
  });
});
