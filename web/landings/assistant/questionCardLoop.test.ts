/*
 * Steps the question card loop through fake time and checks how many words and rows shownParts
 * derives from its step. Each test builds a fresh loop through card(), sets its visibility and
 * starts it, then advances the clock by exact amounts. The loop falls back to browserTimers, which
 * reads window.setTimeout on each call, so the fake timers must be installed before a loop starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQuestionCardLoop, shownParts } from './questionCardLoop.ts';

const WORDS = 10;
const ROWS = 4;
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function card({ reduced = false } = {}) {
  const loop = createQuestionCardLoop({ words: WORDS, rows: ROWS, reducedMotion: () => reduced });
  const shown = () => shownParts(loop.getState().step, WORDS);
  return { loop, shown };
}

describe('question card loop', () => {
  it('shows the whole card, clears at 1.1 s, then types, reveals, holds and blanks in a 5,420 ms cycle', () => {
    const { loop, shown } = card();
    loop.setInView(true);
    loop.start();
    expect(shown()).toEqual({ words: WORDS, rows: ROWS });
    vi.advanceTimersByTime(1099);
    expect(shown()).toEqual({ words: WORDS, rows: ROWS });
    vi.advanceTimersByTime(1);
    // Times count from the clearing at 1,100 ms. Ten words take 700 ms, four rows 1,520, the hold
    // 2,600 and the blank 600, which makes 5,420.
    const table: [number, { words: number; rows: number }][] = [
      [0, { words: 0, rows: 0 }],
      [70, { words: 1, rows: 0 }],
      [700, { words: WORDS, rows: 0 }],
      [700 + 380, { words: WORDS, rows: 1 }],
      [700 + 1520, { words: WORDS, rows: ROWS }],
      [700 + 1520 + 2599, { words: WORDS, rows: ROWS }],
      [700 + 1520 + 2600, { words: 0, rows: 0 }],
      [5419, { words: 0, rows: 0 }],
      [5420, { words: 0, rows: 0 }],
      [5420 + 70, { words: 1, rows: 0 }],
    ];
    let elapsed = 0;
    for (const [ms, parts] of table) {
      // The table holds absolute times, so only the difference is advanced.
      vi.advanceTimersByTime(ms - elapsed);
      elapsed = ms;
      expect([ms, shown()]).toEqual([ms, parts]);
    }
  });

  it('out of view at the start delay it still clears at 1.1 s, and stays blank until it is in view', () => {
    const { loop, shown } = card();
    loop.start();
    vi.advanceTimersByTime(1100);
    expect(shown()).toEqual({ words: 0, rows: 0 });
    vi.advanceTimersByTime(20_000);
    expect(shown()).toEqual({ words: 0, rows: 0 });
    // Coming into view schedules the first word afresh, a full 70 ms away.
    loop.setInView(true);
    vi.advanceTimersByTime(70);
    expect(shown()).toEqual({ words: 1, rows: 0 });
  });

  it('under reduced motion the card stays whole', () => {
    const { loop, shown } = card({ reduced: true });
    loop.setInView(true);
    loop.start();
    vi.advanceTimersByTime(30_000);
    expect(shown()).toEqual({ words: WORDS, rows: ROWS });
  });
});
