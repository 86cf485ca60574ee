// The one analytics sender: the site's pages, its menus and its buttons report clicks through it.

type Gtag = (...args: unknown[]) => void;

/** Sends one analytics event when the page has the tag's command function; never throws. */
export function trackEvent(name: string, params: Record<string, unknown> = {}): void {
  if (typeof window === 'undefined') return;
  try {
    const gtag = (window as unknown as { gtag?: Gtag }).gtag;
    if (typeof gtag === 'function') gtag('event', name, params);
  } catch {
    // A broken tag never breaks the click that sent the event.
  }
}
