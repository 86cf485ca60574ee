// The interview landings' hero scenes, members of the site's backdrop frame: the assistant's
// breathing ring between two counter-turning solids (light and dark palettes), and the mock
// interview's orbs circling on three flattened ellipses (dark only).
import { LIGHT_STOPS, pointCloud, risingPoints, together, wireSolid } from '../../marketing/backdrops/members.ts';
import type { BackdropMember, BuildContext, MemberScene, SpriteStop } from '../../marketing/backdrops/sceneFrame.ts';

const ASSISTANT_DARK: readonly SpriteStop[] = [
  [0, 'rgba(255,255,255,1)'],
  [0.3, 'rgba(0,255,255,0.9)'],
  [0.7, 'rgba(224,163,255,0.3)'],
  [1, 'rgba(0,0,0,0)'],
];
const MOCK_STOPS: readonly SpriteStop[] = [
  [0, 'rgba(255,255,255,1)'],
  [0.4, 'rgba(255,105,180,0.9)'],
  [0.75, 'rgba(147,112,219,0.3)'],
  [1, 'rgba(0,0,0,0)'],
];

/** Dust: a box of points that rise by half their own speed (0.02 to 0.08 a frame) and wrap. */
const dust = (ctx: BuildContext, count: number, look: { size: number; color: number; opacity: number }) =>
  risingPoints(ctx, { count, box: [80, 50, 30], factor: [0.04, 0.16], rise: 0.5, ...look });

export const RING = { count: 240, radius: 22 } as const;

/** The ring: radius 22 with a six-lobed wave running round it and a slow swell, turning about z. */
function ring(ctx: BuildContext): MemberScene {
  const { count, radius } = RING;
  const positions = new Float32Array(count * 3);
  const angle = new Float32Array(count);
  for (let i = 0; i < count; i += 1) {
    angle[i] = (2 * Math.PI * i) / count;
    positions[i * 3] = Math.cos(angle[i]) * radius;
    positions[i * 3 + 1] = Math.sin(angle[i]) * radius;
  }
  const look = ctx.light ? { size: 1.4, color: 0x7c3aed, opacity: 0.45 } : { size: 1.4, color: 0xffffff, opacity: 1 };
  const { points, attribute } = pointCloud(ctx, positions, look);
  let t = 0;
  return {
    update(frames) {
      t += 0.02 * frames;
      const swell = 0.6 * Math.sin(2 * t);
      for (let i = 0; i < count; i += 1) {
        const r = radius + 1.6 * Math.sin(6 * angle[i] + t) + swell;
        positions[i * 3] = Math.cos(angle[i]) * r;
        positions[i * 3 + 1] = Math.sin(angle[i]) * r;
      }
      attribute.needsUpdate = true;
      points.rotation.z += 0.002 * frames;
    },
  };
}

export const ORBS = 15;

/** Fifteen orbs on ellipses of radius 24, 28 and 32 (flattened to 0.6), at three speeds, pulsing in depth. */
function orbs(ctx: BuildContext): MemberScene {
  const positions = new Float32Array(ORBS * 3);
  const base = new Float32Array(ORBS);
  const reach = new Float32Array(ORBS);
  for (let i = 0; i < ORBS; i += 1) {
    base[i] = (2 * Math.PI * i) / ORBS;
    reach[i] = 24 + 4 * (i % 3);
    positions[i * 3] = Math.cos(base[i]) * reach[i];
    positions[i * 3 + 1] = 0.6 * Math.sin(base[i]) * reach[i];
    positions[i * 3 + 2] = 18 * (ctx.random() - 0.5);
  }
  const { attribute } = pointCloud(ctx, positions, { size: 4.5, color: 0xffffff, opacity: 1 });
  let t = 0;
  return {
    update(frames) {
      t += 0.012 * frames;
      for (let i = 0; i < ORBS; i += 1) {
        const a = base[i] + t * (0.4 + 0.1 * (i % 3));
        const r = reach[i] + 1.4 * Math.sin(2 * t + i);
        positions[i * 3] = Math.cos(a) * r;
        positions[i * 3 + 1] = 0.6 * Math.sin(a) * r;
        positions[i * 3 + 2] += 0.04 * Math.sin(t + i) * frames;
      }
      attribute.needsUpdate = true;
    },
  };
}

export const assistantMember: BackdropMember = {
  distance: 70,
  themed: true,
  stops: (light) => (light ? LIGHT_STOPS : ASSISTANT_DARK),
  build: (ctx) =>
    together([
      ring(ctx),
      dust(ctx, 220, ctx.light ? { size: 1.2, color: 0x6d28d9, opacity: 0.3 } : { size: 1.2, color: 0xffffff, opacity: 0.6 }),
      wireSolid(ctx, { radius: 10, spin: [0.004, 0.005], ...(ctx.light ? { color: 0x0891b2, opacity: 0.32 } : { color: 0x00ffff, opacity: 0.4 }) }),
      wireSolid(ctx, { radius: 13, spin: [-0.002, -0.003], opacity: 0.22, color: ctx.light ? 0x7c3aed : 0xe0a3ff }),
    ]),
};

export const mockMember: BackdropMember = {
  distance: 70,
  stops: () => MOCK_STOPS,
  build: (ctx) =>
    together([
      orbs(ctx),
      dust(ctx, 200, { size: 1, color: 0xffffff, opacity: 0.45 }),
      wireSolid(ctx, { radius: 7, color: 0xff69b4, opacity: 0.45, spin: [0.005, 0.007] }),
    ]),
};
