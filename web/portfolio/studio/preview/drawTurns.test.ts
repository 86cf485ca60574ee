/*
 * Drives the turn queue by hand: the test keeps the callbacks that would wait for a frame and
 * releases them with paint(), so each step of the order can be checked without timers or a
 * browser.
 */
import { describe, expect, it } from 'vitest';
import { drawTurns } from './drawTurns.ts';

/** Turns whose paints the test lets happen one at a time. */
function setup() {
  const paints: Array<() => void> = [];
  const turns = drawTurns((fn) => paints.push(fn));
  const started: string[] = [];
  // The list is emptied before its callbacks run, so one they queue waits for the next paint.
  const paint = () => paints.splice(0).forEach((fn) => fn());
  const ask = (name: string) => turns.ask(() => started.push(name));
  return { started, paint, ask };
}

describe('miniature turns', () => {
  it('starts one at a time, in the order asked, each after the last has been painted', () => {
    const { started, paint, ask } = setup();
    ask('a');
    ask('b');
    ask('c');
    // Nothing before the frame being drawn is painted.
    expect(started).toEqual([]);
    paint();
    expect(started).toEqual(['a']);
    paint();
    expect(started).toEqual(['a', 'b']);
    paint();
    paint();
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a waiting one withdrawn never starts', (w: Record<string, () => void>) => w.b(), ['a', 'c']],
    ['a started one handed back lets the next start after a paint', (w: Record<string, () => void>) => w.a(), ['a', 'b', 'c']],
  ])('%s', (_name, change, order) => {
    const { started, paint, ask } = setup();
    const w = { a: ask('a'), b: ask('b'), c: ask('c') };
    paint();
    // When a is handed back, its end-of-turn callback is still queued; it finds the turn no longer
    // its own and does nothing.
    change(w);
    paint();
    paint();
    paint();
    expect(started).toEqual(order);
  });
});
