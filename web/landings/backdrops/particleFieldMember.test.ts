/*
 * Mounts the particle field through `mountBackdrop` with a fake three library and checks the
 * numbers the scene produces. Nothing moves by itself: `runFrames` hands a time stamp to the
 * latest frame request, and the tests then read the point positions and the camera. The position
 * arrays are live, as the scene rewrites them in place, so one reference taken after mounting
 * shows every later frame. The fake is installed before each test and removed after it, and each
 * test releases what it mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountBackdrop } from '../../marketing/backdrops/sceneFrame.ts';
import { FAKE, container, installFakeThree, made, pointClouds, removeFakeThree, type Points } from '../../marketing/backdrops/testing/fakeThree.ts';
import type { ThreeLib } from '../../marketing/backdrops/sceneFrame.ts';
import { FIELD_RINGS, particleFieldMember } from './particleFieldMember.ts';

/**
 * Three decimals; the `+ 0` turns −0 into 0, which `toEqual` would treat as a different number.
 */
const round = (v: number) => Math.round(v * 1000) / 1000 + 0;
const positions = (p: Points) => p.geometry.attributes.position.array;
const triples = (a: Float32Array) => Array.from({ length: a.length / 3 }, (_, i) => [a[i * 3], a[i * 3 + 1], a[i * 3 + 2]]);

/** Runs `n` display frames at 60 a second through the latest frame request. */
const runFrames = (n: number, each?: (frame: number) => void) => {
  // Each frame asks for the next one, so the last recorded request is the one to run. The time
  // stamps are counted from k, so a second call begins again at 1/60 s.
  const raf = vi.mocked(requestAnimationFrame);
  for (let k = 1; k <= n; k += 1) {
    (raf.mock.calls.at(-1)![0] as FrameRequestCallback)(k * (1000 / 60));
    each?.(k);
  }
};

/** The fake library, keeping the cameras it makes so a test can read where they are. */
const cameras: { position: { x: number; y: number; z: number } }[] = [];
/**
 * The spread comes first so that this camera class replaces the fake's own; it only adds each new
 * instance to `cameras`.
 */
const WATCHED = {
  ...FAKE,
  PerspectiveCamera: class extends (FAKE.PerspectiveCamera as unknown as new (fov: number, aspect: number) => { position: { x: number; y: number; z: number } }) {
    constructor(fov: number, aspect: number) {
      super(fov, aspect);
      cameras.push(this);
    }
  },
} as unknown as ThreeLib;

beforeEach(() => {
  installFakeThree();
  // The list outlives a test: unless it is emptied, `cameras[0]` would be an earlier test's
  // camera.
  cameras.length = 0;
});
afterEach(removeFakeThree);

