// The one frame every decorative 3D backdrop of the site is a member of: camera, renderer,
// point sprite, pointer lean, size following, pausing and release. A member only says what
// its scene holds and how it moves. The 3D library is passed in, so this module adds
// nothing to a page until a backdrop's chunk loads it.
import type * as Three from 'three';
import { prefersReducedMotion } from '../marketingKit.tsx';

export type ThreeLib = typeof Three;
export type SpriteStop = readonly [number, string];

export interface BuildContext {
  THREE: ThreeLib;
  scene: Three.Scene;
  sprite: Three.Texture;
  light: boolean;
  random: () => number;
  /** Keeps a geometry, material or texture for release with the scene. */
  track<T extends { dispose(): void }>(thing: T): T;
}

export interface MemberScene {
  /** Moves the scene on by a number of 60-per-second frames (fractional when the display runs otherwise). */
  update(frames: number): void;
}

export interface BackdropMember {
  distance: number;
  stops(light: boolean): readonly SpriteStop[];
  /** Follows the site theme: the scene is built again when it changes. */
  themed?: boolean;
  build(ctx: BuildContext): MemberScene;
}

/** The light theme is marked by "cls-light" on the root element or the body. */
export function isLightTheme(): boolean {
  return document.documentElement.classList.contains('cls-light') || document.body.classList.contains('cls-light');
}

/** The 64 × 64 radial point picture every backdrop draws its points with. */
export function glowSprite(THREE: ThreeLib, stops: readonly SpriteStop[]): Three.Texture {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const g = canvas.getContext('2d');
  if (g) {
    const gradient = g.createRadialGradient(32, 32, 0, 32, 32, 32);
    for (const [at, colour] of stops) gradient.addColorStop(at, colour);
    g.fillStyle = gradient;
    g.fillRect(0, 0, 64, 64);
  }
  return new THREE.CanvasTexture(canvas);
}

const FRAME_MS = 1000 / 60;
// After a long pause (a hidden tab, a slow frame) the scene steps on by this much at most.
const MAX_STEP_FRAMES = 3;

/** A WebGL context for a fresh canvas, or null where the browser has none. */
function webglCanvas(): { canvas: HTMLCanvasElement; context: WebGLRenderingContext | WebGL2RenderingContext } | null {
  try {
    const canvas = document.createElement('canvas');
    const context = (canvas.getContext('webgl2', { alpha: true, antialias: true }) ?? canvas.getContext('webgl', { alpha: true, antialias: true })) as WebGL2RenderingContext | null;
    return context ? { canvas, context } : null;
  } catch {
    return null;
  }
}

/**
 * Whether the context is drawn by the processor instead of a graphics card (a machine or
 * browser without acceleration): there every frame of a scene takes the page's own time.
 */
export function softwareDrawn(context: WebGLRenderingContext | WebGL2RenderingContext): boolean {
  try {
    const info = context.getExtension('WEBGL_debug_renderer_info');
    const renderer = String(context.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : context.RENDERER) ?? '');
    return /swiftshader|llvmpipe|softpipe|software/i.test(renderer);
  } catch {
    return false;
  }
}

interface Built {
  renderer: Three.WebGLRenderer;
  camera: Three.PerspectiveCamera;
  scene: Three.Scene;
  member: MemberScene;
  owned: { dispose(): void }[];
  canvas: HTMLCanvasElement;
  light: boolean;
}

/**
 * Runs one member in a container until the returned function releases it. Nothing is built
 * while the container has no size; without WebGL, or once its context is lost, nothing is
 * drawn and the page carries on.
 */
