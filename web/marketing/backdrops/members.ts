// The four backdrops' scenes and the building blocks other members (the landings') use.
// Speeds are per 60-per-second frame; the frame passes the number of such frames that went
// by, so motion keeps its pace on any display.
import type * as Three from 'three';
import type { BackdropMember, BuildContext, MemberScene, SpriteStop } from './sceneFrame.ts';

/**
 * Offsets run from the centre of the round sprite (0) to its rim (1). The last stop has zero alpha
 * because the square picture's corners lie beyond the rim and take that stop's colour; an opaque
 * one would show each point as a square.
 */
const DARK_STOPS: readonly SpriteStop[] = [
  [0, 'rgba(255,255,255,1)'],
  [0.35, 'rgba(224,163,255,0.95)'],
  [0.7, 'rgba(147,112,219,0.4)'],
  [1, 'rgba(0,0,0,0)'],
];
/** The light palette's point picture, which every light backdrop draws with. */
export const LIGHT_STOPS: readonly SpriteStop[] = [
  [0, 'rgba(124,58,237,0.7)'],
  [0.4, 'rgba(109,40,217,0.5)'],
  [0.75, 'rgba(8,145,178,0.18)'],
  [1, 'rgba(0,0,0,0)'],
];

export interface PointLook {
  /**
   * World units: the material keeps its default size attenuation, so farther points look smaller.
   */
  size: number;
  /**
   * Multiplies the sprite's own colours, so 0xffffff leaves the stops as they are.
   */
  color: number;
  opacity: number;
}

/** A cloud of points over one preallocated buffer, added to the scene. */
export function pointCloud(ctx: BuildContext, positions: Float32Array, look: PointLook): { points: Three.Points; attribute: Three.BufferAttribute } {
  const { THREE } = ctx;
  const geometry = ctx.track(new THREE.BufferGeometry());
  // The attribute keeps this very array rather than a copy. Callers go on writing into it and then
  // set needsUpdate, without which the graphics card keeps the old positions.
  const attribute = new THREE.BufferAttribute(positions, 3);
  geometry.setAttribute('position', attribute);
  // With depth writes on, the transparent margin of a near point could hide points behind it.
  const material = ctx.track(
    new THREE.PointsMaterial({
      size: look.size,
      map: ctx.sprite,
      color: look.color,
      opacity: look.opacity,
      transparent: true,
      depthWrite: false,
      // Additive glow reads as light on dark; on a light page it would wash out.
      blending: ctx.light ? THREE.NormalBlending : THREE.AdditiveBlending,
    }),
  );
  const points = new THREE.Points(geometry, material);
  ctx.scene.add(points);
  return { points, attribute };
}

/**
 * Draws from the context's random source, not Math.random, so a fixed source gives a repeatable
 * scene; a source of 0 yields lo.
 */
const between = (ctx: BuildContext, lo: number, hi: number) => lo + ctx.random() * (hi - lo);

/** Points scattered in a box that rise at their own pace and wrap from the top to the bottom. */
export function risingPoints(
  ctx: BuildContext,
  o: { count: number; box: readonly [number, number, number]; factor: readonly [number, number]; rise: number } & PointLook,
): MemberScene {
  // Half extents about the origin: a by of 55 spans -55 to 55.
  const [bx, by, bz] = o.box;
  const positions = new Float32Array(o.count * 3);
  const speed = new Float32Array(o.count);
  for (let i = 0; i < o.count; i += 1) {
    positions[i * 3] = between(ctx, -bx, bx);
    positions[i * 3 + 1] = between(ctx, -by, by);
    positions[i * 3 + 2] = between(ctx, -bz, bz);
    speed[i] = between(ctx, o.factor[0], o.factor[1]);
  }
  const { attribute } = pointCloud(ctx, positions, o);
  return {
    update(frames) {
      for (let i = 0; i < o.count; i += 1) {
        // With rise 0.4 and a speed of 0.1, a point climbs 0.04 units a frame, so crossing a
        // height of 110 takes 2750 frames, about 46 s.
        let y = positions[i * 3 + 1] + o.rise * speed[i] * frames;
        // Only y starts over; x, z and speed stay, so each point climbs the same column for good.
        if (y > by) y = -by;
        positions[i * 3 + 1] = y;
      }
      attribute.needsUpdate = true;
    },
  };
}

