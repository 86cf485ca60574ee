/*
 * Renders single job cards from one base posting against a fixed clock and checks what the reader
 * sees and which handlers run. The cases sit on both sides of the card's limits: 48 hours for the
 * early badge, 280 ms for the hover delay and 190 px of room for the popover. Each test overrides
 * only the fields it is about and reads the mock handlers that the helper returns.
 */
import '../testing/instantMotion.ts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { JobCard, relativePostedTime } from './JobCard.tsx';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';

/**
 * Passed to the card as its now prop, so ages come out the same whenever the tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();
const base: JobPosting = { id: 'idx-1', title: 'Senior Engineer', company: 'Quillfern', location: 'Remote', apply_url: 'https://jobs.example.com/1', match_score: 72, fromIndex: true };

/**
 * Props are spread last and so win over the handlers. A handler passed that way replaces the mock,
 * and the returned one then records nothing.
 */
function card(job: Partial<JobPosting>, props: Partial<Parameters<typeof JobCard>[0]> = {}) {
  const handlers = { onOpen: vi.fn(), onToggleLike: vi.fn(), onApplyStarted: vi.fn(), decideJob: vi.fn() };
  render(<JobCard job={{ ...base, ...job }} liked={false} now={NOW} {...handlers} {...props} />);
  return handlers;
}

describe('JobCard', () => {
  // 47 and 49 hours lie on either side of the 48-hour limit. The third row shows that an applied
  // job loses the badge even when it is new enough.
  it.each([
    [47, 'open', true],
    [49, 'open', false],
    [47, 'applied', false],
  ])('at %i h with status %s shows "Early applicant": %s', (h, status, shown) => {
    card({ discovered_at: hoursAgo(h), status });
    expect(screen.queryByText('Early applicant') !== null).toBe(shown);
  });

  it('shows an unscored job as FROM SEARCH with no bar and no next-tier line', () => {
    card({ match_score: null });
    expect(screen.getByText('FROM SEARCH')).toBeTruthy();
    expect(document.querySelector('.ajc-score__bar')).toBeNull();
    expect(document.querySelector('.ajc-score__next')).toBeNull();
  });

  // 72 lacks 13 points to the Strong tier, which puts that tier's start at 85. At 90 there is no
  // higher tier to name, so the line is missing altogether.
  it.each([
    [72, 'GOOD MATCH', '13 to Strong'],
    [90, 'STRONG MATCH', null],
  ])('a score of %i reads %s with next-tier line %j', (score, label, next) => {
    card({ match_score: score });
    expect(screen.getByText(label)).toBeTruthy();
    expect((document.querySelector('.ajc-score__bar span') as HTMLElement).style.width).toBe(`${score}%`);
    expect(document.querySelector('.ajc-score__next')?.textContent ?? null).toBe(next);
  });

  // Clicking Save bubbles up to the card, which must ignore clicks that began in a button. The
  // dash in the line clicked next is the posted time of a job without discovered_at.
  it('shows a years signal as exp and opens only from the card itself', async () => {
    const h = card({ signals: [{ key: 'years', label: '7+ years required' }] });
    expect(screen.getByText('7+ years exp')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Save job' }));
    expect(h.onOpen).not.toHaveBeenCalled();
    expect(h.onToggleLike).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText('Quillfern · Remote · —'));
    expect(h.onOpen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://co.example/apply', true],
    ['javascript:alert(1)', false],
  ])('an external posting at %s gets an Apply link: %s', (url, shown) => {
    card({ apply_mode: 'external', apply_url: url });
    const link = screen.queryByRole('link', { name: /Apply/ });
    expect(link !== null).toBe(shown);
    if (link) expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // The mocked card ends the given number of pixels above the window's bottom edge: 600 leaves
  // room below, while 100 is under the 190 needed and puts the popover above.
  it.each([
    ['low', 600, 'limited', false],
    ['medium', 100, 'partial', true],
    ['high', 100, null, true],
  ])('with confidence %s and %i px of room the popover notes %j, above: %s', (confidence, room, word, above) => {
    // The clock must be faked before the pointer enters, because that event starts the hover
    // timer. The finally block restores it even when a check fails, so later tests get real
    // timers.
    vi.useFakeTimers();
    try {
      card({ match_reason: 'Names React', match_skills: 80, match_confidence: confidence });
      const el = document.querySelector('.ajc-card') as HTMLElement;
      vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ bottom: window.innerHeight - room } as DOMRect);
      fireEvent.pointerEnter(el);
      // One millisecond short of the delay shows nothing, and the next one opens the popover.
      act(() => vi.advanceTimersByTime(279));
      expect(screen.queryByRole('tooltip')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      const tip = screen.getByRole('tooltip');
      expect(tip.classList.contains('is-above')).toBe(above);
      expect(tip.textContent).toContain('72% · GOOD MATCH');
      expect(screen.queryByText(/^Based on/)?.textContent.includes(word ?? '—') ?? null).toBe(word ? true : null);
      fireEvent.pointerLeave(el);
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // 47 hours is almost two days but reads as 1d, because ages are rounded down.
  it('says when a posting was found', () => {
    expect(relativePostedTime(undefined, NOW)).toBe('—');
    expect(relativePostedTime('soon', NOW)).toBe('—');
    expect(relativePostedTime(hoursAgo(0.5), NOW)).toBe('30m ago');
    expect(relativePostedTime(hoursAgo(47), NOW)).toBe('1d ago');
  });
});
