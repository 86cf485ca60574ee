/*
 * Drives the demo loop on a fake clock and checks which stage and how many answer lines it shows
 * at exact moments. Each test builds its own loop through a helper, feeds it visibility and
 * presses, moves the clock and compares the frame. The press counter is shared by the tests and
 * reset before each one. Many checks come in pairs, one millisecond before a step and right on it,
 * so a delay that is too short fails as surely as one too long.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoLoop } from './demoLoop.ts';

/**
 * The timing table depends on this number: four lines put the last one at 8400 ms and the restart
 * at 12000 ms.
 */
const LINES = 4;
let presses: number;
beforeEach(() => {
  // Must run before a loop is created and started, so that its waits land on the fake clock.
  vi.useFakeTimers();
  presses = 0;
});
afterEach(() => vi.useRealTimers());

function loop({ reduced = false } = {}) {
  const demo = createDemoLoop({ lines: LINES, reducedMotion: () => reduced, onPlayPress: () => (presses += 1) });
  // Reads the state afresh at each call and reduces it to a pair of stage and lines shown.
  const frame = () => [demo.getState().stage, demo.getState().shown];
  return { demo, frame };
}

/** Moves the clock on to `ms` after the moment `from` was taken. */
function at(ms: number, from: number) {
  // The fake clock also drives Date.now, so the difference is the time still to go: from 1800 to
  // 3600 it advances 1800. Moments must therefore be asked for in rising order.
  vi.advanceTimersByTime(ms - (Date.now() - from));
}

describe('demo loop', () => {
  it('first shows the finished frame, stopped, and auto-starts from the greeting once in view', () => {
    const { demo, frame } = loop();
    expect(frame()).toEqual([3, LINES]);
    expect(demo.getState().playing).toBe(false);
    demo.setInView(true);
    expect(frame()).toEqual([0, 0]);
    expect(demo.getState().playing).toBe(true);
    expect(presses).toBe(0);
  });

  it('one loop from the restart, in seconds', () => {
    const { demo, frame } = loop();
    demo.setInView(true);
    const start = Date.now();
    // Each row is elapsed milliseconds, stage and lines shown. The steps add up from the delays:
    // 1800, 3600 and 5800 for the stages, then 650 for each line up to 8400, then the 3600 hold to
    // 12000. The last row shows the second cycle keeping the same pace.
    const table: [number, number, number][] = [
      [1799, 0, 0],
      [1800, 1, 0],
      [3600, 2, 0],
      [5799, 2, 0],
      [5800, 3, 0],
      [6450, 3, 1],
      [7100, 3, 2],
      [7750, 3, 3],
      [8400, 3, 4],
      [11999, 3, 4],
      [12000, 0, 0],
      [13800, 1, 0],
    ];
    for (const [ms, stage, shown] of table) {
      at(ms, start);
      expect([ms, ...frame()]).toEqual([ms, stage, shown]);
    }
  });

  it('paused in the hold, play restarts at the greeting; paused at stage 1, play continues after the full 1.8 s', () => {
    const { demo, frame } = loop();
    demo.setInView(true);
    // 9000 ms falls inside the hold, between 8400 and 12000, so the pause catches the finished
    // frame.
    vi.advanceTimersByTime(9000);
    demo.press();
    vi.advanceTimersByTime(10_000);
    expect(frame()).toEqual([3, LINES]);
    demo.press();
    expect(frame()).toEqual([0, 0]);
    expect(presses).toBe(1);

    vi.advanceTimersByTime(2000);
    expect(frame()).toEqual([1, 0]);
    demo.press();
    vi.advanceTimersByTime(5000);
    demo.press();
    vi.advanceTimersByTime(1799);
    expect(frame()).toEqual([1, 0]);
    vi.advanceTimersByTime(1);
    expect(frame()).toEqual([2, 0]);
    expect(presses).toBe(2);
  });

  it('out of view it stops where it is; back in view it waits the whole delay of that step, and never auto-starts again', () => {
    const { demo, frame } = loop();
    demo.setInView(true);
    // One second into the second wait. That second is not credited later: after the return it
    // takes the full 1800 ms to reach stage 2.
    vi.advanceTimersByTime(1800 + 1000);
    demo.setInView(false);
    vi.advanceTimersByTime(60_000);
    expect(frame()).toEqual([1, 0]);
    demo.setInView(true);
    vi.advanceTimersByTime(1799);
    expect(frame()).toEqual([1, 0]);
    vi.advanceTimersByTime(1);
    expect(frame()).toEqual([2, 0]);
    expect(demo.getState().playing).toBe(true);
  });

  it('under reduced motion: the finished frame, no start by itself; a press starts at stage 0 and loops', () => {
    const { demo, frame } = loop({ reduced: true });
    demo.setInView(true);
    vi.advanceTimersByTime(30_000);
    expect(frame()).toEqual([3, LINES]);
    expect(demo.getState().playing).toBe(false);
    demo.press();
    expect(frame()).toEqual([0, 0]);
    expect(demo.getState().userStarted).toBe(true);
    // A whole cycle brings the loop back to stage 0, and 1800 ms more brings stage 1, which shows
    // that a loop started by hand repeats under reduced motion too.
    vi.advanceTimersByTime(12_000 + 1800);
    expect(frame()).toEqual([1, 0]);
  });

  it('a press is counted only when it starts playback; a pause is not, and dispose cancels the timer', () => {
    const { demo, frame } = loop();
    // Begins playing without a press, so the first of the four presses is a pause and only the
    // second and fourth are counted.
    demo.setInView(true);
    // Auto-started: pause, play, pause, play.
    for (let i = 0; i < 4; i += 1) demo.press();
    expect(presses).toBe(2);
    demo.dispose();
    vi.advanceTimersByTime(60_000);
    expect(frame()).toEqual([0, 0]);
  });
});
