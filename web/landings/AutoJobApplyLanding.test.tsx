/*
 * Exercises the older auto apply landing as mounted by `page()`: `view` sets how much of an
 * element is in view, `wait` advances time, and the checks read the rendered DOM rather than hook
 * state. The first suite follows the feed, where a single view event starts both the row steps and
 * the counter. The second compares the page's words, structured data and canonical link with the
 * board list and the exported FAQ, so copy and data can't drift apart unnoticed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { boardPlatforms } from '../auto-apply/index.ts';
import { AutoJobApplyLanding, classicFaqs, FEED_COUNT, FEED_STEP_MS, feedRows } from './AutoJobApplyLanding.tsx';
import { classicPageSuite, location, view, wait } from './testing/classicPage.tsx';

vi.mock('./backdrops/ParticleField.tsx', () => ({ default: () => null }));

const page = classicPageSuite(AutoJobApplyLanding, '/AutoJobApply');

const litRows = () => document.querySelectorAll('.aal-feed-row.is-lit').length;
/**
 * Kept as text, so the resting state is compared with '0' and the running count has to be
 * converted before it is ordered.
 */
const count = () => document.querySelector('.aal-feed-head .cl-stat-val')!.textContent;

describe('the live application feed', () => {
  it('lights its first row from 40 % in view, then one every 650 ms up to six, and keeps going out of view', () => {
    page();
    // Just under the 0.4 threshold. The 2000 ms that follow would be long enough for several
    // steps, so zero rows show that time alone starts nothing.
    view('.aal-feed-card', 0.39);
    wait(2000);
    expect([litRows(), count()]).toEqual([0, '0']);
    view('.aal-feed-card', 0.4);
    const seen = [litRows()];
    view('.aal-feed-card', 0);
    for (let k = 1; k <= 6; k += 1) {
      // Sampling 1 ms before each step and again on it pins the timing: the first round gives 1 at
      // 649 ms and 2 at 650 ms, while the sixth gives 6 twice because the limit is reached.
      wait(FEED_STEP_MS - 1);
      seen.push(litRows());
      wait(1);
      seen.push(litRows());
    }
    // lit at 0, then at 650, 1300, 1950, 2600 and 3250 ms, never past six
    expect(seen).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 6]);
    // Coming back into view after the end must neither restart the feed nor add to it.
    view('.aal-feed-card', 1);
    wait(5000);
    expect(litRows()).toBe(6);
  });

  it('starts at once when already in view at mount; each row’s light waits 80 ms × its place', () => {
    page();
    view('.aal-feed-card', 0.6);
    expect(litRows()).toBe(1);
    const delays = [...document.querySelectorAll<HTMLElement>('.aal-feed-row')].map((r) => r.style.transitionDelay);
    expect(delays).toEqual(['0ms', '80ms', '160ms', '240ms', '320ms', '400ms']);
  });

  it('counts the day’s applications from 0 to 127 over 1400 ms, eased, once the first row lights', () => {
    page();
    expect(count()).toBe('0');
    view('.aal-feed-card', 0.5);
    const seen: string[] = [];
    // The samples fall at 16, 366, 716, 1066, 1400 and 1900 ms. The fifth lands on the full
    // duration and must already read 127; the third, about halfway, must be past 101.6, which a
    // linear count would miss with about 65.
    for (const ms of [16, 350, 350, 350, 334, 500]) {
      wait(ms);
      seen.push(count()!);
    }
    const values = seen.map(Number);
    expect(values.at(-1)).toBe(FEED_COUNT);
    expect(values.at(-2)).toBe(FEED_COUNT);
    expect(values[3]).toBeLessThan(FEED_COUNT);
    // Cubic ease-out: most of the count early, always rising.
    expect(values[2]).toBeGreaterThan(FEED_COUNT * 0.8);
    // Sorting a copy matters, because `sort` works in place and would otherwise compare the array
    // with itself. Equal neighbours pass, as the two closing 127s need.
    expect([...values].sort((a, b) => a - b)).toEqual(values);
  });

  it('unmounting drops the pending step', () => {
    const { unmount } = page();
    view('.aal-feed-card', 0.5);
    unmount();
    expect(() => wait(10_000)).not.toThrow();
  });
});

describe('the classic auto apply copy', () => {
  it('names the boards of the auto apply tool and no others, and says who submits in each mode', () => {
    page();
    const text = document.body.textContent!;
    for (const b of boardPlatforms) expect(text).toContain(b.name);
    expect(text).not.toMatch(/Glassdoor/);
    expect(feedRows.every((r) => boardPlatforms.some((b) => b.name === r.board))).toBe(true);
    // `getByText` throws on no match and on several, so exactly one element may carry the "N
    // boards" wording in this letter case.
    expect(screen.getByText(new RegExp(`${boardPlatforms.length} boards`))).toBeTruthy();
    expect(text).toMatch(/In Auto Apply mode the agent submits/);
    expect(text).toMatch(/with Zirur Aziro you review each one and submit it yourself/);
  });

  it('the FAQ structured data lists the six questions and answers the page shows, and the head names "/auto-apply"', () => {
    page();
    const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    const faq = blocks.find((b) => b['@type'] === 'FAQPage');
    expect(faq.mainEntity.map((e: { name: string; acceptedAnswer: { text: string } }) => [e.name, e.acceptedAnswer.text])).toEqual(classicFaqs.map((f) => [f.q, f.a]));
    expect(faq.mainEntity).toHaveLength(6);
    expect(document.querySelectorAll('.cl-faq-q')).toHaveLength(6);
    expect(document.head.querySelector('link[rel="canonical"]')?.getAttribute('href')).toMatch(/\/auto-apply$/);
  });

  // Its start buttons are in the landings' table of starts (landingStarts.test.tsx).
  it('"Build resume first" goes to the resume builder page without asking for sign-in', () => {
    page();
    // The label appears more than once because the page hands the same pair of buttons to the hero
    // and to the closing call; the first one is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: 'Build resume first' })[0]);
    expect(location.where).toBe('/resume-builder');
  });
});
