// Blocks marked data-reveal come in as the reader scrolls to them: one observer per renderer,
// each block let go once shown. With reduced motion (or no observer) they are shown at once.
import { useLayoutEffect, type RefObject } from 'react';

export const REVEAL_THRESHOLD = 0.08;
export const REVEAL_ROOT_MARGIN = '0px 0px -5% 0px';

/** `shown` counts the times the layout was put on screen, so a layout that arrives late is armed too. */
export function useRevealOnScroll(root: RefObject<HTMLElement | null>, model: unknown, style: string, shown = 0): void {
  useLayoutEffect(() => {
    const blocks = [...(root.current?.querySelectorAll<HTMLElement>('[data-reveal]') ?? [])].filter((el) => !el.classList.contains('is-in'));
    if (!blocks.length) return;
    const reduced = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (reduced || typeof IntersectionObserver === 'undefined') {
      for (const el of blocks) el.classList.add('is-in');
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          entry.target.classList.add('is-in');
          observer.unobserve(entry.target);
        }
      },
      { threshold: REVEAL_THRESHOLD, rootMargin: REVEAL_ROOT_MARGIN },
    );
    for (const el of blocks) {
      el.setAttribute('data-armed', '');
      observer.observe(el);
    }
    return () => observer.disconnect();
  }, [root, model, style, shown]);
}
