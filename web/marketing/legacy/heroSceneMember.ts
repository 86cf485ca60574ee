// The older home page's hero scene as a member of the shared scene frame: three rings of
// glowing points, rising dust and two wireframe solids turning against each other.
import { ringPoints, risingPoints, together, wireSolid } from '../backdrops/members.ts';
import type { BackdropMember } from '../backdrops/sceneFrame.ts';

export const HERO_RINGS = [
  { count: 18, radius: 22, speed: 0.25, tilt: 0 },
  { count: 26, radius: 36, speed: -0.18, tilt: 0.5 },
  { count: 34, radius: 50, speed: 0.13, tilt: -0.4 },
] as const;

export const heroSceneMember: BackdropMember = {
  distance: 80,
  stops: () => [
    [0, 'rgba(255,255,255,1)'],
    [0.35, 'rgba(224,163,255,0.95)'],
    [0.7, 'rgba(255,105,180,0.4)'],
    [1, 'rgba(0,0,0,0)'],
  ],
  build: (ctx) =>
    together([
      ringPoints(ctx, HERO_RINGS, { size: 2.6, color: 0xffffff, opacity: 1 }),
      risingPoints(ctx, { count: 220, box: [100, 60, 35], factor: [0.04, 0.14], rise: 0.5, size: 0.9, color: 0xffffff, opacity: 0.45 }),
      wireSolid(ctx, { radius: 8, color: 0xe0a3ff, opacity: 0.45, spin: [0.005, 0.006] }),
      wireSolid(ctx, { radius: 12, color: 0x00ffff, opacity: 0.22, spin: [-0.003, -0.004] }),
    ]),
};