/** A low-detail wireframe icosahedron that turns about x and y. */
export function wireSolid(ctx: BuildContext, o: { radius: number; color: number; opacity: number; spin: readonly [number, number] }): MemberScene {
  const { THREE } = ctx;
  // Detail 1 splits each of the 20 faces into four, giving 80 triangles.
  const geometry = ctx.track(new THREE.IcosahedronGeometry(o.radius, 1));
  const material = ctx.track(new THREE.MeshBasicMaterial({ color: o.color, wireframe: true, transparent: true, opacity: o.opacity }));
  const mesh = new THREE.Mesh(geometry, material);
  ctx.scene.add(mesh);
  return {
    update(frames) {
      // Radians per frame: a spin of 0.004 makes a full turn in about 1571 frames, or 26 s.
      mesh.rotation.x += o.spin[0] * frames;
      mesh.rotation.y += o.spin[1] * frames;
    },
  };
}

/**
 * The counts add up to 68 points, which the scene frame's test expects. A negative speed turns the
 * ring the other way; tilts are in radians.
 */
const RINGS = [
  { count: 16, radius: 22, speed: 0.18, tilt: 0 },
  { count: 22, radius: 36, speed: -0.12, tilt: 0.5 },
  { count: 30, radius: 50, speed: 0.08, tilt: -0.4 },
] as const;

export interface Ring {
  count: number;
  radius: number;
  speed: number;
  tilt: number;
}

/** Points on tilted circles, each ring turning at its own speed. */
export function ringPoints(ctx: BuildContext, table: readonly Ring[], look: PointLook): MemberScene {
  const total = table.reduce((n, r) => n + r.count, 0);
  const positions = new Float32Array(total * 3);
  // One clock for all rings. Angles are worked out afresh from it, so the even spacing within a
  // ring never drifts.
  let t = 0;
  const place = () => {
    let i = 0;
    for (const ring of table) {
      for (let k = 0; k < ring.count; k += 1, i += 1) {
        const angle = (k / ring.count) * Math.PI * 2 + t * ring.speed;
        positions[i * 3] = Math.cos(angle) * ring.radius;
        // The tilt shares the sine part between y and z. As the squares of its cosine and sine sum
        // to 1, every point stays exactly radius away from the centre.
        positions[i * 3 + 1] = Math.sin(angle) * ring.radius * Math.cos(ring.tilt);
        positions[i * 3 + 2] = Math.sin(angle) * ring.radius * Math.sin(ring.tilt);
      }
    }
  };
  // Fills the buffer before the cloud exists, since the frame draws once before any update;
  // otherwise all points would start at the origin.
  place();
  const { attribute } = pointCloud(ctx, positions, look);
  return {
    update(frames) {
      // At speed 0.18 a ring turns 0.0018 radians a frame, a full circle in about 58 s.
      t += 0.01 * frames;
      place();
      attribute.needsUpdate = true;
    },
  };
}

/** Points streaming straight into the centre along a flattened ellipse, flickering in depth. */
function inflow(ctx: BuildContext, count: number): MemberScene {
  const positions = new Float32Array(count * 3);
  const angle = new Float32Array(count);
  const distance = new Float32Array(count);
  const pace = new Float32Array(count);
  // Depth is drawn anew on every call, which makes the flicker; angle and distance alone carry the
  // path from frame to frame.
  const place = (i: number) => {
    positions[i * 3] = Math.cos(angle[i]) * distance[i];
    positions[i * 3 + 1] = Math.sin(angle[i]) * distance[i] * 0.6;
    positions[i * 3 + 2] = between(ctx, -2, 2);
  };
  for (let i = 0; i < count; i += 1) {
    angle[i] = between(ctx, 0, Math.PI * 2);
    distance[i] = between(ctx, 12, 62);
    pace[i] = between(ctx, 0.005, 0.017);
    place(i);
  }
  const { attribute } = pointCloud(ctx, positions, { size: 2.4, color: 0xffffff, opacity: 1 });
  return {
    update(frames) {
      for (let i = 0; i < count; i += 1) {
        // A pace of 0.01 moves a point 0.06 units a frame, so the way from 60 down to 6 takes 900
        // frames, or 15 s.
        distance[i] -= 6 * pace[i] * frames;
        // Restarting short of the centre keeps the distance positive; a negative one would send
        // the point out the opposite side. The new angle varies the path, while the pace stays.
        if (distance[i] < 6) {
          distance[i] = 60;
          angle[i] = between(ctx, 0, Math.PI * 2);
        }
        place(i);
      }
      attribute.needsUpdate = true;
    },
  };
}

