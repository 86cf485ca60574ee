/*
 * Mounts the assistant and mock interview scenes in the site's backdrop frame over a fake 3D
 * library, steps the animation by hand and reads the point buffers back. Random numbers are fixed
 * at 0 unless a case passes its own source, so positions can be compared as exact figures. Every
 * mount leaves its release in a shared list, which teardown runs before the fakes are removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountBackdrop, type BackdropMember } from '../../marketing/backdrops/sceneFrame.ts';
import { FAKE, container, installFakeThree, made, pointClouds, removeFakeThree, type FakeMaterial, type Points } from '../../marketing/backdrops/testing/fakeThree.ts';
import { assistantMember, mockMember } from './landingMembers.ts';

let releases: (() => void)[] = [];
const mount = (member: BackdropMember, random: () => number = () => 0) => {
  const box = container();
  releases.push(mountBackdrop(box, member, FAKE, random));
  return box;
};

/** Runs `n` display frames at 60 per second through the frame's own loop. */
function runFrames(n: number) {
  const raf = vi.mocked(requestAnimationFrame);
  // The latest request is looked up on each pass because a frame queues its successor; with
  // several scenes mounted, only the newest loop would advance.
  for (let k = 1; k <= n; k += 1) (raf.mock.calls.at(-1)![0] as FrameRequestCallback)(k * (1000 / 60));
}

/**
 * Adding 0 turns −0 into 0, which toEqual tells apart: −0.0001 would otherwise round to −0.
 */
const round = (v: number) => Math.round(v * 1000) / 1000 + 0;
const point = (cloud: Points, i: number, dims = 2) => [...cloud.geometry.attributes.position.array.slice(i * 3, i * 3 + dims)].map(round);

beforeEach(installFakeThree);
afterEach(() => {
  releases.forEach((r) => r());
  releases = [];
  removeFakeThree();
});

describe('the interview landing backdrops', () => {
  // Point 60 of 240 sits at 90°, where the wave opposes point 0's: after one frame 22 − 0.032 +
  // 0.024 = 21.992 against 22 + 0.032 + 0.024 = 22.056.
  it.each([
    [0, [22, 0], [0, 22], [19.053, 11], 0],
    [1, [22.056, 0], [0, 21.992], [19.046, 10.996], 0.002],
    [50, [23.892, 0], [0, 21.199], [18.359, 10.6], 0.1],
  ])('after %i frames the assistant ring breathes and turns', (frames, p0, p60, p20, turn) => {
    mount(assistantMember);
    runFrames(frames);
    const [ringCloud] = pointClouds();
    expect([point(ringCloud, 0), point(ringCloud, 60), point(ringCloud, 20)]).toEqual([p0, p60, p20]);
    expect(round(ringCloud.rotation.z)).toBe(turn);
  });

  // Random 0 starts each orb at depth 18 × (0 − 0.5) = −9. Orb 5 begins at 120° on radius 32, so x
  // is −16.
  it.each([
    [0, [24, 0, -9], [25.579, 6.833, -9], [-16, 16.628, -9]],
    [1, [24.033, 0.069, -9], [26.6, 7.221, -8.966], [-15.525, 15.869, -9.038]],
    [100, [22.127, 6.912, -6.856], [14.493, 14.123, -5.238], [-31.494, 6.413, -11.359]],
  ])('after %i frames the mock orbs circle their ellipses and pulse in depth', (frames, o0, o1, o5) => {
    mount(mockMember);
    runFrames(frames);
    const [orbCloud] = pointClouds();
    expect([point(orbCloud, 0, 3), point(orbCloud, 1, 3), point(orbCloud, 5, 3)]).toEqual([o0, o1, o5]);
  });

  it.each([
    ['assistant, dark', assistantMember, false, [240, 220], 2],
    ['assistant, light', assistantMember, true, [240, 220], 1],
    ['mock, light page', mockMember, true, [15, 200], 2],
  ] as const)('%s: point counts and blending', (_name, member, light, counts, blending) => {
    if (light) document.documentElement.classList.add('cls-light');
    mount(member);
    const clouds = pointClouds();
    expect(clouds.map((c) => c.geometry.attributes.position.array.length / 3)).toEqual(counts);
    expect(clouds.map((c) => (c.material as FakeMaterial).options.blending)).toEqual([blending, blending]);
  });

  it('a theme change rebuilds the assistant scene and leaves the mock one alone', async () => {
    mount(assistantMember);
    mount(mockMember);
    const [assistant, mock] = made.renderers;
    document.body.classList.add('cls-light');
    await new Promise((r) => setTimeout(r, 0));
    expect(made.renderers).toHaveLength(3);
    expect(made.renderers.slice(0, 2)).toEqual([assistant, mock]);
    // The old assistant canvas is gone; the mock one stays.
    expect(document.body.contains(assistant.domElement)).toBe(false);
    expect(document.body.contains(mock.domElement)).toBe(true);
  });

  it('a dust point rising past the top comes back at the bottom of its column', () => {
    // Near 1, the random source starts the dust just under the top, about 49.99 of 50, so a single
    // frame's rise of about 0.08 crosses it.
    mount(mockMember, () => 0.9999);
    const dust = pointClouds()[1];
    const [x] = point(dust, 0, 1);
    runFrames(1);
    expect(point(dust, 0, 3)).toEqual([x, -50, 29.994]);
  });
});
