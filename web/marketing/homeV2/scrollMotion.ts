// The page's scroll motion: one-shot reveals of section heads and cards, and the logo strip's
// drift, which eases back to rest and stops its frame loop when settled.
import { useEffect, useLayoutEffect, type RefObject } from 'react';

const REDUCED = '(prefers-reduced-motion: reduce)';
const reducedMotion = () => typeof window !== 'undefined' && window.matchMedia?.(REDUCED).matches === true;
// Before the first paint in a browser; never on a server.
const useBeforePaint = typeof window === 'undefined' ? useEffect : useLayoutEffect;

export interface RevealOptions {
  threshold?: number;
  rootMargin?: string;
  /** Marks each element "armed" until it is revealed (section heads); cards go without. */
  arm?: boolean;
}

/** Adds "is-in" to each element under the root matching the selector, the first time it is seen. */
export function useScrollReveal(root: RefObject<HTMLElement | null>, selector: string, { threshold = 0.18, rootMargin = '0px 0px -6% 0px', arm = true }: RevealOptions = {}) {
  useBeforePaint(() => {
    const els = [...(root.current?.querySelectorAll<HTMLElement>(selector) ?? [])];
    if (els.length === 0) return;
    if (reducedMotion() || typeof IntersectionObserver === 'undefined') {
      for (const el of els) el.classList.add('is-in');
      return;
    }
    if (arm) for (const el of els) el.setAttribute('data-reveal', 'armed');
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue;
          e.target.classList.add('is-in');
          observer.unobserve(e.target);
        }
      },
      { threshold, rootMargin },
    );
    for (const el of els) observer.observe(el);
    return () => observer.disconnect();
  }, [root, selector, threshold, rootMargin, arm]);
}

export interface DriftState {
  target: number;
  current: number;
}

export const DRIFT = { strength: 0.25, damping: 0.12, max: 120, rest: 0.05 } as const;

/** The target after a scroll by `delta` px: against the scroll, clamped to ±max. */
export function driftTarget(delta: number, strength: number = DRIFT.strength, max: number = DRIFT.max): number {
  return Math.max(-max, Math.min(max, delta * -strength));
}

/** One frame: the offset follows the target, the target decays; null once both are at rest. */
export function driftFrame(s: DriftState, damping: number = DRIFT.damping): DriftState | null {
  const current = s.current + (s.target - s.current) * damping;
  const target = s.target * (1 - damping);
  if (Math.abs(current) < DRIFT.rest && Math.abs(target) < DRIFT.rest) return null;
  return { target, current };
}

/** Moves the element along x against the scroll, and lets it settle. Nothing under reduced motion. */
export function useScrollDrift(el: RefObject<HTMLElement | null>) {
  useEffect(() => {
    if (reducedMotion()) return;
    let last = window.scrollY;
    let state: DriftState = { target: 0, current: 0 };
    let frame = 0;
    const tick = () => {
      const next = driftFrame(state);
      const node = el.current;
      if (!next) {
        state = { target: 0, current: 0 };
        if (node) node.style.transform = '';
        frame = 0;
        return;
      }
      state = next;
      if (node) node.style.transform = `translate3d(${next.current.toFixed(2)}px, 0, 0)`;
      frame = requestAnimationFrame(tick);
    };
    const onScroll = () => {
      const y = window.scrollY;
      state = { ...state, target: driftTarget(y - last) };
      last = y;
      if (!frame) frame = requestAnimationFrame(tick);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [el]);
}
