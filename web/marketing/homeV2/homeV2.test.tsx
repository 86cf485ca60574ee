/*
 * Drives the older home page's pieces through a fake IntersectionObserver, a stubbed matchMedia
 * and, where time matters, a fake clock, then reads the result back from class names, attributes
 * and text. Each test starts from the same stubs, set before it renders, and the fake observers
 * sit in one shared static list that is emptied first. Visibility changes and timer steps go
 * through act, so React has applied its updates before the next expectation. The scroll drift and
 * the particle palette are checked as plain functions, with no component drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadPills } from '../hero/DownloadPills.tsx';
import { AssistantAppMock } from '../hero/HeroDemo.tsx';
import { transcriptionLanguages } from '../../../common/transcription/languages.ts';
import { comparisonRows, homeV2Testimonials } from './homeV2Content.ts';
import { ComparisonCell, HomeV2Faq, SETUP_STEP_MS, SetupSteps, TESTIMONIAL_MS, TestimonialCarousel, TrustedLogoStrip } from './homeV2Sections.tsx';
import { driftFrame, driftTarget, DRIFT, useScrollReveal, type DriftState } from './scrollMotion.ts';
import { SplitWords } from './SplitWords.tsx';
import { useRef } from 'react';
import { FakeVisibility as FakeObserver } from '../../landings/testing/fakeVisibility.ts';

/**
 * A query matches only when reduced motion is on and the query mentions "reduce". The listeners do
 * nothing, so a later change is not announced: call this before rendering.
 */
function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: on && q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
}

// The list is static and would otherwise carry observers over from the test before, and the reveal
// test reads observers[0] as its own.
beforeEach(() => {
  FakeObserver.observers = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  reducedMotion(false);
});
// This runs after a failed test too, so a fake clock or a stubbed navigator, location or open does
// not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SplitWords', () => {
  // One counter runs through the whole content: the three plain words take 0 to 2, the span
  // matches the gradient pattern and takes 3 without being split, and the full stop after it takes
  // 4.
  it('numbers each word, keeps the spaces, and takes the gradient phrase whole as one word', () => {
    const { container } = render(
      <h2>
        <SplitWords>
          Everything you need <span className="nh-grad-text">in the interview room</span>.
        </SplitWords>
      </h2>,
    );
    // A custom property is read back as text, hence '0' and not 0 in the expected pairs.
    const words = [...container.querySelectorAll('.sw-inner')].map((el) => [el.textContent, (el as HTMLElement).style.getPropertyValue('--sw-i')]);
    expect(words).toEqual([
      ['Everything', '0'],
      ['you', '1'],
      ['need', '2'],
      ['in the interview room', '3'],
      ['.', '4'],
    ]);
    // Spaces are returned outside the word spans, so the list above cannot show them; this line
    // would fail if they were dropped and the words ran together.
    expect(container.textContent).toBe('Everything you need in the interview room.');
  });
});

/**
 * A hook can only run inside a component, so this small host supplies the ref and one element for
 * each class in the selector.
 */
function Revealed({ selector }: { selector: string }) {
  const root = useRef<HTMLDivElement>(null);
  useScrollReveal(root, selector);
  return (
    <div ref={root}>
      <div className="nh-section-head" data-testid="a" />
      <div className="nh-cta-card" data-testid="b" />
    </div>
  );
}

describe('reveals', () => {
  it('under reduced motion everything is in at once, with nothing armed', () => {
    reducedMotion(true);
    render(<Revealed selector=".nh-section-head, .nh-cta-card" />);
    // No observer is fired before these checks: the elements must already be in after the first
    // render.
    for (const id of ['a', 'b']) {
      expect(screen.getByTestId(id).className).toContain('is-in');
      expect(screen.getByTestId(id).hasAttribute('data-reveal')).toBe(false);
    }
  });

  it('otherwise each is armed, then revealed once when first seen', () => {
    render(<Revealed selector=".nh-section-head, .nh-cta-card" />);
    const a = screen.getByTestId('a');
    expect(a.getAttribute('data-reveal')).toBe('armed');
    expect(a.className).not.toContain('is-in');
    act(() => FakeObserver.show(a, true));
    expect(a.className).toContain('is-in');
    // One-shot: it is no longer watched.
    expect(FakeObserver.observers[0].watched.has(a)).toBe(false);
    // Showing one element must not reveal its neighbour, although both came from the same
    // selector.
    expect(screen.getByTestId('b').className).not.toContain('is-in');
  });
});