/**
 * Joins the motion only: each part has already added its objects to the scene when it was built.
 */
export const together = (parts: MemberScene[]): MemberScene => ({ update: (frames) => parts.forEach((p) => p.update(frames)) });

export const particleMember: BackdropMember = {
  distance: 80,
  themed: true,
  stops: (light) => (light ? LIGHT_STOPS : DARK_STOPS),
  // The order of parts matters to the test, which lists point clouds as they were added and takes
  // the rings first.
  build: (ctx) =>
    together([
      ringPoints(ctx, RINGS, ctx.light ? { size: 1.8, color: 0x7c3aed, opacity: 0.5 } : { size: 1.8, color: 0xffffff, opacity: 0.85 }),
      risingPoints(ctx, { count: 160, box: [90, 55, 30], factor: [0.03, 0.11], rise: 0.4, size: 0.9, ...(ctx.light ? { color: 0x6d28d9, opacity: 0.28 } : { color: 0xffffff, opacity: 0.35 }) }),
      wireSolid(ctx, { radius: 8, spin: [0.004, 0.005], ...(ctx.light ? { color: 0x7c3aed, opacity: 0.28 } : { color: 0xe0a3ff, opacity: 0.35 }) }),
    ]),
};

export const orbitGlowMember: BackdropMember = {
  distance: 75,
  stops: () => [
    [0, 'rgba(255,255,255,1)'],
    [0.35, 'rgba(0,255,255,0.95)'],
    [0.7, 'rgba(74,144,226,0.4)'],
    [1, 'rgba(0,0,0,0)'],
  ],
  build: (ctx) =>
    together([
      risingPoints(ctx, { count: 200, box: [90, 55, 30], factor: [0.04, 0.14], rise: 0.5, size: 1, color: 0xffffff, opacity: 0.45 }),
      inflow(ctx, 60),
      wireSolid(ctx, { radius: 8, color: 0x00ffff, opacity: 0.45, spin: [0.005, 0.007] }),
    ]),
};

export const starfieldMember: BackdropMember = {
  distance: 70,
  stops: () => DARK_STOPS,
  build: (ctx) => risingPoints(ctx, { count: 220, box: [80, 50, 25], factor: [0.04, 0.14], rise: 0.5, size: 1, color: 0xffffff, opacity: 0.4 }),
};

export const canvasParticleMember: BackdropMember = {
  distance: 60,
  stops: () => [
    [0, 'rgba(255,255,255,1)'],
    [0.3, 'rgba(224,163,255,0.9)'],
    [0.7, 'rgba(147,112,219,0.3)'],
    [1, 'rgba(0,0,0,0)'],
  ],
  // The outer solid spins against the inner one, by its negative rates.
  build: (ctx) =>
    together([
      risingPoints(ctx, { count: 280, box: [70, 45, 30], factor: [0.05, 0.2], rise: 0.4, size: 1.6, color: 0xffffff, opacity: 1 }),
      wireSolid(ctx, { radius: 8, color: 0xe0a3ff, opacity: 0.35, spin: [0.003, 0.005] }),
      wireSolid(ctx, { radius: 11, color: 0x00ffff, opacity: 0.18, spin: [-0.002, -0.003] }),
    ]),
};
