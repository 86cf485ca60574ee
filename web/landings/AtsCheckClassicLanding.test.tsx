/*
 * Drives the rendered classic page through its scroll-triggered animations and two of its clicks,
 * reading results from the DOM. The usual path is to render with page(), report a share of an
 * element in view with view(), move time on with wait(), then compare text and classes. The order
 * matters, because the counts start only when the card or band is reported in view. Expected
 * numbers follow from the exported durations and sample data, so a change to either moves them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AtsCheckClassicLanding, atsFaqs, CHIP_MS, COUNT_MS, sampleJdKeywords } from './AtsCheckClassicLanding.tsx';
import { ringOffset } from './classic/ClassicScoreRing.tsx';
import { classicPageSuite, location, view, wait } from './testing/classicPage.tsx';

// Vitest hoists this call above the imports, so the page gets the empty backdrop although the
// import stands earlier.
vi.mock('../marketing/backdrops/Backdrops.tsx', () => ({ StarfieldBackdrop: () => null }));

const page = classicPageSuite(AtsCheckClassicLanding, '/ats-check?classic');

describe('the score gauge', () => {
  // Reads the DOM afresh on each call, since the gauge writes its number and arc there and not
  // through React state.
  const gauge = () => ({
    value: document.querySelector('.acl-ring-num')!.textContent,
    offset: Number(document.querySelector('.cl-ring-arc')!.getAttribute('stroke-dashoffset')),
    band: document.querySelector('.acl-band strong')!.textContent,
  });

  it.each([
    [0, 439.82],
    [50, 219.91],
    [87, 57.18],
    [100, 0],
  ])('a value of %s leaves a dash offset of %s of the 439.82 circle', (value, offset) => {
    // The offset is the part of the circle left undrawn: 87 leaves 13 % of 439.82, which is 57.18.
    expect(ringOffset(value)).toBeCloseTo(offset, 2);
  });

  it('shows 0, an empty ring and "⚠ Below threshold" until 40 % in view, then counts to 87 over 1600 ms, passing from 80; once', () => {
    page();
    expect(gauge()).toEqual({ value: '0', offset: ringOffset(0), band: '⚠ Below threshold' });
    view('.acl-gauge-card', 0.39);
    wait(2000);
    expect(gauge().value).toBe('0');
    view('.acl-gauge-card', 0.4);
    const seen: { value: string; band: string }[] = [];
    // Runs 107 frames, up to 1712 ms, so the count has ended before the last value is read.
    for (let t = 0; t < COUNT_MS + 100; t += 16) {
      wait(16);
      const { value, band } = gauge();
      seen.push({ value, band });
    }
    const values = seen.map((s) => Number(s.value));
    // Equal neighbours are allowed, because the slow end of the curve repeats numbers from frame
    // to frame.
    expect(values.every((v, i) => Number.isInteger(v) && (i === 0 || v >= values[i - 1]))).toBe(true);
    expect(values.at(-1)).toBe(87);
    expect(gauge().offset).toBeCloseTo(ringOffset(87), 5);
    // The band turns with the counted value, never before it reaches 80.
    expect(seen.filter((s) => s.band === '✓ Passes ATS filters').every((s) => Number(s.value) >= 80)).toBe(true);
    expect(seen.find((s) => Number(s.value) >= 80)!.band).toBe('✓ Passes ATS filters');
    // Cubic ease-out: at 400, 800, 1200 and 1600 ms (frames 16 ms apart).
    expect([400, 800, 1200, 1600].map((ms) => values[ms / 16 - 1])).toEqual([50, 76, 86, 87]);
    // A restarted count would be near 15 after 100 ms, so 87 shows that coming back into view
    // changes nothing.
    view('.acl-gauge-card', 0);
    view('.acl-gauge-card', 1);
    wait(100);
    expect(gauge().value).toBe('87');
  });
});

describe('the keyword cloud', () => {
  it('lights one more of its 10 chips every 220 ms from 40 % in view, ending 7 matched and 3 missing; never restarts', () => {
    expect([sampleJdKeywords.length, sampleJdKeywords.filter((k) => k.match).length]).toEqual([10, 7]);
    page();
    const state = () => [
      document.querySelectorAll('.acl-chip.is-lit').length,
      document.querySelector('.acl-pill-ok')!.textContent,
      document.querySelector('.acl-pill-miss')!.textContent,
      document.querySelector('.acl-cloud-action')!.textContent,
    ];
    expect(state()).toEqual([0, '✓ 0', '✗ 0', 'Add the 0 missing keywords →']);
    view('.acl-cloud-card', 0.4);
    expect(state()).toEqual([1, '✓ 1', '✗ 0', 'Add the 0 missing keywords →']);
    // The first chip lights at once, so 1099 ms adds four more, and the next millisecond brings
    // the sixth.
    wait(CHIP_MS * 5 - 1);
    expect(state()[0]).toBe(5);
    wait(1);
    // The sixth is the first gap.
    expect(state()).toEqual([6, '✓ 5', '✗ 1', 'Add the 1 missing keywords →']);
    view('.acl-cloud-card', 0);
    view('.acl-cloud-card', 1);
    // Four more periods finish the ten even though the card left the view in between.
    wait(CHIP_MS * 4);
    expect(state()).toEqual([10, '✓ 7', '✗ 3', 'Add the 3 missing keywords →']);
    wait(5000);
    expect(state()[0]).toBe(10);
    const delays = [...document.querySelectorAll<HTMLElement>('.acl-chip')].map((c) => c.style.transitionDelay);
    expect(delays.slice(0, 3)).toEqual(['0ms', '30ms', '60ms']);
  });
});

describe('the ATS check classic page', () => {
  it('splits a FAQ answer into paragraphs at its blank lines', () => {
    page();
    fireEvent.click(screen.getByRole('button', { name: /Do real ATS systems work like this\?/ }));
    const answer = document.querySelector('.cl-faq-item.is-open .cl-faq-a')!;
    expect([...answer.querySelectorAll('p')].map((p) => p.textContent)).toEqual(atsFaqs[1].a.split('\n\n'));
  });

  // Its start buttons and the studio teaser are in the landings' table of starts (landingStarts.test.tsx).
  it('"Build resume first" goes to the resume builder page without asking for sign-in', () => {
    page();
    // The same pair of buttons stands in the hero and in the closing call, hence the choice of the
    // first match.
    fireEvent.click(screen.getAllByRole('button', { name: 'Build resume first' })[0]);
    expect(location.where).toBe('/resume-builder');
  });

  it('its figures count up over 1600 ms, the score engine’s six categories among them, "0 Facts invented" staying 0', () => {
    page();
    view('.cl-stats', 0.3);
    // Halfway in time is 87.5 % of the way in value: 100 gives 88, 6 gives 5 and 20 gives 18 after
    // rounding.
    wait(COUNT_MS / 2);
    const half = [...document.querySelectorAll('.cl-stat-val')].map((s) => s.textContent);
    wait(COUNT_MS);
    const end = [...document.querySelectorAll('.cl-stat-val')].map((s) => s.textContent);
    expect(half).toEqual(['88', '5', '18', '0']);
    expect(end).toEqual(['100', '6', '20', '0']);
  });
});
