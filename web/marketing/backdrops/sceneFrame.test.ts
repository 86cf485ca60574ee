import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canvasParticleMember, orbitGlowMember, particleMember, starfieldMember } from './members.ts';
import { mountBackdrop, type BackdropMember, type ThreeLib } from './sceneFrame.ts';

// A stand-in for the 3D library that records what the frame builds and releases.
const made = { renderers: [] as FakeRenderer[], disposed: 0 };
class Disposable {
  dispose() {
    made.disposed += 1;
  }
}
class FakeRenderer extends Disposable {
  domElement: HTMLCanvasElement;
  renders = 0;
  constructor(o: { canvas: HTMLCanvasElement }) {
    super();
    this.domElement = o.canvas;
    made.renderers.push(this);
  }
  setPixelRatio() {}
  setSize() {}
  setClearColor() {}
  render() {
    this.renders += 1;
  }
}
class Scene {
  children: unknown[] = [];
  add(o: unknown) {
    this.children.push(o);
  }
}
class BufferAttribute {
  needsUpdate = false;
  constructor(public array: Float32Array) {}
}
class BufferGeometry extends Disposable {
  attributes: Record<string, BufferAttribute> = {};
  setAttribute(name: string, a: BufferAttribute) {
    this.attributes[name] = a;
  }
}
class Points {
  constructor(public geometry: BufferGeometry) {}
}
const FAKE = {
  WebGLRenderer: FakeRenderer,
  PerspectiveCamera: class {
    position = { x: 0, y: 0, z: 0, set(x: number, y: number, z: number) { Object.assign(this, { x, y, z }); } };
    constructor(public fov: number, public aspect: number) {}
    lookAt() {}
    updateProjectionMatrix() {}
  },
  Scene,
  BufferGeometry,
  BufferAttribute,
  Points,
  PointsMaterial: Disposable,
  IcosahedronGeometry: Disposable,
  MeshBasicMaterial: Disposable,
  Mesh: class {
    rotation = { x: 0, y: 0 };
  },
  CanvasTexture: Disposable,
  AdditiveBlending: 2,
  NormalBlending: 1,
} as unknown as ThreeLib;

let webgl = true;
let releases: (() => void)[] = [];
const mount = (box: HTMLElement, member: BackdropMember, random?: () => number) => {
  const release = mountBackdrop(box, member, FAKE, random);
  releases.push(release);
  return release;
};
const observers: { disconnected: boolean }[] = [];
class Observer {
  disconnected = false;
  constructor() {
    observers.push(this);
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
}

function container() {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { value: 800 });
  Object.defineProperty(el, 'clientHeight', { value: 400 });
  document.body.appendChild(el);
  return el;
}

/** The point clouds a member put in its scene: the count and the first point of each. */
function clouds() {
  const scene = (made.renderers.at(-1) as unknown as { lastScene: Scene }).lastScene;
  return scene.children.filter((c): c is Points => c instanceof Points).map((p) => {
    const a = p.geometry.attributes.position.array;
    return [a.length / 3, [...a.slice(0, 3)].map((v) => Math.round(v * 1000) / 1000)];
  });
}

beforeEach(() => {
  made.renderers = [];
  made.disposed = 0;
  observers.length = 0;
  webgl = true;
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('requestAnimationFrame', vi.fn(() => 7));
  vi.stubGlobal('cancelAnimationFrame', vi.fn());
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((type: string) =>
    type === '2d' ? { createRadialGradient: () => ({ addColorStop() {} }), fillRect() {} } : webgl ? {} : null) as never);
  // Keep the scene each render draws, so the test can read what the member built.
  FakeRenderer.prototype.render = function (this: FakeRenderer & { lastScene?: unknown }, scene: unknown) {
    this.renders += 1;
    this.lastScene = scene;
  } as never;
});
afterEach(() => {
  releases.forEach((r) => r());
  releases = [];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.documentElement.classList.remove('cls-light');
  document.body.innerHTML = '';
});

describe('the backdrop scene frame', () => {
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

  it.each([
    ['ParticleBackdrop', 2, particleMember],
    ['StarfieldBackdrop', 1, starfieldMember],
  ] as const)('%s on a change of theme is built %i time(s)', async (_name, builds, member) => {
    mount(container(), member);
    document.documentElement.classList.add('cls-light');
    await new Promise((r) => setTimeout(r, 0));
    expect(made.renderers).toHaveLength(builds);
  });

  it('without WebGL draws nothing and raises nothing', () => {
    webgl = false;
    const errors = vi.spyOn(console, 'error');
    const box = container();
    expect(() => mountBackdrop(box, particleMember, FAKE)()).not.toThrow();
    expect(box.querySelector('canvas')).toBeNull();
    expect(made.renderers).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('waits for the container to have a size', () => {
    const box = document.createElement('div');
    mount(box, starfieldMember);
    expect(made.renderers).toHaveLength(0);
  });

  it('on release leaves no canvas, listener, observer or frame request behind', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const docRemoved = vi.spyOn(document, 'removeEventListener');
    const themeWatch = vi.spyOn(MutationObserver.prototype, 'disconnect');
    const box = container();
    const release = mountBackdrop(box, particleMember, FAKE);
    const onMove = added.mock.calls.find(([type]) => type === 'mousemove')![1];
    release();
    expect(box.querySelector('canvas')).toBeNull();
    expect(removed).toHaveBeenCalledWith('mousemove', onMove);
    expect(docRemoved.mock.calls.map(([type]) => type)).toContain('visibilitychange');
    expect(observers.map((o) => o.disconnected)).toEqual([true, true]);
    expect(themeWatch).toHaveBeenCalled();
    expect(cancelAnimationFrame).toHaveBeenCalledWith(7);
    // Sprite, geometries and materials, then the renderer.
    expect(made.disposed).toBeGreaterThan(4);
  });
});
