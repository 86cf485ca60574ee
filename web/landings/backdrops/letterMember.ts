// The cover letter landings' hero scene, a member of the site's backdrop frame: a glowing pen
// tip drawing an endless wandering stroke that fades behind it (a ring of 220 points, each with
// its own size and opacity), and faint lilac dust rising through the frame.
import type { BackdropMember, BuildContext, MemberScene, SpriteStop } from '../../marketing/backdrops/sceneFrame.ts';
import { glowSprite } from '../../marketing/backdrops/sceneFrame.ts';
import { pointCloud, together } from '../../marketing/backdrops/members.ts';

export const TRAIL_POINTS = 220;
export const PEN_SIZE = 2.6;
export const FADE = 0.972;
export const SHRINK = 0.992;
export const CLOCK_STEP = 0.012;
const DUST_POINTS = 70;

const INK_STOPS: readonly SpriteStop[] = [
  [0, 'rgba(255,230,200,0.9)'],
  [0.5, 'rgba(255,150,60,0.45)'],
  [1, 'rgba(0,0,0,0)'],
];
const DUST_STOPS: readonly SpriteStop[] = [
  [0, 'rgba(255,255,255,0.7)'],
  [0.5, 'rgba(224,163,255,0.18)'],
  [1, 'rgba(0,0,0,0)'],
];

/** Where the pen is at clock t: a slowly turning loop, ±38 along one axis and ±18 along the other, swaying 6 in depth. */
export function penAt(t: number): [number, number, number] {
  const a = 38 * Math.sin(t + 0.6 * Math.sin(0.27 * t));
  const b = 18 * Math.sin(1.7 * t + 0.9 * Math.cos(0.19 * t));
  const phi = 0.08 * t;
  return [a * Math.cos(phi) - b * Math.sin(phi), a * Math.sin(phi) + b * Math.cos(phi), 6 * Math.sin(0.5 * t)];
}

export interface Trail {
  positions: Float32Array;
  opacity: Float32Array;
  size: Float32Array;
  /** The slot the next pen position goes into: the oldest point once the ring is full. */
  at: number;
}

export function newTrail(): Trail {
  return { positions: new Float32Array(TRAIL_POINTS * 3), opacity: new Float32Array(TRAIL_POINTS), size: new Float32Array(TRAIL_POINTS), at: 0 };
}

/** One frame of ink: the pen's point at t over the oldest slot, then every point a little fainter and smaller. */
export function inkStep(trail: Trail, t: number): void {
  const [x, y, z] = penAt(t);
  const i = trail.at;
  trail.positions.set([x, y, z], i * 3);
  trail.opacity[i] = 1;
  trail.size[i] = PEN_SIZE;
  trail.at = (i + 1) % TRAIL_POINTS;
  for (let k = 0; k < TRAIL_POINTS; k += 1) {
    trail.opacity[k] *= FADE;
    trail.size[k] *= SHRINK;
  }
}

// Each point's size (drawing-buffer pixels at a distance of 300) and opacity are its own, so
// the stroke thins and fades along its length.
const INK_VERTEX = `attribute float size;
attribute float opacity;
varying float vOpacity;
void main() {
  vOpacity = opacity;
  vec4 mv = modelViewMatrix * vec4(position, 1.0);
  gl_PointSize = size * (300.0 / -mv.z);
  gl_Position = projectionMatrix * mv;
}`;
const INK_FRAGMENT = `uniform sampler2D map;
varying float vOpacity;
void main() {
  vec4 c = texture2D(map, gl_PointCoord);
  gl_FragColor = vec4(c.rgb, c.a * vOpacity);
}`;

function ink(ctx: BuildContext): MemberScene {
  const { THREE } = ctx;
  const trail = newTrail();
  const geometry = ctx.track(new THREE.BufferGeometry());
  const attributes = [
    ['position', new THREE.BufferAttribute(trail.positions, 3)],
    ['opacity', new THREE.BufferAttribute(trail.opacity, 1)],
    ['size', new THREE.BufferAttribute(trail.size, 1)],
  ] as const;
  for (const [name, a] of attributes) geometry.setAttribute(name, a);
  const map = ctx.track(glowSprite(THREE, INK_STOPS));
  const material = ctx.track(
    new THREE.ShaderMaterial({
      uniforms: { map: { value: map } },
      vertexShader: INK_VERTEX,
      fragmentShader: INK_FRAGMENT,
      transparent: true,
      depthWrite: false,
      blending: THREE.AdditiveBlending,
    }),
  );
  ctx.scene.add(new THREE.Points(geometry, material));
  let t = 0;
  let owed = 0;
  return {
    update(frames) {
      // The pen moves by whole display frames, as the stroke's fade is counted in them (a
      // hair under one, from the clock's rounding, still counts as one).
      owed += frames;
      const whole = Math.floor(owed + 1e-6);
      owed -= whole;
      for (let k = 0; k < whole; k += 1) {
        t += CLOCK_STEP;
        inkStep(trail, t);
      }
      for (const [, a] of attributes) a.needsUpdate = true;
    },
  };
}

/** Seventy dust points rising 0.015 to 0.055 a frame and swaying sideways, wrapping from y 55 to −55. */
function dust(ctx: BuildContext): MemberScene {
  const positions = new Float32Array(DUST_POINTS * 3);
  const rise = new Float32Array(DUST_POINTS);
  const phase = new Float32Array(DUST_POINTS);
  for (let i = 0; i < DUST_POINTS; i += 1) {
    positions[i * 3] = -90 + 180 * ctx.random();
    positions[i * 3 + 1] = -55 + 110 * ctx.random();
    positions[i * 3 + 2] = -30 + 60 * ctx.random();
    rise[i] = 0.015 + 0.04 * ctx.random();
    phase[i] = 2 * Math.PI * ctx.random();
  }
  const { attribute } = pointCloud(ctx, positions, { size: 0.9, color: 0xffffff, opacity: 0.32 });
  let t = 0;
  return {
    update(frames) {
      t += CLOCK_STEP * frames;
      for (let i = 0; i < DUST_POINTS; i += 1) {
        positions[i * 3] += 0.02 * Math.sin(t + phase[i]) * frames;
        let y = positions[i * 3 + 1] + rise[i] * frames;
        if (y > 55) y = -55;
        positions[i * 3 + 1] = y;
      }
      attribute.needsUpdate = true;
    },
  };
}

export const letterMember: BackdropMember = {
  distance: 70,
  stops: () => DUST_STOPS,
  build: (ctx) => together([ink(ctx), dust(ctx)]),
};
