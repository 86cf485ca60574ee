// Work that must never compete with the first paint waits for this: the page's load event,
// then an idle moment of the browser (or a short timer where idle callbacks do not exist).
import { useEffect, useState } from 'react';

/**
 * How long after the load event the page's spare parts (the confirm box, the toast stack, the
 * chat bubble) wait before their idle moment: a screen is still reading its data then, and on a
 * slow link every request made meanwhile delays its first content.
 */
export const SPARE_PARTS_AFTER_LOAD_MS = 1500;

export function useIdleReady(fallbackMs = 200, afterLoadMs = 0): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let idle: number | undefined;
    let timer: number | undefined;
    const whenIdle = () => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(() => setReady(true));
      else timer = window.setTimeout(() => setReady(true), fallbackMs);
    };
    const loaded = () => {
      if (afterLoadMs > 0) timer = window.setTimeout(whenIdle, afterLoadMs);
      else whenIdle();
    };
    if (document.readyState === 'complete') loaded();
    else window.addEventListener('load', loaded, { once: true });
    return () => {
      window.removeEventListener('load', loaded);
      if (idle !== undefined) window.cancelIdleCallback?.(idle);
      window.clearTimeout(timer);
    };
  }, [fallbackMs, afterLoadMs]);
  return ready;
}
