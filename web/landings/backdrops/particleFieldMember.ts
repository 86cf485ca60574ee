// The auto apply landings' hero scene, a member of the site's backdrop frame: three rings of
// cyan glow orbiting the centre (the middle one the other way, the outer two tipped), faint
// dust rising through the frame and two wireframe solids turning at the centre.
import { ringPoints, risingPoints, together, wireSolid, type Ring } from '../../marketing/backdrops/members.ts';
import type { BackdropMember, SpriteStop } from '../../marketing/backdrops/sceneFrame.ts';

export const FIELD_RINGS: readonly Ring[] = [
  { count: 12, radius: 26, speed: 0.3, tilt: 0 },
  { count: 18, radius: 38, speed: -0.22, tilt: 0.4 },
  { count: 24, radius: 50, speed: 0.16, tilt: -0.3 },
];

export const FIELD_DUST = { count: 200, box: [90, 50, 35], factor: [0.04, 0.16], rise: 0.5 } as const;

const FIELD_STOPS: readonly SpriteStop[] = [
  [0, 'rgba(255,255,255,1)'],
  [0.35, 'rgba(0,255,255,0.9)'],
  [0.75, 'rgba(111,255,209,0.4)'],
  [1, 'rgba(0,0,0,0)'],
];

export const particleFieldMember: BackdropMember = {
  distance: 80,
  stops: () => FIELD_STOPS,
  build: (ctx) => {
    const field = together([
      // One material per ring, as each ring is its own cloud.
      ...FIELD_RINGS.map((ring) => ringPoints(ctx, [ring], { size: 3.2, color: 0xffffff, opacity: 1 })),
      risingPoints(ctx, { ...FIELD_DUST, size: 1, color: 0xffffff, opacity: 0.5 }),
      wireSolid(ctx, { radius: 8, color: 0x00ffff, opacity: 0.5, spin: [0.005, 0.006] }),
      wireSolid(ctx, { radius: 12, color: 0x6fffd1, opacity: 0.25, spin: [-0.003, -0.004] }),
    ]);
    // The frame draws the scene as built: step it once, so the first picture already has the
    // rings in motion (clock 0.01) rather than at their resting angles.
    field.update(1);
    return field;
  },
};
