/*
 * Checks the portfolio backdrop in two parts: the pure placing functions on their own, then the
 * whole scene mounted in the frame with the fake three library. The scene tests fix the random
 * draws where positions matter, step frames by hand and compare the live objects with what
 * `outlineBase` and `outlineAt` give for the same clock. Each scene test releases its mount before
 * the fake is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountBackdrop } from '../../marketing/backdrops/sceneFrame.ts';
import { FAKE, LineSegments, container, made, pointClouds, lastScene, installFakeThree, removeFakeThree } from '../../marketing/backdrops/testing/fakeThree.ts';
import { CLOCK_STEP, OUTLINE_COLOURS, outlineAt, outlineBase, PARTICLES, portfolioMember } from './portfolioMember.ts';

const round = (v: number) => Math.round(v * 1000) / 1000 + 0;

describe('the page outlines', () => {
  // All but y follow from i − 2 or i: outline 3 has x 8 × 1, z −4 × 1, turn 0.18 × 1 and phase 0.6
  // × 3 = 1.8, while y is 4 × sin 3 = 0.564.
  it.each([
    [0, { x: -16, y: 0, z: -8, turn: -0.36, phase: 0 }],
    [1, { x: -8, y: 3.366, z: -4, turn: -0.18, phase: 0.6 }],
    [2, { x: 0, y: 3.637, z: 0, turn: 0, phase: 1.2 }],
    [3, { x: 8, y: 0.564, z: -4, turn: 0.18, phase: 1.8 }],
    [4, { x: 16, y: -3.027, z: -8, turn: 0.36, phase: 2.4 }],
  ])('outline %i rests at %j', (i, want) => {
    const base = outlineBase(i);
    expect(Object.fromEntries(Object.entries(base).map(([k, v]) => [k, round(v)]))).toEqual(want);
  });

  it('bobs 1.5 and sways 0.05 rad around the resting place, each on its own phase', () => {
    const base = outlineBase(1);
    // At this t the sine's argument is exactly π/2, so the outline is at the top of its bob.
    const t = Math.PI / 2 - base.phase;
    expect(round(outlineAt(base, t).y)).toBe(round(base.y + 1.5));
    expect(round(outlineAt(base, 0).turn)).toBe(round(base.turn + 0.05 * Math.sin(0.6)));
  });
});

describe('the portfolio backdrop in the scene frame', () => {
  beforeEach(installFakeThree);
  afterEach(removeFakeThree);
  const runFrames = (n: number) => {
    const raf = vi.mocked(requestAnimationFrame);
    // The count of requests so far carries the time stamps on from one call to the next, so time
    // keeps moving forward when a test runs frames twice.
    const from = raf.mock.calls.length;
    for (let k = 1; k <= n; k += 1) (raf.mock.calls.at(-1)![0] as FrameRequestCallback)((from + k) * (1000 / 60));
  };
  const outlines = () => lastScene().children.filter((c): c is LineSegments => c instanceof LineSegments);

  it('builds five outlines in the accents at their places and 220 white glowing points that never hide each other', () => {
    const release = mountBackdrop(container(), portfolioMember, FAKE, () => 0.5);
    const lines = outlines();
    expect(lines.map((l) => l.material.options.color)).toEqual([...OUTLINE_COLOURS]);
    expect(lines.map((l) => [l.position.x, l.position.z])).toEqual([[-16, -8], [-8, -4], [0, 0], [8, -4], [16, -8]]);
    expect(lines[0].material.options).toMatchObject({ transparent: true, opacity: 0.7 });
    const [dust] = pointClouds();
    expect(dust.geometry.attributes.position.array).toHaveLength(PARTICLES * 3);
    // Blending 2 is three's `AdditiveBlending`: overlapping points add their light, and with no
    // depth written none of them hides another.
    expect(dust.material.options).toMatchObject({ size: 1.1, color: 0xffffff, opacity: 0.5, depthWrite: false, blending: 2 });
    expect(made.cameras[0].position.z).toBe(80);
    runFrames(10);
    // Ten frames put the clock at 0.12, so outline 3 stands at 0.564 + 1.5 × sin(0.12 + 1.8),
    // about 1.974.
    const base = outlineBase(3);
    expect(round(lines[3].position.y)).toBe(round(outlineAt(base, 10 * CLOCK_STEP).y));
    release();
  });

  it('a particle past 55 comes back at −55 with the same x and z', () => {
    // Every draw 0.999...: x, y and z near the top of their ranges, the fastest speed.
    const release = mountBackdrop(container(), portfolioMember, FAKE, () => 0.9999);
    const array = pointClouds()[0].geometry.attributes.position.array;
    const [x, y, z] = [array[0], array[1], array[2]];
    // The start is −55 + 110 × 0.9999 = 54.989 and the pace just under 0.07, so a single frame
    // takes the point past 55.
    expect(y).toBeGreaterThan(54.9);
    runFrames(1);
    expect([array[0], array[1], array[2]]).toEqual([x, -55, z]);
    runFrames(1);
    // The wrap puts the point exactly on −55, and the next frame must lift it off again.
    expect(array[1]).toBeGreaterThan(-55);
    release();
  });

  it.each([
    ['the right edge', 800, 200, 6, 0],
    ['the top edge', 400, 0, 0, 4],
    ['beyond the right edge', 1200, 200, 12, 0],
  ])('the camera settles where the pointer at %s says', (_, clientX, clientY, x, y) => {
    const box = container();
    box.getBoundingClientRect = () => ({ left: 0, top: 0, width: 800, height: 400, right: 800, bottom: 400, x: 0, y: 0, toJSON() {} });
    const release = mountBackdrop(box, portfolioMember, FAKE);
    window.dispatchEvent(new MouseEvent('mousemove', { clientX, clientY }));
    // Long enough for the easing to come within three decimals of its target. Beyond the edge the
    // lean keeps growing: x 1200 is two half widths from the centre, so 6 × 2 = 12.
    runFrames(600);
    const cam = made.cameras[0].position;
    expect([round(cam.x), round(cam.y), cam.z]).toEqual([x, y, 80]);
    release();
  });

  it('a remount leaves one canvas, and a release disposes every part and removes it', () => {
    const box = container();
    mountBackdrop(box, portfolioMember, FAKE)();
    const release = mountBackdrop(box, portfolioMember, FAKE);
    expect(box.querySelectorAll('canvas')).toHaveLength(1);
    // An outline counts three parts because its plane geometry, the edges taken from it and the
    // material are each tracked for disposal; with both mounts that makes 38.
    release();
    expect(box.querySelectorAll('canvas')).toHaveLength(0);
    // Per mount: the sprite, five outlines of three parts, the points' geometry and material, the renderer.
    expect(made.disposed).toBe(2 * (1 + 15 + 2 + 1));
  });
});
