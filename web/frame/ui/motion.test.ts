/*
 * Checks that the prerender test needs both the global and a matching address, that stagger
 * timings have their defaults, and that slides mirror by direction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isPrerenderedFirstPaint, slideVariants, staggerVariants } from './motion.ts';

describe('motion presets', () => {
  // The global and the address belong to the shared window, so both are put back or the next test
  // would start from this one's path.
  afterEach(() => {
    delete window.__NV_PRERENDERED_PATH__;
    window.history.replaceState(null, '', '/');
  });

  it('isPrerenderedFirstPaint follows the global and the address', () => {
    window.history.replaceState(null, '', '/about');
    expect(isPrerenderedFirstPaint()).toBe(false);
    window.__NV_PRERENDERED_PATH__ = '/about';
    expect(isPrerenderedFirstPaint()).toBe(true);
    // The global still names /about here, so the mismatch with the address alone turns the answer
    // false.
    window.history.replaceState(null, '', '/faq');
    expect(isPrerenderedFirstPaint()).toBe(false);
    // The app shell clears the global on the first move away; coming back stays false.
    window.__NV_PRERENDERED_PATH__ = null;
    window.history.replaceState(null, '', '/about');
    expect(isPrerenderedFirstPaint()).toBe(false);
  });

  it('staggerVariants defaults to 0.05 s and no delay, and gives a new object each call', () => {
    expect(staggerVariants().show).toEqual({ transition: { staggerChildren: 0.05, delayChildren: 0 } });
    expect(staggerVariants(0.1, 0.2).show).toEqual({ transition: { staggerChildren: 0.1, delayChildren: 0.2 } });
    expect(staggerVariants()).not.toBe(staggerVariants());
  });

  it('slides follow the direction', () => {
    const enter = slideVariants.enter as (d: number) => { x: number };
    const exit = slideVariants.exit as (d: number) => { x: number };
    // Forward (1) enters from 24 on the right and leaves to -24 on the left; backward swaps the
    // signs.
    expect([enter(1).x, enter(-1).x, exit(1).x, exit(-1).x]).toEqual([24, -24, -24, 24]);
  });
});
