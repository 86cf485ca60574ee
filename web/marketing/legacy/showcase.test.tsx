import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaqBrowser } from './FaqBrowser.tsx';
import { FEATURE_STEP_MS, FeatureCoverflow, featureNavigation } from './FeatureCoverflow.tsx';
import { featureCards, testimonials } from './legacyContent.ts';
import { AUTOPLAY_MS, MOVE_LOCK_MS, TestimonialCoverflow } from './TestimonialCoverflow.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('FeatureCoverflow', () => {
  const cards = () => [...document.querySelectorAll<HTMLElement>('.lg-cf-card')];
  const shown = () => cards().filter((c) => c.getAttribute('aria-hidden') !== 'true').map((c) => c.textContent?.replace('Visit Page →', ''));
  const active = () => document.querySelector('.lg-cf-card.is-active')?.textContent?.replace('Visit Page →', '');
  const setup = (user: { id: number; name: string; email: string } | null = null) => {
    const open = vi.fn();
    const setMessage = vi.fn();
    render(<FeatureCoverflow user={user} setShowAuthModal={open} setMessage={setMessage} />);
    return { open, setMessage };
  };

  it('shows the active card and one on each side, wrapping, and steps every 3500 ms', () => {
    setup();
    expect(shown()).toEqual(['AI Interview Assistant', 'AI Resume Builder', 'AI Mock Quiz']);
    tick(FEATURE_STEP_MS);
    expect(active()).toBe('AI Resume Builder');
    tick(FEATURE_STEP_MS * 4);
    expect(active()).toBe('AI Interview Assistant');
  });

  it('a selection restarts the wait; hovering holds it still', () => {
    setup();
    tick(FEATURE_STEP_MS - 500);
    fireEvent.click(screen.getAllByRole('button', { name: 'Show AI Portfolio Builder' })[0]);
    tick(FEATURE_STEP_MS - 1);
    expect(active()).toBe('AI Portfolio Builder');
    tick(1);
    expect(active()).toBe('AI Mock Quiz');
    fireEvent.mouseEnter(document.querySelector('#ai-features')!);
    tick(FEATURE_STEP_MS * 3);
    expect(active()).toBe('AI Mock Quiz');
  });

  it('the active card asks a signed-out visitor to sign in, and opens its page for a signed-in one', () => {
    const load = vi.spyOn(featureNavigation, 'load').mockImplementation(() => {});
    const { open, setMessage } = setup();
    fireEvent.click(cards()[1]);
    expect([active(), open.mock.calls.length]).toEqual(['AI Resume Builder', 0]);
    fireEvent.click(cards()[1]);
    expect(open).toHaveBeenCalledWith(true);
    expect(setMessage).toHaveBeenCalledWith('Please login to access this feature');
    expect(load).not.toHaveBeenCalled();
    document.body.innerHTML = '';
    setup({ id: 1, name: 'Ada', email: 'a@example.com' });
    fireEvent.click(cards()[0]);
    expect(load).toHaveBeenCalledWith(featureCards[0].path);
  });
});

describe('TestimonialCoverflow', () => {
  const current = () => document.querySelector('.lg-tc-card.is-active h3')?.textContent;
  const stage = () => document.querySelector<HTMLElement>('.lg-tc-stage')!;
  const swipe = (dx: number, dy: number) => {
    fireEvent.touchStart(stage(), { touches: [{ clientX: 200, clientY: 200 }] });
    fireEvent.touchEnd(stage(), { changedTouches: [{ clientX: 200 - dx, clientY: 200 - dy }] });
  };

  it('starts on the fourth, hides the card four places away, and plays by itself', () => {
    render(<TestimonialCoverflow />);
    expect(current()).toBe(testimonials[3].name);
    const far = [...document.querySelectorAll<HTMLElement>('.lg-tc-card')][7];
    expect(far.style.opacity).toBe('0');
    tick(AUTOPLAY_MS);
    expect(current()).toBe(testimonials[4].name);
  });

  it.each([
    ['a vertical swipe', 10, 80, 3],
    ['a short swipe', 30, 0, 3],
    ['a swipe to the left', 31, 0, 4],
    ['a swipe to the right', -40, 5, 2],
  ])('%s', (_, dx, dy, to) => {
    render(<TestimonialCoverflow />);
    swipe(dx, dy);
    expect(current()).toBe(testimonials[to].name);
  });

  it('ignores a second move within 600 ms, and plays no more after a manual control', () => {
    render(<TestimonialCoverflow />);
    const next = screen.getByRole('button', { name: 'Next testimonial' });
    fireEvent.click(next);
    fireEvent.click(next);
    expect(current()).toBe(testimonials[4].name);
    tick(MOVE_LOCK_MS);
    fireEvent.keyDown(stage(), { key: 'ArrowLeft' });
    expect(current()).toBe(testimonials[3].name);
    tick(AUTOPLAY_MS * 3);
    expect(current()).toBe(testimonials[3].name);
  });
});

describe('FaqBrowser', () => {
  it('opens on the first category, closed; questions open side by side; another category closes them all', () => {
    render(<FaqBrowser />);
    const expanded = () => screen.getAllByRole('button', { expanded: true }).length;
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('Interview Assistant');
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /What is the Interview Assistant\?/ }));
    fireEvent.click(screen.getByRole('button', { name: /Can I practice for specific job roles\?/ }));
    expect(expanded()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: /^General Questions/ }));
    expect(screen.getByText('4 questions in this section')).toBeTruthy();
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });
});
