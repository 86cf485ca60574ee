/*
 * Checks the leaf animation mostly through its pure functions, with a fixed random source of 0.5
 * where exact positions matter, and renders the component just for the reduced-motion case.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeafFall } from './LeafFall.tsx';
import { advanceLeaves, fitLeaves, makeLeaf, stepSeconds } from './leafFall.ts';

afterEach(() => vi.unstubAllGlobals());

describe('falling leaves', () => {
  it('draw no canvas at all under reduced motion', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), media: q, addEventListener() {}, removeEventListener() {} }));
    const { container } = render(<LeafFall />);
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('go from 22 to 10 when the window narrows from 1200 to 600 px, keeping the first ones', () => {
    const wide = fitLeaves([], 1200, 800);
    expect(wide).toHaveLength(22);
    const narrow = fitLeaves(wide, 600, 800);
    expect(narrow).toHaveLength(10);
    // Identity, not equality: narrowing keeps the same leaf objects, so the survivors do not jump.
    expect(narrow[0]).toBe(wide[0]);
    expect(fitLeaves(narrow, 1000, 800)).toHaveLength(16);
  });

  it('take no step on the first frame and at most 0.05 s after a long hidden spell', () => {
    expect(stepSeconds(5000, 0)).toBe(0);
    expect(stepSeconds(5016, 5000)).toBeCloseTo(0.016);
    expect(stepSeconds(5000 + 10 * 60_000, 5000)).toBe(0.05);
    const leaf = makeLeaf(800, 600, true, () => 0.5);
    const y = leaf.y;
    advanceLeaves([leaf], stepSeconds(5000 + 10 * 60_000, 5000), 800, 600);
    // With 0.5 the fall speed is 18 + 22 × 0.5 = 29 px per second, so the capped step moves the
    // leaf 1.45 px.
    expect(leaf.y - y).toBeCloseTo(29 * 0.05);
  });

  it('a leaf that falls out of the window comes back above it', () => {
    // One step takes y from 629 to 630.45, past the limit of 600 + 30, and the replacement starts
    // at -20 - 0.5 × 0.3 × 600 = -110.
    const leaves = [{ ...makeLeaf(800, 600, true, () => 0.5), y: 629 }];
    advanceLeaves(leaves, 0.05, 800, 600, () => 0.5);
    expect(leaves[0].y).toBeLessThan(0);
  });
});
