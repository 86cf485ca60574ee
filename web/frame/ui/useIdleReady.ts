// Work that must never compete with the first paint waits for this: the page's load event,
// then an idle moment of the browser (or a short timer where idle callbacks do not exist).
import { useEffect, useState } from 'react';
import { whenIdle } from '../boot.ts';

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

/**
 * True once the page has settled after its load (see `whenSettled`): for the page's spare
 * parts (the confirm box, the toast stack, the chat bubble), which would otherwise share a slow
 * link with the screen's own first reads.
 */
export function useSettled(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void whenSettled().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/**
 * When the page has loaded, a second and a half more has passed and the browser has a moment:
 * for work nobody waits on, so it never shares the link with the screen's own first reads.
 */
let settled: Promise<void> | undefined;
export function whenSettled(): Promise<void> {
  return (settled ??= new Promise<void>((resolve) => {
    const wait = () => window.setTimeout(resolve, 1500);
    if (document.readyState === 'complete') wait();
    else window.addEventListener('load', wait, { once: true });
  }).then(whenIdle));
}
