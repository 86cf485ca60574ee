// Work the studio's first paint does not need (the preview's frame, reads for lists further
// down) waits until that paint has reached the screen.
import { startTransition, useEffect, useState } from 'react';

/** False until the frame after the one that drew the caller's first render; then true, set in a transition. */
export function useAfterFirstPaint(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let timer: number | undefined;
    let frame = window.requestAnimationFrame(() => {
      // The next frame begins once the first one is on screen.
      frame = window.requestAnimationFrame(() => {
        timer = window.setTimeout(() => startTransition(() => setOn(true)), 0);
      });
    });
    return () => {
      window.cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return on;
}
