/*
 * Pins the hero's pure rules with plain numbers and strings, so no browser or rendering is needed.
 * The cases follow the title from marked text to timed words, the platform from what a browser
 * reports, and the demo window from drag limits to the seam.
 */
import { describe, expect, it } from 'vitest';
import { clampPoint, detectPlatform, dragBounds, easeInOut, hiddenRight, seamAt, titlePieces, type TitleWord } from './heroRules.ts';

describe('titlePieces', () => {
  it('gives the shipped title four words at 0, 0.05, 0.1 and 0.15 s, the last two highlighted', () => {
    const words = titlePieces('Ace Your *Dream Job*.').filter((p): p is TitleWord => 'word' in p);
    expect(words).toEqual([
      { word: 'Ace', highlighted: false, delay: 0 },
      { word: 'Your', highlighted: false, delay: 0.05 },
      { word: 'Dream', highlighted: true, delay: 0.1 },
      { word: 'Job.', highlighted: true, delay: 0.15 },
    ]);
  });
  // The delay of 0.05 on the second word shows that the space between did not use up a turn in the
  // stagger.
  it('draws runs of white space as one space and does not count them', () => {
    expect(titlePieces('One   *two*')).toEqual([{ word: 'One', highlighted: false, delay: 0 }, { space: true }, { word: 'two', highlighted: true, delay: 0.05 }]);
  });
});

describe('detectPlatform', () => {
  // The first non-blank value decides, in the order hint, platform, user agent. So macOS wins over
  // Win32 in the first row, and the blank hint in the second gives way to Win32. More than one
  // touch point turns a Mac into null.
  it.each<[string, Parameters<typeof detectPlatform>[0], ReturnType<typeof detectPlatform>]>([
    ['a Mac by its client hint', { hintPlatform: 'macOS', platform: 'Win32' }, 'mac'],
    ['Windows by its platform string', { hintPlatform: '', platform: 'Win32' }, 'win'],
    ['Linux', { platform: 'Linux x86_64', userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, null],
    ['an iPad that reports a Mac', { platform: 'MacIntel', maxTouchPoints: 5 }, null],
    ['a Mac laptop with no touch', { platform: 'MacIntel', maxTouchPoints: 0 }, 'mac'],
    ['nothing at all', {}, null],
  ])('%s', (_what, probe, platform) => {
    expect(detectPlatform(probe)).toBe(platform);
  });
});

describe('dragBounds', () => {
  const anchor = { left: 100, top: 100, right: 500, bottom: 400 };
  it('keeps the window 8 px inside its anchor', () => {
    // Across, the limits are 100 + 8 - 300 = -192 and 500 - 8 - 480 = 12; down, they are 108 - 120
    // = -12 and 392 - 200 = 192.
    const b = dragBounds({ x: 0, y: 0 }, anchor, { left: 300, top: 120, right: 480, bottom: 200 });
    expect(b).toEqual({ lo: { x: -192, y: -12 }, hi: { x: 12, y: 192 } });
    expect(clampPoint({ x: -500, y: 500 }, b)).toEqual({ x: -192, y: 192 });
  });
  it('fixes an axis with no room, leaving the other free', () => {
    // The box is 410 px wide in an anchor of 400, so the limits cross at 18 and -8 and both fall
    // back to the present offset, 5.
    const b = dragBounds({ x: 5, y: 0 }, anchor, { left: 95, top: 120, right: 505, bottom: 200 });
    expect([b.lo.x, b.hi.x]).toEqual([5, 5]);
    expect(b.hi.y).toBeGreaterThan(b.lo.y);
  });
});

describe('the seam', () => {
  // 50 of 1000 px is 0.05, raised to the lower limit of 0.08; 1000 px is 1, lowered to 0.92.
  it.each<[number, number]>([[50, 0.08], [1000, 0.92], [500, 0.5]])('under the pointer at %i px sits at %s', (x, at) => {
    expect(seamAt(x, 0, 1000)).toBeCloseTo(at);
  });
  it('does nothing on a screen without width', () => {
    expect(seamAt(10, 0, 0)).toBeNull();
  });
  it('eases in and out, and hides the part of the window right of it', () => {
    expect([easeInOut(0), easeInOut(0.25), easeInOut(0.5), easeInOut(1)]).toEqual([0, 0.125, 0.5, 1]);
    // The anchor ends at 900 and the seam is at 800, which hides 100 px. In the next case it ends
    // at 400, left of the seam, and the result stops at 0.
    expect(hiddenRight(600, 300, 1000, 0.8)).toBe(100);
    expect(hiddenRight(100, 300, 1000, 0.8)).toBe(0);
  });
});
