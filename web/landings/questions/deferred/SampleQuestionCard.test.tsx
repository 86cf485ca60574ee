/*
 * Covers the card's three cases: server markup, typing once enough of it is in view, and full text
 * at once under reduced motion. A hand-fired observer and fake timers stand in for the browser's
 * own, so a test decides both when the card is seen and how much time passes. Shared state is the
 * watched list and the reduced flag, both reset before each test, and the stubs must be in place
 * before a card renders because its effect reads them on mount.
 */
import { act, render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heroQuestionCard } from '../questionsLandingCopy.ts';
import { SampleQuestionCard } from './SampleQuestionCard.tsx';

// An observer the test fires by hand, for the element it watches.
const watched: { el: Element; fire: (ratio: number) => void; stopped: boolean }[] = [];
class HandObserver {
  constructor(private readonly cb: IntersectionObserverCallback) {}
  observe(el: Element) {
    const entry = { el, stopped: false, fire: (ratio: number) => this.cb([{ target: el, isIntersecting: ratio > 0, intersectionRatio: ratio } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver) };
    watched.push(entry);
  }
  /**
   * Marks every entry, not just this observer's own, which is enough while a test renders one
   * card.
   */
  disconnect() {
    for (const w of watched) w.stopped = true;
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}

const reduced = { on: false };
beforeEach(() => {
  watched.length = 0;
  reduced.on = false;
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', HandObserver);
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced.on && query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const q = heroQuestionCard.question;
const typed = () => document.querySelector('.iqc-typed')!.textContent;

describe('the typing question card', () => {
  it('draws no typed copy in the markup, and the whole question for readers', () => {
    // Effects don't run in a server render, so the typed span stays empty here.
    const html = renderToString(<SampleQuestionCard data={heroQuestionCard} />);
    expect(html).toContain('<span class="iqc-typed" aria-hidden="true"></span>');
    expect(html).toContain(q);
  });

  it('types two characters every 22 ms once 60 % is in view, to the whole question, and never starts again', () => {
    render(<SampleQuestionCard data={heroQuestionCard} />);
    expect(typed()).toBe('');
    // A ratio of 0.3 counts as intersecting but is under 0.6, so no timer may start.
    act(() => watched[0].fire(0.3));
    act(() => vi.advanceTimersByTime(500));
    expect(typed()).toBe('');
    act(() => watched[0].fire(0.6));
    act(() => vi.advanceTimersByTime(22));
    expect(typed()).toBe(q.slice(0, 2));
    // 72 characters at two a step take 36 steps; one has run, so 35 remain.
    act(() => vi.advanceTimersByTime(22 * 35));
    expect(typed()).toBe(q);
    expect(q.length).toBe(72);
    expect(watched[0].stopped).toBe(true);
  });

  it('under reduced motion shows the whole question once mounted, with nothing to watch', () => {
    reduced.on = true;
    render(<SampleQuestionCard data={heroQuestionCard} />);
    expect(typed()).toBe(q);
    expect(watched).toHaveLength(0);
  });
});
