/*
 * Checks the scene frame and the four members against a fake 3D library, so no real graphics
 * context is needed. Tests mount a member in a box, then read what the fake recorded: renderers,
 * renders, disposals and observers. That record is shared state, so the fake is installed before
 * each test and removed after it. Mounts made through the local helper are released first, while
 * the fake is still in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canvasParticleMember, orbitGlowMember, particleMember, starfieldMember } from './members.ts';
import { mountBackdrop, softwareDrawn, type BackdropMember } from './sceneFrame.ts';

import { FAKE, Points, container, fakeGl, installFakeThree, made, observers, pointClouds, removeFakeThree } from './testing/fakeThree.ts';

let releases: (() => void)[] = [];
const mount = (box: HTMLElement, member: BackdropMember, random?: () => number) => {
  const release = mountBackdrop(box, member, FAKE, random);
  releases.push(release);
  return release;
};

/** The point clouds a member put in its scene: the count and the first point of each. */
function clouds() {
  // Positions hold three numbers per point, hence the division. Rounding to three decimals hides
  // the noise of trigonometry and 32-bit storage.
  return pointClouds().map((p: Points) => {
    const a = p.geometry.attributes.position.array;
    return [a.length / 3, [...a.slice(0, 3)].map((v) => Math.round(v * 1000) / 1000)];
  });
}

beforeEach(installFakeThree);
afterEach(() => {
  releases.forEach((r) => r());
  releases = [];
  removeFakeThree();
});

describe('the backdrop scene frame', () => {
  // With random fixed at 0 every range gives its lower bound, so a rising cloud starts at the
  // box's negative corner. The first ring point sits at angle 0, at (22, 0, 0), and the first
  // inflow point at distance 12 and depth -2.
  it.each([
    ['ParticleBackdrop', particleMember, [[68, [22, 0, 0]], [160, [-90, -55, -30]]]],
    ['OrbitGlowBackdrop', orbitGlowMember, [[200, [-90, -55, -30]], [60, [12, 0, -2]]]],
    ['StarfieldBackdrop', starfieldMember, [[220, [-80, -50, -25]]]],
    ['CanvasParticleBackdrop', canvasParticleMember, [[280, [-70, -45, -30]]]],
  ] as [string, BackdropMember, unknown][])('%s builds its point clouds and draws the first frame at once', (_name, member, expected) => {
    const box = container();
    mount(box, member, () => 0);
    expect(clouds()).toEqual(expected);
    expect(made.renderers).toHaveLength(1);
    expect(made.renderers[0].renders).toBe(1);
    expect(box.querySelector('canvas')).toBe(made.renderers[0].domElement);
  });

  // A themed member is torn down and built again, making a second renderer; the starfield has no
  // theme observer and keeps its first.
  it.each([
    ['ParticleBackdrop', 2, particleMember],
    ['StarfieldBackdrop', 1, starfieldMember],
  ] as const)('%s on a change of theme is built %i time(s)', async (_name, builds, member) => {
    mount(container(), member);
    document.documentElement.classList.add('cls-light');
    // Mutation observers report in a microtask, so a zero timeout is enough to let the rebuild
    // happen.
    await new Promise((r) => setTimeout(r, 0));
    expect(made.renderers).toHaveLength(builds);
  });

  it('without WebGL draws nothing and raises nothing', () => {
    fakeGl.available = false;
    const errors = vi.spyOn(console, 'error');
    const box = container();
    // Releases straight after mounting, which also covers a release with nothing built.
    expect(() => mountBackdrop(box, particleMember, FAKE)()).not.toThrow();
    expect(box.querySelector('canvas')).toBeNull();
    expect(made.renderers).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['a card, named through the debug extension', 'ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11)', true, false],
    ['the processor (SwiftShader)', 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)', true, true],
    ['the processor (llvmpipe)', 'llvmpipe (LLVM 15.0.6, 256 bits)', true, true],
    ['a browser that names no renderer', 'WebKit WebGL', false, false],
  ])('drawn by %s: software %s', (_what, renderer, debugInfo, software) => {
    const context = {
      RENDERER: 0x1f01,
      getExtension: (name: string) => (debugInfo && name === 'WEBGL_debug_renderer_info' ? { UNMASKED_RENDERER_WEBGL: 0x9246 } : null),
      // Answers only the parameter that ought to be asked for: the unmasked one when the extension
      // exists, the plain one otherwise. Asking for the wrong one gives null, which reads as not
      // software, and the SwiftShader and llvmpipe rows would fail.
      getParameter: (p: number) => (p === (debugInfo ? 0x9246 : 0x1f01) ? renderer : null),
    } as unknown as WebGLRenderingContext;
    expect(softwareDrawn(context)).toBe(software);
    // Drawn by the processor, the scene shows its first frame and asks for no more.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((type: string) => (type === '2d' ? { createRadialGradient: () => ({ addColorStop() {} }), fillRect() {} } : context)) as never);
    mount(container(), starfieldMember);
    expect(made.renderers[0].renders).toBe(1);
    // A card gets a next frame requested right after the first draw; a software renderer sets the
    // scene still, so nothing is scheduled.
    expect(vi.mocked(requestAnimationFrame).mock.calls.length > 0).toBe(!software);
  });

  it('waits for the container to have a size', () => {
    // A bare element reports zero width and height, so the build stops before it asks for a
    // context.
    const box = document.createElement('div');
    mount(box, starfieldMember);
    expect(made.renderers).toHaveLength(0);
  });

  it('on release leaves no canvas, listener, observer or frame request behind', () => {
    // The spies go in before mounting so that the listener's registration is caught.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const docRemoved = vi.spyOn(document, 'removeEventListener');
    const themeWatch = vi.spyOn(MutationObserver.prototype, 'disconnect');
    const box = container();
    const release = mountBackdrop(box, particleMember, FAKE);
    // Removal works only with the same function object that was added, so the handler is kept for
    // comparison.
    const onMove = added.mock.calls.find(([type]) => type === 'mousemove')![1];
    release();
    expect(box.querySelector('canvas')).toBeNull();
    expect(removed).toHaveBeenCalledWith('mousemove', onMove);
    expect(docRemoved.mock.calls.map(([type]) => type)).toContain('visibilitychange');
    // The size observer and the visibility observer; the theme observer is checked by its own spy,
    // and exists only because this member is themed.
    expect(observers.map((o) => o.disconnected)).toEqual([true, true]);
    expect(themeWatch).toHaveBeenCalled();
    // The handle of the frame still pending at release.
    expect(cancelAnimationFrame).toHaveBeenCalledWith(7);
    // Sprite, geometries and materials, then the renderer.
    expect(made.disposed).toBeGreaterThan(4);
  });
});
