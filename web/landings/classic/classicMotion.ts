// The timing engine of the classic landings' demos: a section reported in view starts a count
// that steps on a single timer, re-armed after each step and dropped when the section goes.
// Under reduced motion every demo shows its final state from the start.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { prefersReducedMotion } from '../../marketing/index.ts';

/** The reduced-motion preference as it was when the section mounted. */
export function useStill(): boolean {
  const [still] = useState(prefersReducedMotion);
  return still;
}

/**
 * Calls `onEnter` each time the element is reported in view at `threshold` (entering, not
 * leaving). Without an observer (an old browser) it counts as in view at once.
 */
export function useEnterView<T extends Element>(threshold: number, onEnter: () => void): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const latest = useRef(onEnter);
  latest.current = onEnter;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    const seen = new IntersectionObserver(
      (entries) => {
        // Leaving also crosses the threshold; only a report at or past it is an arrival.
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio >= threshold * 0.98)) latest.current();
      },
      { threshold },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [threshold]);
  return ref;
}

export interface ViewSteps {
  /** Visible share of the section that starts it. */
  threshold: number;
  /** The value before the start. */
  idle: number;
  /** The value the start sets. */
  first: number;
  /** The last value. */
  limit: number;
  /** Milliseconds between steps. */
  every: number;
  /** Every new arrival in view starts the count again (otherwise it runs once). */
  restart?: boolean;
}

/**
 * A count shown by a demo: `idle` until its section is in view, then `first`, then one more
 * every `every` ms up to `limit`. The setter lets a demo start it again (a replay button).
 */
export function useViewSteps<T extends Element>({ threshold, idle, first, limit, every, restart = false }: ViewSteps): [RefObject<T | null>, number, (n: number) => void] {
  const still = useStill();
  const [n, setN] = useState(still ? limit : idle);
  const ref = useEnterView<T>(threshold, () => {
    if (still) return;
    setN((v) => (restart || v === idle ? first : v));
  });
  useEffect(() => {
    if (n < first || n >= limit) return;
    const timer = window.setTimeout(() => setN((v) => Math.min(limit, v + 1)), every);
    return () => window.clearTimeout(timer);
  }, [n, first, limit, every]);
  return [ref, n, setN];
}

export const COUNT_UP_MS = 1400;

/** A counter's value `elapsed` ms after its start: cubic ease-out, exact at the end. */
export function countUpValue(target: number, elapsed: number): number {
  const p = Math.min(1, Math.max(0, elapsed / COUNT_UP_MS));
  if (p === 1) return target;
  const value = target * (1 - Math.pow(1 - p, 3));
  return Number.isInteger(target) ? Math.round(value) : Math.round(value * 10) / 10;
}
