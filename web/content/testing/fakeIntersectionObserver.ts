import { afterEach, beforeEach, vi } from 'vitest';

// An IntersectionObserver stand-in for the reading-band tests: the test reports which watched
// sections are in the band, and at what top, as the browser would after a scroll.
export interface BandReport {
  id: string;
  top: number;
  inside: boolean;
}

export class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | null = null;
  readonly watched: Element[] = [];
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.last = this;
  }
  observe(el: Element) {
    this.watched.push(el);
  }
  unobserve() {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
  disconnect() {
    this.disconnected = true;
  }
  /** Reports these watched sections, in this order. */
  report(reports: readonly BandReport[]) {
    const entries = reports.map((r) => {
      const target = this.watched.find((el) => el.id === r.id);
      if (!target) throw new Error(`#${r.id} is not watched`);
      return { target, isIntersecting: r.inside, boundingClientRect: { top: r.top } } as unknown as IntersectionObserverEntry;
    });
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** Puts the stand-in in place of the browser's observer for each test of the calling suite. */
export function useFakeIntersectionObserver() {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeIntersectionObserver.last = null;
  });
}
