// Work that must never compete with the first paint waits for this: the page's load event,
// then an idle moment of the browser (or a short timer where idle callbacks do not exist).
import { useEffect, useState } from 'react';

export function useIdleReady(fallbackMs = 200): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let idle: number | undefined;
    let timer: number | undefined;
    const whenIdle = () => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(() => setReady(true));
      else timer = window.setTimeout(() => setReady(true), fallbackMs);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
    return () => {
      window.removeEventListener('load', whenIdle);
      if (idle !== undefined) window.cancelIdleCallback?.(idle);
      window.clearTimeout(timer);
    };
  }, [fallbackMs]);
  return ready;
}
