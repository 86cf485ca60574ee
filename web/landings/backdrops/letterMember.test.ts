/*
 * Tests the letter scene at two levels: first the pen's path and the ink trail as plain functions
 * and arrays, then the whole member mounted in the backdrop frame over a fake 3D library. The
 * trail is a ring of slots that each ink step writes one point into and fades as a whole, so a
 * slot's opacity tells how many steps ago it was written. The mounted cases rely on that same rule
 * and also check what a release leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountBackdrop } from '../../marketing/backdrops/sceneFrame.ts';
import { FAKE, container, fakeGl, installFakeThree, made, pointClouds, removeFakeThree, type Points } from '../../marketing/backdrops/testing/fakeThree.ts';
import { CLOCK_STEP, inkStep, letterMember, newTrail, PEN_SIZE, penAt, TRAIL_POINTS } from './letterMember.ts';

const round = (v: number) => Math.round(v * 1000) / 1000 + 0;

describe('the pen and its ink', () => {
  // The depths fit 6 × sin(t / 2): 0.036 at clock 0.012, and the full 6 at π.
  it.each([
    [0, [0, 14.1, 0]],
    [0.012, [0.516, 14.326, 0.036]],
    [1, [33.966, 12.281, 2.877]],
    [Math.PI, [-15.131, -7.542, 6]],
    [10, [-8.693, -30.706, -5.754]],
  ])('at clock %s the pen is at %j', (t, at) => {
    expect(penAt(t).map(round)).toEqual(at);
  });

  it('stays within ±38 and ±18 turned a little, and 6 in depth, over a long run', () => {
    let far = 0;
    let deep = 0;
    for (let t = 0; t < 200; t += CLOCK_STEP) {
      const [x, y, z] = penAt(t);
      // The tilt mixes x and y but keeps the distance from the centre, so that distance is bounded
      // by the corner of the 38 by 18 box, about 42.05, instead of each axis on its own.
      far = Math.max(far, Math.hypot(x, y));
      deep = Math.max(deep, Math.abs(z));
    }
    expect(far).toBeLessThanOrEqual(Math.hypot(38, 18) + 1e-9);
    expect(far).toBeGreaterThan(38);
    expect(round(deep)).toBe(6);
  });

  it('writes each new point at size 2.6 and full opacity, then fades it: halved in about 24 frames, the ring wrapping at 220', () => {
    const trail = newTrail();
    inkStep(trail, CLOCK_STEP);
    // The fade also covers the point just written, so after its first step it already reads 0.972
    // rather than 1, and its size has shrunk once by 0.992.
    expect([trail.at, round(trail.opacity[0]), round(trail.size[0])]).toEqual([1, 0.972, round(PEN_SIZE * 0.992)]);
    expect(trail.opacity[1]).toBe(0);
    for (let f = 2; f <= 24; f += 1) inkStep(trail, f * CLOCK_STEP);
    expect(trail.opacity[0]).toBeGreaterThan(0.5);
    // The half is crossed exactly here: 0.972 to the 24th is about 0.506, to the 25th about 0.492.
    inkStep(trail, 25 * CLOCK_STEP);
    expect(trail.opacity[0]).toBeLessThan(0.5);
    for (let f = 26; f <= TRAIL_POINTS; f += 1) inkStep(trail, f * CLOCK_STEP);
    // Full: the next slot is the oldest, almost gone.
    expect([trail.at, round(trail.opacity[0])]).toEqual([0, 0.002]);
    inkStep(trail, (TRAIL_POINTS + 1) * CLOCK_STEP);
    expect([trail.at, round(trail.opacity[0])]).toEqual([1, 0.972]);
    expect([...trail.positions.slice(0, 3)].map(round)).toEqual(penAt((TRAIL_POINTS + 1) * CLOCK_STEP).map(round));
  });
});

describe('the letter backdrop in the scene frame', () => {
  beforeEach(installFakeThree);
  afterEach(removeFakeThree);
  const runFrames = (n: number) => {
    const raf = vi.mocked(requestAnimationFrame);
    // Each pass takes the newest request, which after a remount belongs to the mount still alive.
    for (let k = 1; k <= n; k += 1) (raf.mock.calls.at(-1)![0] as FrameRequestCallback)(k * (1000 / 60));
  };

  it('draws the trail with its own size and opacity per point, in additive light, and dust of 70 points', () => {
    const release = mountBackdrop(container(), letterMember, FAKE, () => 0.5);
    runFrames(3);
    const [trail, dust] = pointClouds() as [Points, Points];
    const a = trail.geometry.attributes;
    expect(Object.keys(a)).toEqual(['position', 'opacity', 'size']);
    // Three frames wrote three slots, oldest first, so the first has faded three times and the
    // fourth is still unwritten at 0.
    expect([...a.opacity.array.slice(0, 4)].map(round)).toEqual([round(0.972 ** 3), round(0.972 ** 2), 0.972, 0]);
    expect(trail.material.options).toMatchObject({ transparent: true, depthWrite: false, blending: 2 });
    expect(dust.geometry.attributes.position.array).toHaveLength(70 * 3);
    expect(dust.material.options).toMatchObject({ size: 0.9, opacity: 0.32 });
    release();
  });

  it('a remount leaves one canvas; a release leaves no frame request, no pointer listener and every part disposed', () => {
    const box = container();
    // The spy is set before the first mount so that the listeners dropped by both releases are
    // counted.
    const removed = vi.spyOn(window, 'removeEventListener');
    mountBackdrop(box, letterMember, FAKE)();
    const release = mountBackdrop(box, letterMember, FAKE);
    expect(box.querySelectorAll('canvas')).toHaveLength(1);
    runFrames(2);
    release();
    expect(box.querySelectorAll('canvas')).toHaveLength(0);
    expect(cancelAnimationFrame).toHaveBeenCalled();
    expect(removed.mock.calls.filter(([type]) => type === 'mousemove')).toHaveLength(2);
    // Per mount: two sprites, the trail's and the dust's geometry and material, and the renderer.
    expect(made.disposed).toBe(2 * 7);
  });

  it('without WebGL nothing is drawn and nothing is left to release', () => {
    fakeGl.available = false;
    const box = container();
    const release = mountBackdrop(box, letterMember, FAKE);
    expect([box.querySelectorAll('canvas').length, made.renderers.length]).toEqual([0, 0]);
    release();
  });
});
