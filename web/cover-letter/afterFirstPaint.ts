// Work the studio's first paint does not need (the preview's frame, reads for lists further
// down) waits until the browser reports that paint.
import { startTransition, useEffect, useState } from 'react';

/** At the latest: the browser may report no larger paint, and a tab in the background paints nothing. */
export const AFTER_PAINT_MAX_MS = 400;

/** Once the studio's first paint is on screen, later parts need not wait for one. */
let painted = false;

const reportsPaints = () => typeof PerformanceObserver === 'function' && !!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');

/**
 * On the page's first paint, false until the browser reports a largest paint made after the
 * caller mounted (two frames later where it reports none, and AFTER_PAINT_MAX_MS at the
 * latest); then true, set in a transition. True at once after that.
 */
export function useAfterFirstPaint(): boolean {
  const [on, setOn] = useState(painted);
  useEffect(() => {
    if (on) return;
    const since = performance.now();
    let observer: PerformanceObserver | null = null;
    let frame = 0;
    const go = () => {
      painted = true;
      stop();
      startTransition(() => setOn(true));
    };
    const timer = window.setTimeout(go, AFTER_PAINT_MAX_MS);
    const stop = () => {
      observer?.disconnect();
      window.cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
    if (reportsPaints()) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => e.startTime >= since)) go();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    } else if (typeof window.requestAnimationFrame === 'function') {
      frame = window.requestAnimationFrame(() => {
        frame = window.requestAnimationFrame(go);
      });
    }
    return stop;
  }, [on]);
  return on;
}
