// Where each card of the two coverflows stands, as pure functions of its place and the
// current card, so the motion is all style transitions.
import type { CSSProperties } from 'react';

const CURVE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** The feature card's offset from the active one, within −2..2 for five cards. */
export function featureOffset(i: number, active: number, count: number): number {
  let d = i - active;
  if (d > count / 2) d -= count;
  if (d < -count / 2) d += count;
  return d;
}

export function featureCardStyle(d: number): CSSProperties {
  const t = Math.abs(d);
  if (t > 1) return { opacity: 0, pointerEvents: 'none', zIndex: 0, transition: 'all 0.75s ease-out' };
  return {
    transform: `translate(-50%, -50%) translateX(${55 * d}%) rotateY(${22 * d}deg) scale(${1 - 0.1 * t})`,
    opacity: d === 0 ? 1 : 0.55,
    zIndex: 10 - 3 * t,
    transition: `all 0.75s ${CURVE}`,
  };
}

/** The testimonial card's offset from the current one, within −4..4 for eight cards. */
export function testimonialOffset(i: number, index: number, count: number): number {
  let a = i - index;
  if (a > count / 2) a -= count;
  if (a < -count / 2) a += count;
  return a;
}

export function testimonialCardStyle(a: number): CSSProperties {
  const t = Math.abs(a);
  const s = Math.sign(a);
  const hidden = t > 3;
  return {
    transform: `translateX(${hidden ? 900 * s : 260 * a}px) translateZ(${-180 * t}px) rotateY(${-s * Math.min(55 * t, 55)}deg) scale(${1 - 0.08 * t})`,
    opacity: hidden ? 0 : 1 - 0.2 * t,
    zIndex: 100 - t,
    pointerEvents: hidden ? 'none' : undefined,
    transition: `all 0.6s ${CURVE}`,
  };
}

/** A swipe's step: +1 to the left, −1 to the right, 0 for a vertical or short one. */
export function swipeStep(dx: number, dy: number, min = 30): -1 | 0 | 1 {
  if (Math.abs(dx) <= Math.abs(dy) || Math.abs(dx) <= min) return 0;
  return dx > 0 ? 1 : -1;
}
