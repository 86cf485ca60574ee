// What a landing page's component tests stand in for: observers that never report (sections
// stay as first drawn) and the analytics tag, whose events the test reads back.
import { vi } from 'vitest';

export class SilentObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

type Tagged = { gtag?: unknown };

/** Puts the stand-ins in place; returns the list the page's events land in, as [name, parameters]. */
export function stubLandingPage(): unknown[][] {
  const sent: unknown[][] = [];
  vi.stubGlobal('IntersectionObserver', SilentObserver);
  vi.stubGlobal('ResizeObserver', SilentObserver);
  (window as Tagged).gtag = (_e: string, name: string, params: unknown) => sent.push([name, params]);
  return sent;
}

export function restoreLandingPage() {
  vi.unstubAllGlobals();
  delete (window as Tagged).gtag;
}
