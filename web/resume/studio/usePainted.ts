// Work that must not hold back the studio's first paint (code fetched for a figure shown
// beside the document, say) waits until the document has been drawn once.
import { useEffect, useState } from 'react';

/** The longest wait when no frame comes (a tab in the background paints nothing). */
export const PAINT_WAIT_MS = 1000;

/** False until the frame after `drawn` first held has been painted; true from then on. */
export function usePainted(drawn: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!drawn || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => setPainted(true);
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