export function mountBackdrop(container: HTMLElement, recipe: BackdropMember, THREE: ThreeLib, random: () => number = Math.random): () => void {
  const reduce = prefersReducedMotion();
  // Without a graphics card the scene holds still, as under reduced motion.
  let still = reduce;
  let built: Built | null = null;
  let lost = false;
  let frame = 0;
  let last = 0;
  let inView = true;
  let mx = 0;
  let my = 0;

  const draw = () => built?.renderer.render(built.scene, built.camera);

  const step = (now: number) => {
    frame = 0;
    if (!built) return;
    const frames = last ? Math.min((now - last) / FRAME_MS, MAX_STEP_FRAMES) : 1;
    last = now;
    built.member.update(frames);
    const ease = 1 - Math.pow(0.96, frames);
    const cam = built.camera;
    cam.position.x += (6 * mx - cam.position.x) * ease;
    cam.position.y += (-4 * my - cam.position.y) * ease;
    cam.lookAt(0, 0, 0);
    draw();
    schedule();
  };

  const running = () => built !== null && !lost && !still && inView && !document.hidden;
  function schedule() {
    if (frame || !running()) return;
    frame = requestAnimationFrame(step);
  }
  const pause = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    // The next frame starts from a fresh clock, so a long pause is no jump.
    last = 0;
  };

  const onLost = () => {
    lost = true;
    pause();
  };

  const build = () => {
    const w = container.clientWidth;
    const h = container.clientHeight;
    if (built || lost || !w || !h) return;
    const gl = webglCanvas();
    if (!gl) return;
    still = reduce || softwareDrawn(gl.context);
    let renderer: Three.WebGLRenderer;
    try {
      renderer = new THREE.WebGLRenderer({ canvas: gl.canvas, context: gl.context, alpha: true, antialias: true });
    } catch {
      return;
    }
    // Only a member that follows the theme has a light palette; the others stay dark.
    const light = recipe.themed === true && isLightTheme();
    renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2));
    renderer.setSize(w, h);
    renderer.setClearColor(0x000000, 0);
    const camera = new THREE.PerspectiveCamera(60, w / h, 0.1, 1000);
    camera.position.set(0, 0, recipe.distance);
    camera.lookAt(0, 0, 0);
    const scene = new THREE.Scene();
    const owned: { dispose(): void }[] = [];
    const track = <T extends { dispose(): void }>(thing: T) => (owned.push(thing), thing);
    const sprite = track(glowSprite(THREE, recipe.stops(light)));
    const member = recipe.build({ THREE, scene, sprite, light, random, track });
    const canvas = renderer.domElement;
    canvas.addEventListener('webglcontextlost', onLost);
    container.appendChild(canvas);
    built = { renderer, camera, scene, member, owned, canvas, light };
    // The first frame at once; held still, it is the only one.
    draw();
    schedule();
  };

  const teardown = () => {
    pause();
    if (!built) return;
    const { renderer, owned, canvas } = built;
    built = null;
    canvas.removeEventListener('webglcontextlost', onLost);
    for (const thing of owned) thing.dispose();
    renderer.dispose();
    if (canvas.parentNode === container) container.removeChild(canvas);
  };

  const onSize = () => {
    if (!built) return build();
    const w = container.clientWidth;
    const h = container.clientHeight;
    if (!w || !h) return;
    built.camera.aspect = w / h;
    built.camera.updateProjectionMatrix();
    built.renderer.setSize(w, h);
    if (!running()) draw();
  };

  const onPointer = (e: MouseEvent) => {
    const r = container.getBoundingClientRect();
    if (!r.width || !r.height) return;
    mx = 2 * ((e.clientX - r.left) / r.width - 0.5);
    my = 2 * ((e.clientY - r.top) / r.height - 0.5);
  };

  const onVisibility = () => (document.hidden ? pause() : schedule());

  const sizes = new ResizeObserver(onSize);
  sizes.observe(container);
  const views = new IntersectionObserver((entries) => {
    inView = entries.some((e) => e.isIntersecting);
    if (inView) schedule();
    else pause();
  });
  views.observe(container);
  const themes = recipe.themed
    ? new MutationObserver(() => {
        if (built && built.light !== isLightTheme()) {
          teardown();
          build();
        }
      })
    : null;
  themes?.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  themes?.observe(document.body, { attributes: true, attributeFilter: ['class'] });
  window.addEventListener('mousemove', onPointer);
  document.addEventListener('visibilitychange', onVisibility);
  build();

  return () => {
    sizes.disconnect();
    views.disconnect();
    themes?.disconnect();
    window.removeEventListener('mousemove', onPointer);
    document.removeEventListener('visibilitychange', onVisibility);
    teardown();
  };
}
