/*
 * Pins the figures' text and the chart's geometry with fixed inputs, mostly at the points where a
 * rule changes. Locales are passed explicitly so that names and dates do not depend on the
 * machine.
 */
import { describe, expect, it } from 'vitest';
import { chartPoints, dayAt, dayLabel, flagOf, formatCount, regionName, shareOf, tipX, viewsChange } from './analyticsFigures.ts';

describe('the visitors figures', () => {
  // 9999 is still below the switch and toFixed(1) rounds 9.999 up to 10.0; from 10,000 on, whole
  // thousands are used, so 15.5 becomes 16.
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [9999, '10.0k'],
    [10_000, '10k'],
    [15_500, '16k'],
  ])('formatCount(%i) is %j', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });

  // No change counts as up, and a base of zero or none gives a dash instead of a division.
  it.each([
    [120, 100, '+20%', 'is-up'],
    [80, 100, '-20%', 'is-down'],
    [100, 100, '+0%', 'is-up'],
    [5, 0, '—', ''],
    [5, undefined, '—', ''],
  ])('%i views against %s reads %j', (views, prev, text, state) => {
    expect(viewsChange(views, prev)).toEqual({ text, state });
  });

  it.each([
    ['GB', '🇬🇧'],
    ['gb', ''],
    ['GBR', ''],
    ['1A', ''],
  ])('the flag of %j is %j', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });

  it('names regions in the locale and keeps codes it cannot name', () => {
    expect(regionName('DE', 'en')).toBe('Germany');
    expect(regionName('not a code', 'en')).toBe('not a code');
  });
});

describe('the views chart', () => {
  it('scales to a peak of at least 4: a busiest day of 2 sits at half height', () => {
    // 2 of the floor 4 is half of 102, so y = 114 − 51 = 63.
    const [a, b] = chartPoints([0, 2], 208);
    expect(a).toEqual({ x: 4, y: 114 });
    expect(b).toEqual({ x: 204, y: 63 });
    // A single day would divide by zero without the span's floor of 1.
    expect(chartPoints([10], 100)[0]).toEqual({ x: 4, y: 12 });
  });

  it('picks the first day at the left edge and holds the tip 60 px from the edges', () => {
    expect(dayAt(0, 400, 30)).toBe(0);
    expect(dayAt(400, 400, 30)).toBe(29);
    expect(tipX(4, 400)).toBe(60);
    expect(tipX(396, 400)).toBe(340);
  });

  it('labels a day by its own date whatever the time zone, and shares never divide by zero', () => {
    expect(dayLabel('2026-03-01', 'en-US')).toBe('Mar 1');
    expect(shareOf(0, 0, 0)).toEqual({ length: 0, pct: '0%' });
    // 1 of 8 is 12.5%, rounded up to 13.
    expect(shareOf(1, 4, 8)).toEqual({ length: 0.25, pct: '13%' });
  });
});
