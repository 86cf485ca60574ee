/*
 * Checks how the address query becomes a date range, how a patch rewrites that query, and which
 * strings count as calendar dates. The range cases go through one helper that fixes the clock and
 * the zone offset, so "today" is a known day unless a test passes another. Expected ranges are
 * mostly partial objects: a row names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { calendarDate, patchQuery, readRange } from './adminRange.ts';

const at = (iso: string) => Date.parse(iso);
/**
 * Defaults to noon UTC on March 10, 2026 with no offset, so a row that gives only a query has that
 * day as today.
 */
const range = (query: string, now = at('2026-03-10T12:00:00Z'), offset = 0) => readRange(new URLSearchParams(query), now, offset);

describe('the date range', () => {
  // Both ends count, so 30 days back from March 10 starts on February 9, and ytd is 31 + 28 + 10 =
  // 69 days. Custom ends in the wrong order are swapped. An impossible date falls back alone: a
  // bad "from" becomes the day 29 days before today while a good "to" is kept. Without
  // range=custom the two dates are ignored.
  it.each([
    ['', { range: '30d', from: '2026-02-09', to: '2026-03-10', days: 30 }],
    ['range=nonsense', { range: '30d', from: '2026-02-09', days: 30 }],
    ['range=7d', { from: '2026-03-04', to: '2026-03-10', days: 7 }],
    ['range=12m', { from: '2025-03-11', days: 365 }],
    ['range=ytd', { from: '2026-01-01', days: 69 }],
    ['range=custom&from=2026-03-05&to=2026-02-01', { from: '2026-02-01', to: '2026-03-05' }],
    ['range=custom&from=2026-13-01&to=2026-03-01', { from: '2026-02-09', to: '2026-03-01' }],
    ['range=custom&from=2026-02-30', { from: '2026-02-09', to: '2026-03-10' }],
    ['from=2026-01-01&to=2026-01-02', { range: '30d', from: '2026-02-09' }],
  ])('%s reads as %j', (query, want) => {
    expect(range(query)).toMatchObject(want);
  });

  it('"ytd" on the first of January is one day; the previous period ends the day before', () => {
    expect(range('range=ytd', at('2026-01-01T08:00:00Z'))).toMatchObject({ from: '2026-01-01', to: '2026-01-01', days: 1, prevFrom: '2025-12-31', prevTo: '2025-12-31' });
    // The previous period has the same length and touches the current one: 7d starts on March 4,
    // so it runs from February 25 to March 3.
    expect(range('range=7d')).toMatchObject({ prevFrom: '2026-02-25', prevTo: '2026-03-03' });
  });

  it('counts today in the chosen zone, and in UTC with tz=utc', () => {
    // 20:00 UTC plus 330 minutes is 01:30 on March 11, so local mode is already a day ahead of UTC
    // mode.
    const lateEvening = at('2026-03-10T20:00:00Z');
    expect(range('', lateEvening, 330)).toMatchObject({ to: '2026-03-11', tz: 330, tzMode: 'local' });
    expect(range('tz=utc', lateEvening, 330)).toMatchObject({ to: '2026-03-10', tz: 0, tzMode: 'utc' });
    expect(range('compare=1').params).toEqual({ from: '2026-02-09', to: '2026-03-10', tz: 0, compare: 1 });
    expect(range('').params).toEqual({ from: '2026-02-09', to: '2026-03-10', tz: 0 });
  });

  // Leaving custom for a preset drops "from" and "to" even though the patch doesn't name them,
  // while "user" stays. The last row keeps its dates because the patched range is custom; the
  // check looks at the query after the patch is applied.
  it.each([
    ['range=custom&from=2026-01-01&to=2026-01-09&user=4', { range: '7d' }, 'range=7d&user=4'],
    ['range=7d', { compare: true }, 'range=7d&compare=1'],
    ['range=7d&compare=1', { compare: false }, 'range=7d'],
    ['range=7d&tz=utc', { range: null, tz: '' }, ''],
    ['q=a', { range: 'custom', from: '2026-01-01', to: '2026-01-31' }, 'q=a&range=custom&from=2026-01-01&to=2026-01-31'],
  ])('%s patched with %j gives %s', (search, patch, want) => {
    expect(patchQuery(search, patch)).toBe(want);
  });

  // February 29 passes in 2024 and fails in 2025, so the day must exist in that year. A month
  // without its leading zero fails on shape alone.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2025-02-29', null],
    ['2026-1-05', null],
    ['', null],
  ])('calendarDate(%j)', (value, want) => {
    expect(calendarDate(value)).toBe(want);
  });
});
