/*
 * Checks the count-up arithmetic, the three demos of the classic resume builder page and the
 * destinations of its buttons. The page runs on faked time: view() reports how much of an element
 * is in view, as a share from 0 to 1, and wait() moves the clock on by milliseconds. Most timing
 * checks therefore stop just short of a step, then cross it, to pin the exact moment. Entering the
 * view a second time is tried as well, since the scan, the rewrite and the stats band run only
 * once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassicStatsBand } from './classic/ClassicLanding.tsx';
import { countUpValue } from './classic/classicMotion.ts';
import { resumeTemplateCatalog } from '../../common/resume/templateCatalog.ts';
import { MORPH_MS, ResumeBuilderClassicLanding, rewriteAfter, TYPE_MS } from './ResumeBuilderClassicLanding.tsx';
import { fakeClassicPage, location, open, view, wait } from './testing/classicPage.tsx';

vi.mock('../marketing/backdrops/Backdrops.tsx', () => ({ CanvasParticleBackdrop: () => null }));

// The template deck runs on window.setInterval and clears it on unmount, which is why these two
// names are passed.
beforeEach(() => fakeClassicPage(['setInterval', 'clearInterval']));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // These scripts sit in the document head, which the tests of this file share, so they are taken
  // out by hand to keep one page's structured data from reaching the next test.
  document.head.querySelectorAll('script[type="application/ld+json"]').forEach((s) => s.remove());
});

const page = () => open(ResumeBuilderClassicLanding, '/resume-builder?classic');

describe('the count-up', () => {
  it.each([
    // target, duration, elapsed, shown
    [95, 1400, 0, 0],
    [95, 1400, -50, 0],
    [80, 1400, 700, 70],
    [80, 1600, 800, 70],
    [7, 1400, 700, 6],
    [12.5, 1400, 700, 10.9],
    [95, 1400, 1400, 95],
    [500, 1600, 1400, 499],
    [95, 1600, 1600, 95],
    [12.5, 1600, 5000, 12.5],
    [0, 1400, 700, 0],
  ])('%s over %s ms, at %s ms: %s', (target, duration, elapsed, shown) => {
    // 0.875 of the way at half time (cubic ease-out), rounded as the target is written.
    expect(countUpValue(target, elapsed, duration)).toBe(shown);
  });

  it('whole targets never show a fraction on the way; a band of 1600 ms is exact only at its end and never starts over', () => {
    render(<ClassicStatsBand stats={[{ val: 500, suffix: 'K+', label: 'Resumes built' }]} duration={1600} />);
    const shown = () => document.querySelector('.cl-stat-val')!.textContent;
    expect(shown()).toBe('0K+');
    view('.cl-stats', 0.3);
    const seen: string[] = [];
    // A hundred steps of 16 ms cover the 1600 ms exactly, so the last value seen is the one at the
    // very end.
    for (let t = 0; t < 1600; t += 16) {
      wait(16);
      seen.push(shown()!);
    }
    expect(seen.filter((v) => !/^\d+K\+$/.test(v))).toEqual([]);
    expect(seen.at(-1)).toBe('500K+');
    // With cubic ease-out, 500 is first reached by rounding at about 90 % of the time: near 1440
    // ms for a band of 1600 ms, but near 1260 ms if it ran for 1400 ms. Requiring an index of 87
    // or more, which is 1408 ms or later, tells the two apart.
    expect(seen.indexOf('500K+')).toBeGreaterThan(1400 / 16 - 1);
    view('.cl-stats', 0);
    view('.cl-stats', 1);
    wait(100);
    expect(shown()).toBe('500K+');
  });
});

describe('the resume builder classic page’s own demos', () => {
  it('the scan lights a keyword every 600 ms from 40 % in view, the score climbing 75 → 95 once', () => {
    page();
    const state = () => [document.querySelector('.rbl-ats-num')!.textContent, document.querySelectorAll('.rbl-kw.lit').length, document.querySelector('.rbl-ats-beam')!.classList.contains('on')];
    view('.rbl-ats-stage', 0.3);
    wait(3000);
    expect(state()).toEqual(['75', 0, false]);
    view('.rbl-ats-stage', 0.4);
    expect(state()).toEqual(['75', 0, true]);
    const scores: string[] = [];
    // Each round looks 1 ms before a keyword is due and again when it is due, so every score but
    // the first and last appears twice.
    for (let i = 0; i < 5; i += 1) {
      wait(599);
      scores.push(`${state()[0]}`);
      wait(1);
      scores.push(`${state()[0]}`);
    }
    expect(scores).toEqual(['75', '79', '79', '83', '83', '87', '87', '91', '91', '95']);
    view('.rbl-ats-stage', 0);
    view('.rbl-ats-stage', 1);
    wait(3000);
    expect(state()).toEqual(['95', 5, true]);
  });

  it("the template deck holds the studio's templates and brings one forward every 2.8 s, in or out of view; a pill moves it at once without resetting the clock", () => {
    page();
    expect([...document.querySelectorAll('.rbl-pill')].map((b) => b.textContent)).toEqual(resumeTemplateCatalog.map((t) => t.name));
    const front = () => document.querySelector('.rbl-pill.active')!.textContent;
    const onTop = () => [...document.querySelectorAll<HTMLElement>('.rbl-template-card')].map((c) => c.style.zIndex);
    // Three cards show behind the front one; the rest wait under them.
    expect([front(), onTop()]).toEqual(['Classic', ['7', '6', '5', '4', '0', '0', '0']]);
    wait(MORPH_MS - 1);
    expect(front()).toBe('Classic');
    wait(1);
    expect([front(), onTop()]).toEqual(['Compact', ['0', '7', '6', '5', '4', '0', '0']]);
    wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Academic' }));
    expect(front()).toBe('Academic');
    // Pressing the front card's pill changes nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Academic' }));
    // The pill was pressed 1000 ms into the interval, so the next change is due after the
    // remaining 1800 ms and not after a fresh 2800 ms.
    wait(MORPH_MS - 1000 - 1);
    expect(front()).toBe('Academic');
    wait(1);
    expect(front()).toBe('Creative');
    // Creative is the seventh card, index 6, so index 2 lies three places behind it and is the
    // last one shown, while index 3 lies four behind and waits in the same place, unseen.
    const [last, waiting] = [...document.querySelectorAll<HTMLElement>('.rbl-template-card')].slice(2, 4);
    expect([last.style.opacity, last.style.transform]).toEqual(['0.19', 'translate(42px, 54px) rotate(7.5deg) scale(0.88)']);
    expect([waiting.style.opacity, waiting.style.zIndex, waiting.style.transform]).toEqual(['0', '0', last.style.transform]);
    expect(document.querySelector<HTMLElement>('.rbl-deck-glow')!.style.background).toContain('radial-gradient');
  });

  it('the rewrite types its 123 characters one per 22 ms from 45 % in view, then shows its chips, once', () => {
    expect(rewriteAfter).toHaveLength(123);
    page();
    const typed = () => document.querySelector('.rbl-after')!.textContent;
    view('.rbl-rewrite', 0.44);
    expect(typed()).toBe('');
    view('.rbl-rewrite', 0.45);
    expect(typed()).toBe('|');
    // After 122 of the 123 steps the cursor is still there and the chips are not; the next step
    // removes the one and brings the other.
    wait(TYPE_MS * 122);
    expect(typed()).toBe(`${rewriteAfter.slice(0, 122)}|`);
    expect(screen.queryByText('STAR-format ✓')).toBeNull();
    // Out of view it keeps typing.
    view('.rbl-rewrite', 0);
    wait(TYPE_MS);
    expect(typed()).toBe(rewriteAfter);
    expect(screen.getByText('STAR-format ✓')).toBeTruthy();
    view('.rbl-rewrite', 1);
    wait(TYPE_MS * 5);
    expect(typed()).toBe(rewriteAfter);
  });
});

describe('the resume builder classic page’s calls', () => {
  it.each([
    ['Start building free', '/resume-studio'],
    ['Launch the builder', '/resume-studio'],
    ['Build your resume now', '/resume-studio'],
  ])('"%s" goes to %s without asking for sign-in', (label, path) => {
    page();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(location.where).toBe(path);
  });

  it('both "Check ATS Score" buttons go to the ATS check landing', () => {
    // Each round opens a fresh page, because the first press has already moved the location.
    // Unmounting in between keeps the lookup at two buttons, the hero's first and the closing
    // call's second.
    for (const i of [0, 1]) {
      const { unmount } = page();
      fireEvent.click(screen.getAllByRole('button', { name: 'Check ATS Score' })[i]);
      expect(location.where).toBe('/ats-check');
      unmount();
    }
  });
});
