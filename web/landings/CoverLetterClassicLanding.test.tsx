/*
 * Checks the classic cover letter landing through its rendered DOM: the letter that types itself,
 * the tone picker and the link to the resume builder. A test calls page() first, then gives an
 * element a visible share with view() and lets time pass with wait(). Expected times come from the
 * page's own exported delays, while the character counts are written out here, so a change of copy
 * has to be matched in this file.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { letterTones } from '../../common/cover-letter/letterSchema.ts';
import { composeGreeting, composeSentence, CoverLetterClassicLanding, GREETING_MS, PAUSE_MS, SENTENCE_MS, toneSamples } from './CoverLetterClassicLanding.tsx';
import { classicPageSuite, location, view, wait } from './testing/classicPage.tsx';

vi.mock('./backdrops/LetterLandingBackdrop.tsx', () => ({ default: () => null }));

const page = classicPageSuite(CoverLetterClassicLanding, '/cover-letter?classic');

describe('the self-writing letter', () => {
  // Reads the letter afresh at every call. The phase is what follows "is-" in the class, so
  // "cl-card cll-paper is-intro" gives "intro"; the texts still include the caret "|" while it
  // shows.
  const paper = () => ({
    phase: document.querySelector('.cll-paper')!.className.replace(/.*is-/, ''),
    greeting: document.querySelector('.cll-greeting')!.textContent,
    body: document.querySelector('.cll-body')!.textContent,
    chips: document.querySelectorAll('.cll-meta li').length,
  });

  it('types the 30-character greeting at 35 ms, waits 350 ms, types the 197-character sentence at 16 ms, then shows its chips; once', () => {
    // The factors 29 and 195 below rest on these two lengths, so new copy fails here first.
    expect([composeGreeting.length, composeSentence.length]).toEqual([30, 197]);
    page();
    view('.cll-paper', 0.44);
    wait(2000);
    expect(paper()).toEqual({ phase: 'idle', greeting: '', body: '', chips: 0 });
    view('.cll-paper', 0.45);
    const seen: [number, string, number, number][] = [];
    const at = () => seen.push([seen.length, paper().phase, paper().greeting!.replace('|', '').length, paper().body!.replace('|', '').length]);
    at();
    // Adds up to 35, 1050, 1399, 1400, 1416, 4536 and 4552 ms: both sides of the pause's end, then
    // the first, last but one and last characters of the sentence.
    for (const ms of [GREETING_MS, GREETING_MS * 29, PAUSE_MS - 1, 1, SENTENCE_MS, SENTENCE_MS * 195, SENTENCE_MS]) {
      wait(ms);
      at();
    }
    expect(seen.map(([, phase, g, b]) => [phase, g, b])).toEqual([
      ['intro', 0, 0],
      ['intro', 1, 0],
      ['intro', 30, 0],
      ['intro', 30, 0],
      ['body', 30, 0],
      ['body', 30, 1],
      ['body', 30, 196],
      ['done', 30, 197],
    ]);
    // The caret isn't stripped here, so this also proves that it is gone at the end.
    expect(paper()).toEqual({ phase: 'done', greeting: composeGreeting, body: composeSentence, chips: 3 });
    view('.cll-paper', 0);
    view('.cll-paper', 1);
    wait(1000);
    expect(paper().phase).toBe('done');
  });

  it('keeps writing out of view; unmounting stops it', () => {
    const { unmount } = page();
    view('.cll-paper', 0.5);
    view('.cll-paper', 0);
    // 1050 + 350 + 160 ms is exactly ten characters into the sentence, with the caret behind them.
    wait(GREETING_MS * 30 + PAUSE_MS + SENTENCE_MS * 10);
    expect(paper().body).toBe(`${composeSentence.slice(0, 10)}|`);
    unmount();
    expect(() => wait(10_000)).not.toThrow();
  });
});

describe('the tone picker', () => {
  it('starts on Professional; each pill shows its own sample at once, with one pill always chosen', () => {
    page();
    const chosen = () => [...document.querySelectorAll('.cll-pill.active')].map((p) => p.textContent);
    const sample = () => document.querySelector('.cll-sample')!.textContent;
    expect([chosen(), sample()]).toEqual([['Professional'], `"${toneSamples.Professional}"`]);
    expect([...document.querySelectorAll('.cll-pill')].map((p) => p.textContent)).toEqual([...letterTones]);
    // Confident comes twice to show that clicking the chosen pill doesn't clear it.
    for (const label of ['Formal', 'Confident', 'Confident', 'Warm', 'Enthusiastic'] as const) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect([chosen(), sample(), document.querySelector('.cll-sample-label')!.textContent]).toEqual([[label], `"${toneSamples[label]}"`, `Sample · ${label}`]);
    }
    expect(document.querySelector<HTMLElement>('.cll-pill')!.style.getPropertyValue('--accent')).toBe('#e0a3ff');
  });
});

describe('the cover letter classic page’s calls', () => {
  // Its start buttons are in the landings' table of starts (landingStarts.test.tsx).
  it('"Build resume first" goes to the resume builder page without asking for sign-in', () => {
    page();
    fireEvent.click(screen.getAllByRole('button', { name: 'Build resume first' })[0]);
    expect(location.where).toBe('/resume-builder');
  });
});