describe('the logo strip drift', () => {
  // An input of 100 gives -25, a quarter with the sign turned. At that rate 10,000 would give
  // -2,500, so the last two lines exercise the cap.
  it('pushes against the scroll, at most 120 px either way', () => {
    expect(driftTarget(100)).toBe(-25);
    expect(driftTarget(-100)).toBe(25);
    expect(driftTarget(10_000)).toBe(-DRIFT.max);
    expect(driftTarget(-10_000)).toBe(DRIFT.max);
  });

  it('eases out and settles to rest', () => {
    let s: DriftState | null = { target: -DRIFT.max, current: 0 };
    let frames = 0;
    let peak = 0;
    // A null state means the drift is at rest. The limit of 1000 frames turns a drift that does
    // not settle into a failed expectation instead of an endless loop.
    while (s && frames < 1000) {
      peak = Math.max(peak, Math.abs(s.current));
      s = driftFrame(s);
      frames += 1;
    }
    expect(s).toBeNull();
    expect(frames).toBeLessThan(200);
    expect(peak).toBeLessThanOrEqual(DRIFT.max);
  });

  // The strip draws the 20 employers twice, which makes 40 tiles, and hides the second copy from
  // screen readers, leaving 20.
  it('lists each employer once to readers, twice on screen, as letter tiles with nothing fetched', () => {
    const { container } = render(<TrustedLogoStrip />);
    expect(container.querySelectorAll('.nh-v2-logo')).toHaveLength(40);
    expect(container.querySelectorAll('.nh-v2-logo:not([aria-hidden])')).toHaveLength(20);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('setup steps', () => {
  it('light one every 700 ms when seen, stop at the fourth, and start again on re-entry', () => {
    vi.useFakeTimers();
    const { container } = render(<SetupSteps onCTA={() => {}} />);
    const section = container.querySelector('section')!;
    const lit = () => container.querySelectorAll('.nh-v2-step.lit').length;
    expect(lit()).toBe(0);
    act(() => FakeObserver.show(section, true));
    expect(lit()).toBe(1);
    act(() => vi.advanceTimersByTime(SETUP_STEP_MS));
    expect(lit()).toBe(2);
    // With two steps lit, five more ticks would reach seven if nothing stopped the count. Each
    // tick has its own act, so React applies one step before the next timer runs.
    for (let i = 0; i < 5; i++) act(() => vi.advanceTimersByTime(SETUP_STEP_MS));
    expect(lit()).toBe(4);
    expect(container.querySelectorAll('.nh-v2-link.lit')).toHaveLength(3);
    // Leaving and coming back resets the count to the first step, not to zero and not to the four
    // reached before.
    act(() => FakeObserver.show(section, false));
    act(() => FakeObserver.show(section, true));
    expect(lit()).toBe(1);
  });
});

describe('testimonials', () => {
  it('advance every 5.5 s; a dot at 5 s shows its quote without moving the rhythm; hovering holds', () => {
    vi.useFakeTimers();
    const { container } = render(<TestimonialCarousel />);
    const quote = () => container.querySelector('blockquote p')!.textContent;
    expect(quote()).toBe(`"${homeV2Testimonials[0].text}"`);
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByRole('button', { name: 'Go to testimonial 3' }));
    expect(quote()).toBe(`"${homeV2Testimonials[2].text}"`);
    // Only 500 ms are left of the 5500 ms period. The quote moves from the third to the fourth
    // here, which it would not do if the click had restarted the timer.
    act(() => vi.advanceTimersByTime(TESTIMONIAL_MS - 5000));
    expect(quote()).toBe(`"${homeV2Testimonials[3].text}"`);
    act(() => vi.advanceTimersByTime(TESTIMONIAL_MS));
    // There are four quotes, so the one after index 3 is index 0 again.
    expect(quote()).toBe(`"${homeV2Testimonials[0].text}"`);
    fireEvent.pointerEnter(container.querySelector('.nh-v2-quote')!);
    act(() => vi.advanceTimersByTime(TESTIMONIAL_MS * 2));
    expect(quote()).toBe(`"${homeV2Testimonials[0].text}"`);
  });
});

describe('comparison and FAQ', () => {
  // The first three values have a mark or word of their own; any other string, like the last, is
  // drawn as it is with an empty class.
  it.each([
    [true, 'yes', '✓'],
    [false, 'no', '—'],
    ['limited', 'mid', 'partial'],
    ['Desktop only', '', 'Desktop only'],
  ] as const)('%j draws as %s', (value, cls, text) => {
    const { container } = render(<ComparisonCell value={value} />);
    const span = container.firstElementChild!;
    expect(span.className).toBe(cls);
    // Only the beginning is compared, which leaves room for more text after the mark.
    expect(span.textContent!.startsWith(text)).toBe(true);
  });

  it('the comparison names no product, only kinds', () => {
    // The whole key list is compared in order, so an added, renamed or moved column fails here.
    expect(Object.keys(comparisonRows[0])).toEqual(['feature', 'norvale', 'generic', 'traditional']);
  });

  it("the languages row counts the live transcription's own languages", () => {
    // Exactly one row may mention languages, and its number must equal the length of the
    // transcription table, so a figure typed by hand fails once the table grows.
    expect(comparisonRows.map((r) => r.feature).filter((f) => /languages/.test(f))).toEqual([`Interviews in ${transcriptionLanguages.length} languages`]);
  });

  it('the first answer is open; clicking it leaves none open; another opens alone', () => {
    render(<HomeV2Faq />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-expanded'))).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
    fireEvent.click(buttons[0]);
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    // Two different questions are opened in turn, and only the later one may remain open.
    fireEvent.click(buttons[2]);
    fireEvent.click(buttons[4]);
    expect(screen.getAllByRole('button', { expanded: true })).toEqual([buttons[4]]);
  });
});

describe('the shared hero pieces on this page', () => {
  it('the assistant window unfolds at 1500 ms in an automated browser when asked to', () => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', { ...navigator, webdriver: true });
    const { container, unmount } = render(<AssistantAppMock unfoldInAutomation />);
    // Stopping at 1499 ms and then adding one pins the delay exactly. The second render, without
    // the prop, gets twice that time and must stay folded.
    act(() => vi.advanceTimersByTime(1499));
    expect(container.querySelector('.nh-app-card')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(container.querySelector('.nh-app-card')).not.toBeNull();
    unmount();
    const home = render(<AssistantAppMock />);
    act(() => vi.advanceTimersByTime(3000));
    expect(home.container.querySelector('.nh-app-card')).toBeNull();
  });

  it('quiet pills send no event, and "Add Extension" leaves with a full load', () => {
    const gtag = vi.fn();
    (window as unknown as { gtag: typeof gtag }).gtag = gtag;
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, assign });
    render(
      <MemoryRouter>
        <DownloadPills quiet />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Download for Mac/ }));
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /Add Extension/ }));
    expect(assign).toHaveBeenCalledWith('/chrome-extension');
    expect(gtag).not.toHaveBeenCalled();
  });
});

describe('the particle palette', () => {
  it.each([
    [false, '#b79cff', '#a78bfa', 0.85],
    [true, '#6d28d9', '#7c3aed', 0.7],
  ])('light %s: particles %s, links %s, grab links at %d', async (light, dot, link, grab) => {
    // Importing the component's module does not load the particle engine, which it fetches only
    // inside particleEngine(), so the palette can be checked alone.
    const { particleOptions } = await import('./NetworkParticles.tsx');
    const o = particleOptions(light);
    expect(o.particles.paint.fill.color.value).toBe(dot);
    expect(o.particles.links.color.value).toBe(link);
    expect(o.interactivity.modes.grab.links.opacity).toBe(grab);
    expect(o.fpsLimit).toBe(60);
    expect(o.fullScreen.enable).toBe(false);
  });
});
