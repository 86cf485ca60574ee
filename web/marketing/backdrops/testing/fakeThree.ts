// A stand-in for the 3D library that records what the backdrop frame builds, draws and
// releases, with the browser pieces the frame needs (observers, frames, a 2D and a WebGL
// context). Backdrop tests of every folder drive their members through it.
import { vi } from 'vitest';
import type { ThreeLib } from '../sceneFrame.ts';

export const made = { renderers: [] as FakeRenderer[], cameras: [] as FakeCamera[], disposed: 0 };
/** Whether a fresh canvas offers a WebGL context. */
export const fakeGl = { available: true };

class Disposable {
  dispose() {
    made.disposed += 1;
  }
}
export class FakeRenderer extends Disposable {
  domElement: HTMLCanvasElement;
  renders = 0;
  /** The scene of the latest render, so a test can read what the member built. */
  lastScene: Scene | null = null;
  constructor(o: { canvas: HTMLCanvasElement }) {
    super();
    this.domElement = o.canvas;
    made.renderers.push(this);
  }
  setPixelRatio() {}
  setSize() {}
  setClearColor() {}
  render(scene: Scene) {
    this.renders += 1;
    this.lastScene = scene;
  }
}
export class Scene {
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
export class FakeMaterial extends Disposable {
  constructor(public options: Record<string, unknown> = {}) {
    super();
  }
}
export class Points {
  rotation = { x: 0, y: 0, z: 0 };
  constructor(public geometry: BufferGeometry, public material: FakeMaterial) {}
}
export class Mesh {
  rotation = { x: 0, y: 0, z: 0 };
  constructor(public geometry: unknown, public material: FakeMaterial) {}
}
const place = () => ({ x: 0, y: 0, z: 0, set(x: number, y: number, z: number) { Object.assign(this, { x, y, z }); } });
export class LineSegments {
  position = place();
  rotation = { x: 0, y: 0, z: 0 };
  constructor(public geometry: unknown, public material: FakeMaterial) {}
}
export class FakeCamera {
  position = place();
  constructor(public fov: number, public aspect: number) {
    made.cameras.push(this);
  }
  lookAt() {}
  updateProjectionMatrix() {}
}
export const FAKE = {
  WebGLRenderer: FakeRenderer,
  PerspectiveCamera: FakeCamera,
  Scene,
  BufferGeometry,
  BufferAttribute,
  Points,
  PointsMaterial: FakeMaterial,
  ShaderMaterial: FakeMaterial,
  IcosahedronGeometry: Disposable,
  MeshBasicMaterial: FakeMaterial,
  Mesh,
  PlaneGeometry: Disposable,
  EdgesGeometry: Disposable,
  LineBasicMaterial: FakeMaterial,
  LineSegments,
  CanvasTexture: Disposable,
  AdditiveBlending: 2,
  NormalBlending: 1,
} as unknown as ThreeLib;

export const observers: { disconnected: boolean }[] = [];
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

/** A sized container in the document, as a hero gives the backdrop. */
export function container(): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { value: 800 });
  Object.defineProperty(el, 'clientHeight', { value: 400 });
  document.body.appendChild(el);
  return el;
}

/** The scene the latest renderer drew last. */
export const lastScene = (): Scene => made.renderers.at(-1)!.lastScene!;

/** The point clouds of the latest scene, in the order the member added them. */
export const pointClouds = (): Points[] => lastScene().children.filter((c): c is Points => c instanceof Points);

/** Fresh records and stubs; frame requests answer 7 and never run on their own. */
export function installFakeThree(): void {
  made.renderers = [];
  made.cameras = [];
  made.disposed = 0;
  observers.length = 0;
  fakeGl.available = true;
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('requestAnimationFrame', vi.fn(() => 7));
  vi.stubGlobal('cancelAnimationFrame', vi.fn());
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((type: string) =>
    type === '2d' ? { createRadialGradient: () => ({ addColorStop() {} }), fillRect() {} } : fakeGl.available ? {} : null) as never);
}

export function removeFakeThree(): void {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.documentElement.classList.remove('cls-light');
  document.body.classList.remove('cls-light');
  document.body.innerHTML = '';
}
