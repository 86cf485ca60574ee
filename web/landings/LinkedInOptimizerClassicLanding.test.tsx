/*
 * Checks the two animated cards of the classic LinkedIn page, and the promises its copy makes.
 * Each test renders the page through the shared suite, then drives it by hand: view sets how much
 * of an element is visible and wait moves time on. What is asserted is the text and style in the
 * DOM, because the ring writes there directly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ringOffset } from './classic/ClassicScoreRing.tsx';
import { COUNT_MS, HEADLINE_MS, headlineAfter, LinkedInOptimizerClassicLanding, linkedInFaqs, linkedInSteps } from './LinkedInOptimizerClassicLanding.tsx';
import { classicPageSuite, location, view, wait } from './testing/classicPage.tsx';

// Replaces the orbit backdrop with a component that renders nothing, so no drawing code runs in
// these tests.
vi.mock('../marketing/backdrops/Backdrops.tsx', () => ({ OrbitGlowBackdrop: () => null }));

const page = classicPageSuite(LinkedInOptimizerClassicLanding, '/linkedin-optimizer?classic');

describe('the headline rewrite', () => {
  it('types its 107 characters one per 22 ms from 45 % in view, then shows three chips; once', () => {
    expect(headlineAfter).toHaveLength(107);
    page();
    const typed = () => document.querySelector('.lol-rewrite-after')!.textContent;
    const chips = () => [...document.querySelectorAll('.lol-rewrite-meta li')].map((c) => c.textContent);
    view('.lol-rewrite-card', 0.44);
    expect(typed()).toBe('');
    view('.lol-rewrite-card', 0.45);
    // 106 steps of 22 ms make 2332 ms, one character short of the end: the caret still shows and
    // the chips must not.
    wait(HEADLINE_MS * 106);
    expect([typed(), chips()]).toEqual([`${headlineAfter.slice(0, 106)}|`, []]);
    wait(HEADLINE_MS);
    expect([typed(), chips()]).toEqual([headlineAfter, ['+5× recruiter views', '+38% search hits', 'STAR-formatted']]);
    // Leaving the view and coming back must not start the typing again.
    view('.lol-rewrite-card', 0);
    view('.lol-rewrite-card', 1);
    wait(HEADLINE_MS * 3);
    expect(typed()).toBe(headlineAfter);
  });
});

describe('the profile ring', () => {
  const ring = () => ({
    total: document.querySelector('.lol-score-num')!.textContent,
    offset: Number(document.querySelector('.lol-score-svg .cl-ring-arc')!.getAttribute('stroke-dashoffset')),
    bars: [...document.querySelectorAll<HTMLElement>('.lol-score-bar-fill')].map((b) => b.style.width),
    values: [...document.querySelectorAll('.lol-score-val')].map((v) => v.textContent),
  });

  // The view at 0.39 followed by a full count's wait proves that time alone does not start it.
  it('shows 0, an empty arc and empty bars until 40 % in view, then counts to 91 and the bars to 94, 88, 92 and 89 over 1600 ms', () => {
    page();
    expect(ring()).toEqual({ total: '0', offset: ringOffset(0), bars: ['0%', '0%', '0%', '0%'], values: ['0', '0', '0', '0'] });
    view('.lol-score-card', 0.39);
    wait(COUNT_MS);
    expect(ring().total).toBe('0');
    view('.lol-score-card', 0.4);
    wait(COUNT_MS / 2);
    // Half time is 87.5 % of the way (cubic ease-out).
    expect(ring()).toMatchObject({ total: '80', bars: ['82%', '77%', '81%', '78%'] });
    wait(COUNT_MS / 2);
    expect(ring()).toEqual({ total: '91', offset: ringOffset(91), bars: ['94%', '88%', '92%', '89%'], values: ['94', '88', '92', '89'] });
    // Checks ringOffset against a figure worked out separately: 439.82 × 0.09 is about 39.58.
    expect(ring().offset).toBeCloseTo(439.82 * (1 - 0.91), 1);
    view('.lol-score-card', 0);
    view('.lol-score-card', 1);
    wait(100);
    expect(ring().total).toBe('91');
  });
});

describe('the LinkedIn optimizer classic page', () => {
  it('says the optimizer imports what you bring and never asks for a profile address', () => {
    page();
    const text = document.body.textContent!;
    // Guards the wording of the whole page, so new copy with either phrase fails here.
    expect(text).not.toMatch(/profile URL|LinkedIn URL/i);
    expect(linkedInSteps[0].title).toBe('Bring in your profile');
    expect(linkedInFaqs[2].a).toMatch(/never opens or reads your profile pages/);
  });

  // Its start buttons are in the landings' table of starts (landingStarts.test.tsx).
  it('"Build resume first" goes to the resume builder page without asking for sign-in', () => {
    page();
    fireEvent.click(screen.getAllByRole('button', { name: 'Build resume first' })[0]);
    expect(location.where).toBe('/resume-builder');
  });
});
