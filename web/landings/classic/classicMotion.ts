// The timing engine of the classic landings' demos: a section reported in view starts a count
// that steps on a single timer, re-armed after each step and dropped when the section goes.
// Under reduced motion every demo shows its final state from the start.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { prefersReducedMotion } from '../../frame/ui/motion.ts';

const unchanging = () => () => {};

/**
 * The reduced-motion preference as it was when the section mounted. Prerendered markup is
 * drawn in motion, so while it hydrates this says so too; the page then draws its demos again
 * (see ClassicLanding).
 */
export function useStill(): boolean {
  return useSyncExternalStore(unchanging, prefersReducedMotion, () => false);
}

/** False while prerendering and while prerendered markup hydrates; true once the page runs in the browser. */
export function useInBrowser(): boolean {
  return useSyncExternalStore(
    unchanging,
    () => true,
    () => false,
  );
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
 * A chain of steps on one timer: `step` runs after `delay(at)` ms and says whether to go on;
 * each step arms the next itself, so the chain never waits for a render. Returns its stop.
 */
export function stepChain(delay: () => number, step: () => boolean): () => void {
  let timer = 0;
  const arm = () => {
    timer = window.setTimeout(() => {
      if (step()) arm();
    }, delay());
  };
  arm();
  return () => window.clearTimeout(timer);
}

/** Starts and stops one chain at a time, and stops it when the section goes. */
export function useChain(): (delay: () => number, step: () => boolean) => void {
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  return useCallback((delay, step) => {
    stop.current?.();
    stop.current = stepChain(delay, step);
  }, []);
}

/**
 * A count shown by a demo: `idle` until its section is in view, then `first`, then one more
 * every `every` ms up to `limit`. The returned start runs it again from `first` (a replay).
 */
export function useViewSteps<T extends Element>({ threshold, idle, first, limit, every, restart = false }: ViewSteps): [RefObject<T | null>, number] {
  const still = useStill();
  const [n, setN] = useState(still ? limit : idle);
  const at = useRef(n);
  const chain = useChain();
  const ref = useEnterView<T>(threshold, () => {
    if (still || (!restart && at.current !== idle)) return;
    at.current = first;
    setN(first);
    if (first >= limit) return;
    chain(
      () => every,
      () => {
        at.current += 1;
        setN(at.current);
        return at.current < limit;
      },
    );
  });
  return [ref, n];
}

/** How long a stats band counts up, unless its page gives another duration. */
export const COUNT_UP_MS = 1400;

/** A counter's value `elapsed` ms after its start: cubic ease-out, exact at the end. */
export function countUpValue(target: number, elapsed: number, duration: number = COUNT_UP_MS): number {
  const p = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
  if (p === 1) return target;
  const value = target * (1 - Math.pow(1 - p, 3));
  return Number.isInteger(target) ? Math.round(value) : Math.round(value * 10) / 10;
}
