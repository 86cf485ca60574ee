// The portfolio landings' hero scene, a member of the site's backdrop frame: five outlines of
// portfolio pages, one in each template accent, bobbing and swaying in a shallow arc, and
// glowing particles drifting upward behind them.
import type * as Three from 'three';
import { risingPoints, together } from '../../marketing/backdrops/members.ts';
import type { BackdropMember, BuildContext, MemberScene, SpriteStop } from '../../marketing/backdrops/sceneFrame.ts';

export const CLOCK_STEP = 0.012;
/** The template accents, in the live preview's swatch order. */
export const OUTLINE_COLOURS = [0xff69b4, 0xe0a3ff, 0x9370db, 0x00ffff, 0xff8c00] as const;

const GLOW_STOPS: readonly SpriteStop[] = [
  [0, 'rgba(255,255,255,1)'],
  [0.35, 'rgba(255,105,180,0.95)'],
  [0.7, 'rgba(224,163,255,0.4)'],
  [1, 'rgba(0,0,0,0)'],
];

export interface OutlinePlace {
  x: number;
  y: number;
  z: number;
  turn: number;
  phase: number;
}

/** Outline i's resting place: spread 8 apart, in an arc towards the back, its base height a sine of i. */
export function outlineBase(i: number): OutlinePlace {
  return { x: 8 * (i - 2), y: 4 * Math.sin(i), z: 0 - 4 * Math.abs(i - 2), turn: 0.18 * (i - 2), phase: 0.6 * i };
}

/** Where outline `base` is at clock t: bobbing 1.5 up and down, swaying 0.05 rad about y. */
export function outlineAt(base: OutlinePlace, t: number): { y: number; turn: number } {
  return { y: base.y + 1.5 * Math.sin(t + base.phase), turn: base.turn + 0.05 * Math.sin(0.4 * t + base.phase) };
}

function outlines(ctx: BuildContext): MemberScene {
  const { THREE } = ctx;
  const pages = OUTLINE_COLOURS.map((color, i) => {
    const plane = ctx.track(new THREE.PlaneGeometry(14, 18));
    const edges = ctx.track(new THREE.EdgesGeometry(plane));
    const material = ctx.track(new THREE.LineBasicMaterial({ color, transparent: true, opacity: 0.7 }));
    const line: Three.LineSegments = new THREE.LineSegments(edges, material);
    const base = outlineBase(i);
    line.position.set(base.x, base.y, base.z);
    line.rotation.y = base.turn;
    ctx.scene.add(line);
    return { line, base };
  });
  let t = 0;
  return {
    update(frames) {
      t += CLOCK_STEP * frames;
      for (const { line, base } of pages) {
        const at = outlineAt(base, t);
        line.position.y = at.y;
        line.rotation.y = at.turn;
      }
    },
  };
}

export const PARTICLES = 220;

export const portfolioMember: BackdropMember = {
  distance: 80,
  stops: () => GLOW_STOPS,
  build: (ctx) =>
    together([
      outlines(ctx),
      // 0.02 to 0.07 a frame, from y −55 again once past 55.
      risingPoints(ctx, { count: PARTICLES, box: [90, 55, 30], factor: [0.04, 0.14], rise: 0.5, size: 1.1, color: 0xffffff, opacity: 0.5 }),
    ]),
};
