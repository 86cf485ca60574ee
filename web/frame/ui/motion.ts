// The animation values screens share, so entrances, slides, drawers and presses move with
// the same timing and curves everywhere. Reduced motion is honoured at the root (MotionConfig)
// for the library's parts; the same timings drawn in CSS are the entrance classes of
// ./entrances.ts, which stop under reduced motion by themselves.
import type { TargetAndTransition, Transition, Variants } from 'motion/react';
import { useSyncExternalStore } from 'react';

export type Bezier = readonly [number, number, number, number];

export const motionDurations = Object.freeze({ fast: 0.15, base: 0.22, slow: 0.3 });

export const easeOutCurve: Bezier = Object.freeze([0.16, 1, 0.3, 1] as const);
const easeInOutCurve: Bezier = Object.freeze([0.65, 0, 0.35, 1] as const);

const curve = (c: Bezier) => [...c] as [number, number, number, number];

export const springTransition: Transition = Object.freeze({ type: 'spring', stiffness: 460, damping: 40, mass: 0.9 });

export const fadeUpVariants: Variants = Object.freeze({
  hidden: { opacity: 0, y: 8 },
  show: { opacity: 1, y: 0, transition: { duration: motionDurations.slow, ease: curve(easeOutCurve) } },
});

/** A container whose children enter one after another. */
export function staggerVariants(stagger = 0.05, delay = 0): Variants {
  return {
    hidden: {},
    show: { transition: { staggerChildren: stagger, delayChildren: delay } },
  };
}

/** Sideways replacement; the custom value is the direction, positive for forward. */
export const slideVariants: Variants = Object.freeze({
  enter: (direction: number) => ({ opacity: 0, x: direction > 0 ? 24 : -24 }),
  center: { opacity: 1, x: 0, transition: { duration: motionDurations.base, ease: curve(easeOutCurve) } },
  exit: (direction: number) => ({
    opacity: 0,
    x: direction > 0 ? -24 : 24,
    transition: { duration: motionDurations.fast, ease: curve(easeInOutCurve) },
  }),
});

export const pressMotion: { whileHover: TargetAndTransition; whileTap: TargetAndTransition; transition: Transition } = Object.freeze({
  whileHover: { y: -1 },
  whileTap: { scale: 0.98 },
  transition: { duration: motionDurations.fast, ease: curve(easeOutCurve) },
});

export const drawerVariants: Variants = Object.freeze({
  initial: { x: '100%' },
  animate: { x: 0, transition: { duration: motionDurations.slow, ease: curve(easeOutCurve) } },
  exit: { x: '100%', transition: { duration: motionDurations.base, ease: curve(easeInOutCurve) } },
});

/** Spread onto a line newly appended to a growing list (a run log, a transcript). */
export const lineEnterMotion = Object.freeze({
  initial: { opacity: 0, y: 4 },
  animate: { opacity: 1, y: 0 },
  transition: { duration: motionDurations.fast, ease: curve(easeOutCurve) },
}) satisfies { initial: TargetAndTransition; animate: TargetAndTransition; transition: Transition };

export const motionPresets = Object.freeze({
  motionDurations,
  easeOutCurve,
  springTransition,
  fadeUpVariants,
  staggerVariants,
  slideVariants,
  pressMotion,
  drawerVariants,
  lineEnterMotion,
});

/** True while the page still shows the prerendered markup it hydrated: skip the intro animation. */
export function isPrerenderedFirstPaint(): boolean {
  if (typeof window === 'undefined') return false;
  const path = window.__NV_PRERENDERED_PATH__;
  return typeof path === 'string' && path === window.location.pathname;
}

const REDUCED_QUERY = '(prefers-reduced-motion: reduce)';

/** The visitor's reduced-motion preference as it is now; false outside a browser. */
export function prefersReducedMotion(): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_QUERY).matches;
  } catch {
    return false;
  }
}

/** True when automation drives the browser (its webdriver flag): demos then show their final state. */
export function isAutomatedBrowser(): boolean {
  return typeof navigator !== 'undefined' && navigator.webdriver === true;
}

function watchReducedMotion(changed: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const mq = window.matchMedia(REDUCED_QUERY);
  mq.addEventListener?.('change', changed);
  return () => mq.removeEventListener?.('change', changed);
}

/** The reduced-motion preference, followed while mounted; false while rendering on the server. */
export function useReducedMotionPreference(): boolean {
  return useSyncExternalStore(watchReducedMotion, prefersReducedMotion, () => false);
}
