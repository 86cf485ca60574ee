// An element's first arrival in view, for entrances drawn by a style sheet: the element
// renders hidden and the sheet moves it to rest once this turns true; it never turns back.
import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * True from the first report that `amount` (a share, 0 to 1) of the element is in view. Without
 * an observer (an old browser, a test page) it is true at once; with `skip` it stays false and
 * observes nothing (an element drawn at rest needs no arrival). `margin` widens the view ("60px": arrive a little early).
 */
export function useSeenOnce<T extends Element>(amount = 0.2, skip = false, margin = '0px'): [RefObject<T | null>, boolean] {
  const ref = useRef<T | null>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (seen || skip) return;
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setSeen(true);
      return;
    }
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting && e.intersectionRatio >= amount * 0.98)) return;
        watch.disconnect();
        setSeen(true);
      },
      { threshold: amount, rootMargin: margin },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [amount, seen, skip, margin]);
  return [ref, seen];
}
