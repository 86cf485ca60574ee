/*
 * Checks the index and scroll arithmetic of a drag on plain numbers, with no elements involved.
 */
import { describe, expect, it } from 'vitest';
import { AUTO_SCROLL_EDGE, autoScrollStep, moveItem, reorderTarget } from './reorderMath.ts';

// Four rows 40 px tall: middles at 20, 60, 100, 140.
const mids = [20, 60, 100, 140];

// Crossing is strict: a centre exactly on a neighbour's middle does not swap.
describe('reorderTarget', () => {
  it.each([
    ['held still', 1, 60, 1],
    ['short of the next middle', 1, 99, 1],
    ['just past the next middle', 1, 101, 2],
    ['past two middles at once', 0, 141, 3],
    ['past the last row', 3, 400, 3],
    ['up past the one above', 2, 59, 1],
    ['up short of the one above', 2, 61, 2],
    ['up past every row', 3, -50, 0],
    ['the first row pulled up', 0, -10, 0],
    ['exactly on a middle', 1, 100, 1],
  ])('%s', (_, from, centre, to) => {
    expect(reorderTarget(mids, from, centre)).toBe(to);
  });

  it('a one-row list stays put', () => {
    expect(reorderTarget([20], 0, 500)).toBe(0);
  });
});

// The target index counts in the list after the item is taken out: moving 0 to 2 leaves b, c, d
// and puts a in after c.
describe('moveItem', () => {
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 2, ['a', 'c', 'b', 'd']],
  ])('moves %i to %i', (from, to, want) => {
    expect(moveItem(['a', 'b', 'c', 'd'], from, to)).toEqual(want);
  });

  // Checked by identity, so the result is the very array passed in and not an equal copy.
  it('returns the same list when nothing moves or an index is out of range', () => {
    const list = ['a', 'b'];
    for (const [from, to] of [
      [1, 1],
      [-1, 0],
      [0, 2],
    ])
      expect(moveItem(list, from, to)).toBe(list);
  });
});

// The pull grows with the square of the depth into the 50 px band: half way gives 25 · 0.25 =
// 6.25, rounded to 6. Beyond the edge the distance counts as 0, so the step stays at 25.
describe('autoScrollStep', () => {
  it.each([
    ['in the middle', 300, 0],
    ['at the top edge band', 0 + AUTO_SCROLL_EDGE + 1, 0],
    ['at the top edge', 0, -25],
    ['above the scroller', -30, -25],
    ['half way into the bottom band', 600 - AUTO_SCROLL_EDGE / 2, 6],
    ['at the bottom edge', 600, 25],
  ])('%s', (_, pointer, step) => {
    expect(autoScrollStep(pointer, 0, 600)).toBe(step);
  });
});
