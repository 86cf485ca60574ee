// jsdom delivers window messages without `source` or `origin`; this gives the page's tests
// the browser's behaviour for a message posted on the page's own window.
export function deliverOwnWindowMessages(): () => void {
  const original = window.postMessage;
  window.postMessage = ((data: unknown, targetOrigin: string) => {
    if (targetOrigin !== '*' && targetOrigin !== window.location.origin) return;
    window.setTimeout(() => window.dispatchEvent(new MessageEvent('message', { data, origin: window.location.origin, source: window })), 0);
  }) as typeof window.postMessage;
  return () => {
    window.postMessage = original;
  };
}