describe('the particle field', () => {
  it('draws its first frame with the rings at clock 0.01: the inner one flat, the middle and outer tipped by 0.4 and −0.3 rad, none collapsed', () => {
    const release = mountBackdrop(container(), particleFieldMember, FAKE);
    expect(made.renderers[0].renders).toBe(1);
    const rings = pointClouds().slice(0, 3).map((p) => triples(positions(p)));
    expect(rings.map((r) => r.length)).toEqual([12, 18, 24]);
    // Sprite 0 of each ring, at θ = 0.01 × the ring's speed.
    expect(rings.map((r) => r[0].map(round))).toEqual([
      [26, 0.078, 0],
      [38, -0.077, -0.033],
      [50, 0.076, -0.024],
    ]);
    rings.forEach((ring, k) => {
      // Tipping a ring keeps every sprite at the ring's radius. Sprites with a height of 1 or less
      // skip the slope check, as dividing by a tiny y magnifies the rounding.
      const { radius, tilt } = FIELD_RINGS[k];
      for (const [x, y, z] of ring) {
        expect(Math.hypot(x, y, z)).toBeCloseTo(radius, 3);
        // Each ring is a circle tipped about x: depth over height is the tilt's tangent.
        if (tilt === 0) expect(Math.abs(z)).toBe(0);
        else if (Math.abs(y) > 1) expect(z / y).toBeCloseTo(Math.tan(tilt), 4);
      }
    });
    release();
  });

  it('dust rising past y 50 comes back at −50 with the same x, z and pace; the slowest takes 5,000 frames, the fastest 1,250', () => {
    // Point 0 the slowest, point 1 the fastest, both starting at the bottom; the rest mid-box.
    const draws = [0.25, 0, 0.75, 0, 0.5, 0, 0.5, 1 - 1e-9];
    // Each dust point takes four draws: x, y, z and pace. Point 0 gets −90 + 180 × 0.25 = −45,
    // then −50, then −35 + 70 × 0.75 = 17.5, and rises 0.5 × 0.04 = 0.02 a frame, so the first
    // picture has it at −49.98. Point 1 rises 0.08.
    let i = 0;
    const release = mountBackdrop(container(), particleFieldMember, FAKE, () => (i < draws.length ? draws[i++] : 0.5));
    const dust = positions(pointClouds()[3]);
    expect(dust).toHaveLength(200 * 3);
    expect([...dust.slice(0, 6)].map(round)).toEqual([-45, -49.98, 17.5, 0, -49.92, 0]);
    const wrapped: Record<number, { frame: number; at: number[] }> = {};
    const before = [dust[1], dust[4]];
    runFrames(5010, (frame) => {
      for (const p of [0, 1]) {
        const y = dust[p * 3 + 1];
        // A point otherwise only rises, so a y below the last one means it wrapped. Just the first
        // wrap is kept, as the fast point wraps about four times in this run.
        if (!wrapped[p] && y < before[p]) wrapped[p] = { frame, at: [dust[p * 3], y, dust[p * 3 + 2]].map(round) };
        before[p] = y;
      }
    });
    // Frames counted from the field's first picture (frame 0 already moved it once).
    expect(wrapped[0].frame + 1).toBeGreaterThanOrEqual(5000);
    // The way up is 100 / 0.02 = 5,000 frames; the small range allows for rounding in that many
    // additions.
    expect(wrapped[0].frame + 1).toBeLessThanOrEqual(5002);
    expect(wrapped[1].frame + 1).toBeGreaterThanOrEqual(1250);
    expect(wrapped[1].frame + 1).toBeLessThanOrEqual(1252);
    expect(wrapped[0].at).toEqual([-45, -50, 17.5]);
    expect(wrapped[1].at).toEqual([0, -50, 0]);
    release();
  });

  it.each([
    // pointer (x, y) over a box 800 × 400 at the window's origin → where the camera settles
    ['the box’s right top corner', 800, 0, [6, 4]],
    ['its centre', 400, 200, [0, 0]],
    ['its left bottom corner', 0, 400, [-6, -4]],
    ['outside it, one width to the right', 1600, 200, [18, 0]],
  ])('the camera leans towards the pointer at %s (6 × mx, −4 × my), easing by 0.04 a frame', (_where, x, y, [cx, cy]) => {
    const box = container();
    // The test DOM does no layout, so the box gets its size by hand. The offset is measured in
    // half widths and is not clamped: x 1600 is 1200 from the centre, 1200 / 400 = 3, and 6 × 3 =
    // 18.
    box.getBoundingClientRect = () => ({ left: 0, top: 0, width: 800, height: 400 }) as DOMRect;
    const release = mountBackdrop(box, particleFieldMember, WATCHED);
    const camera = cameras[0].position;
    expect([camera.x, camera.y, camera.z]).toEqual([0, 0, 80]);
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: y }));
    runFrames(1);
    expect([round(camera.x), round(camera.y)]).toEqual([round(0.04 * cx), round(0.04 * cy)]);
    // Each frame leaves 0.96 of the remaining way, so after 400 the rest is far below the third
    // decimal.
    runFrames(400);
    expect([round(camera.x), round(camera.y), camera.z]).toEqual([cx, cy, 80]);
    release();
  });

  it('a remount leaves one canvas; its release leaves no canvas, pointer listener or frame request, everything released', () => {
    const box = container();
    // The spies go in before the first mount, so both mounts' listeners are recorded.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    mountBackdrop(box, particleFieldMember, FAKE)();
    const release = mountBackdrop(box, particleFieldMember, FAKE);
    expect(box.querySelectorAll('canvas')).toHaveLength(1);
    runFrames(2);
    release();
    expect(box.querySelectorAll('canvas')).toHaveLength(0);
    expect(cancelAnimationFrame).toHaveBeenCalled();
    // Comparing the functions themselves matters: removing a listener with a different function
    // would leave the first one attached.
    const moves = (calls: unknown[][]) => calls.filter(([type]) => type === 'mousemove').map(([, fn]) => fn);
    expect(moves(removed.mock.calls)).toEqual(moves(added.mock.calls));
    // Per mount: the sprite, three rings, the dust and two solids (geometry and material each), and the renderer.
    expect(made.disposed).toBe(2 * (1 + 2 * 6 + 1));
  });
});
