// What the classic landings' tests share: an observer stand-in the test tells how much of a
// watched section is in view, fake clocks to step the demos, and the page opened at an address.
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, expect, vi } from 'vitest';

export class FakeObserver {
  static all: FakeObserver[] = [];
  targets: Element[] = [];
  constructor(
    private callback: IntersectionObserverCallback,
    public options: IntersectionObserverInit = {},
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  disconnect() {
    this.targets = [];
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  report(el: Element, ratio: number) {
    const entry = { target: el, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/** Reports the share of the section holding `selector` that is in view, to the observer watching it. */
export function view(selector: string, ratio: number) {
  const el = document.querySelector(selector)!;
  const watching = FakeObserver.all.filter((o) => o.targets.some((t) => t === el || t.contains(el) || el.contains(t)));
  expect(watching.length).toBeGreaterThan(0);
  act(() => watching.forEach((o) => o.targets.forEach((t) => o.report(t, ratio))));
}

export const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The address the page last navigated to. */
export const location = { where: '' };
function Where() {
  const { pathname, search } = useLocation();
  location.where = pathname + search;
  return null;
}

export function open(Page: ComponentType, address: string) {
  return render(
    <MemoryRouter initialEntries={[address]}>
      <Page />
      <Where />
    </MemoryRouter>,
  );
}

/** The stand-ins in place, for a suite's beforeEach; `extra` fakes further clocks (an interval). */
export function fakeClassicPage(extra: ('setInterval' | 'clearInterval')[] = []) {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date', ...extra] });
  Element.prototype.scrollIntoView = vi.fn();
}

/**
 * An older page's suite, registered where it is called: the stand-ins before each test, and
 * after it the page unmounted, real clocks back and the structured data it wrote removed.
 * Returns the page's opener at `address`.
 */
export function classicPageSuite(Page: ComponentType, address: string, extra: ('setInterval' | 'clearInterval')[] = []) {
  beforeEach(() => fakeClassicPage(extra));
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.querySelectorAll('script[type="application/ld+json"]').forEach((s) => s.remove());
  });
  return () => open(Page, address);
}
