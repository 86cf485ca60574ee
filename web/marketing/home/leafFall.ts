// The falling leaves behind the home page: each leaf's make-up, the count for a window
// width, one time step of the whole fall, and how one leaf is drawn.

export const leafColours = ['#e8833a', '#d9622b', '#c2410c', '#e0a43a', '#b45309', '#d97757', '#e6b450'] as const;

export interface Leaf {
  x: number;
  y: number;
  size: number;
  fall: number;
  drift: number;
  sway: number;
  phase: number;
  rot: number;
  flip: number;
  spin: number;
  color: string;
  alpha: number;
}

const TAU = Math.PI * 2;
/** The longest step the fall takes at once, so a stalled or hidden tab never jumps the leaves. */
export const MAX_STEP_S = 0.05;

/** A new leaf: anywhere in the window, or just above its top edge. */
export function makeLeaf(w: number, h: number, anywhere: boolean, random: () => number = Math.random): Leaf {
  const r = random;
  return {
    x: r() * w,
    y: anywhere ? r() * h : -20 - r() * 0.3 * h,
    size: 9 + 9 * r(),
    fall: 18 + 22 * r(),
    drift: 10 + 18 * r(),
    sway: 0.4 + 0.6 * r(),
    phase: r() * TAU,
    rot: r() * TAU,
    flip: r() * TAU,
    spin: 1.6 * (r() - 0.5),
    color: leafColours[Math.floor(r() * leafColours.length)],
    alpha: 0.45 + 0.35 * r(),
  };
}

export function leafCount(width: number): number {
  return width < 640 ? 10 : width < 1100 ? 16 : 22;
}

/** The list grown with leaves placed anywhere, or cut, to the count for the width. */
export function fitLeaves(leaves: Leaf[], w: number, h: number, random?: () => number): Leaf[] {
  const n = leafCount(w);
  const out = leaves.slice(0, n);
  while (out.length < n) out.push(makeLeaf(w, h, true, random));
  return out;
}

/** The step between two frames, in seconds: none on the first frame after a (re)start. */
export function stepSeconds(now: number, last: number): number {
  return last ? Math.min(Math.max(0, (now - last) / 1000), MAX_STEP_S) : 0;
}

/** Moves every leaf on by `dt` seconds; a leaf below the window is replaced above it. */
export function advanceLeaves(leaves: Leaf[], dt: number, w: number, h: number, random?: () => number): void {
  for (let i = 0; i < leaves.length; i += 1) {
    const leaf = leaves[i];
    leaf.phase += leaf.sway * dt;
    leaf.y += leaf.fall * dt;
    leaf.rot += leaf.spin * dt;
    leaf.flip += 1.8 * dt;
    if (leaf.y > h + 30) leaves[i] = makeLeaf(w, h, false, random);
  }
}

/** One leaf at the context's origin: a pointed outline and its stem. */
export function drawLeaf(g: CanvasRenderingContext2D, s: number, colour: string): void {
  g.beginPath();
  g.moveTo(0, -s / 2);
  g.bezierCurveTo(0.55 * s, -s / 4, 0.44 * s, s / 4, 0, s / 2);
  g.bezierCurveTo(-0.44 * s, s / 4, -0.55 * s, -s / 4, 0, -s / 2);
  g.closePath();
  g.fillStyle = colour;
  g.fill();
  g.beginPath();
  g.moveTo(0, -s / 2 + 1);
  g.lineTo(0, s / 2 + 0.18 * s);
  g.strokeStyle = 'rgba(80, 30, 10, 0.45)';
  g.lineWidth = Math.max(0.6, s / 14);
  g.stroke();
}
