// A mark drawn inside whichever choice is on (a pill, an underline, a highlight): when the
// choice changes it slides from where it stood to its new place instead of jumping.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { motionDurations, prefersReducedMotion } from '../motion.ts';

/** `chosen` names the choice now on; `mark` is the element drawn in it. */
export function useSlidingMark(mark: RefObject<HTMLElement | null>, chosen: string, seconds: number = motionDurations.base) {
  const last = useRef<DOMRect | null>(null);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const el = mark.current;
    if (!el) return;
    if (!mounted.current) {
      // The first place is read after the page has painted: read during the first commit it
      // would force the page's layout early, only to know where a later slide starts.
      mounted.current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          if (!last.current && mark.current) last.current = mark.current.getBoundingClientRect();
        }, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }
    const now = el.getBoundingClientRect();
    const was = last.current;
    last.current = now;
    if (!was || !now.width || !now.height || prefersReducedMotion() || typeof el.animate !== 'function') return;
    const dx = was.left - now.left;
    const dy = was.top - now.top;
    if (!dx && !dy && was.width === now.width && was.height === now.height) return;
    const from = `translate(${dx}px, ${dy}px) scale(${was.width / now.width}, ${was.height / now.height})`;
    el.animate([{ transform: from, transformOrigin: '0 0' }, { transform: 'none', transformOrigin: '0 0' }], {
      duration: seconds * 1000,
      easing: 'cubic-bezier(0.16, 1, 0.3, 1)',
    });
  }, [mark, chosen, seconds]);
}
