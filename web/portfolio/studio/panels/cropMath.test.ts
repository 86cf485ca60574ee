/*
 * Checks the crop's pure functions without a page: the opening position feeds the clamp, zoom and
 * nudge cases, and each result must leave the 280 px frame covered.
 */
import { describe, expect, it } from 'vitest';
import { clampCrop, coverCrop, nudgeCrop, zoomCrop } from './cropMath.ts';

/**
 * At cover scale 280 / 600 this is 280 × 420, so x can only be 0 and y runs from −140 to 0.
 */
const tall = { width: 600, height: 900 };

describe('the photo crop', () => {
  it('opens a 600 × 900 picture at its cover scale, centred, movable only up and down', () => {
    const s = coverCrop(tall);
    expect(s.scale).toBeCloseTo(0.4667, 4);
    expect(s).toMatchObject({ x: 0, y: -70, min: s.scale });
    expect(clampCrop({ ...s, x: 30, y: 50 }, tall)).toMatchObject({ x: 0, y: 0 });
    expect(clampCrop({ ...s, x: -30, y: -500 }, tall).x).toBe(0);
    expect(clampCrop({ ...s, y: -500 }, tall).y).toBeCloseTo(-140, 6);
  });

  it('enlarges a small picture to cover the frame', () => {
    // The larger ratio wins: 280 / 50 = 5.6 gives a width of 560, centred at x = −140.
    expect(coverCrop({ width: 100, height: 50 })).toMatchObject({ scale: 5.6, x: -140, y: 0 });
  });

  it('zooms about the centre and back to the cover scale with the frame still covered', () => {
    const s = coverCrop(tall);
    const zoomed = zoomCrop(s, s.min * 2, tall);
    expect(zoomed.x).toBeCloseTo(140 - 140 * 2, 6);
    expect(zoomed.y).toBeCloseTo(140 - (140 + 70) * 2, 6);
    // The x of −400 would land at −130 after halving; the clamp brings it to 0.
    const back = zoomCrop({ ...zoomed, x: -400 }, s.min, tall);
    expect(back.x).toBe(0);
    expect(back.y).toBeLessThanOrEqual(0);
    expect(back.y).toBeGreaterThanOrEqual(-140 - 1e-9);
  });

  // Left and right also shift by 8 px, but the clamp undoes it because the width has no slack.
  it.each([
    ['ArrowLeft', 0, -70],
    ['ArrowRight', 0, -70],
    ['ArrowUp', 0, -62],
    ['ArrowDown', 0, -78],
  ])('%s moves the picture to x %d, y %d', (key, x, y) => {
    const s = nudgeCrop(coverCrop(tall), key, tall)!;
    expect(s.x).toBeCloseTo(x, 6);
    expect(s.y).toBeCloseTo(y, 6);
  });

  it('ignores other keys', () => {
    expect(nudgeCrop(coverCrop(tall), 'Enter', tall)).toBeNull();
  });
});
