// Work a screen's first paint can do without (a part drawn beside the document, code fetched
// for a figure) waits until that paint is on screen.
import { startTransition, useEffect, useState } from 'react';

/** The longest wait when no frame comes (a tab in the background paints nothing). */
export const PAINT_WAIT_MS = 1000;

/**
 * False until the frame after `drawn` first held has been painted; true from then on, set in a
 * transition so what it brings renders in slices.
 */
export function usePainted(drawn = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!drawn || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => startTransition(() => setPainted(true));
    const latest = setTimeout(done, PAINT_WAIT_MS);
    // A task queued from a frame callback runs once that frame has been painted.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(done, 0))) : undefined;
    return () => {
      clearTimeout(latest);
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [drawn, painted]);
  return painted;
}
