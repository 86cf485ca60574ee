/*
 * Pins the exact text the admin formatters give, plus the fraction and direction that
 * compareValues returns. Most cases are table rows holding inputs or a finished result beside the
 * wanted value, with one assertion shared by the table. Instants, offsets and zone names are
 * passed in, so the results depend on neither the clock nor the zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { bucketTick, bucketTitle, compareValues, formatCents, formatCompact, formatCount, formatDateTime, formatDay, formatMicros, formatPercent, humanize, timeAgo, tzLabel } from './adminFormat.ts';

describe('admin formatters', () => {
  // The formatters run while this table is built, so the test body only compares strings. 123456
  // cents is 1234.56 dollars: from 1000 dollars up the cents are rounded away, unless exact is
  // set. 0.4 cents is 0.004 dollars, which two decimals would show as zero, so amounts under one
  // cent get four.
  it.each([
    ['formatCents 0.4', formatCents(0.4), '$0.0040'],
    ['formatCents 123456', formatCents(123_456), '$1,235'],
    ['formatCents 123456 exact', formatCents(123_456, { exact: true }), '$1,234.56'],
    ['formatCents 1250', formatCents(1250), '$12.50'],
    ['formatCents 0', formatCents(0), '$0.00'],
    ['formatCents NaN', formatCents(Number.NaN), '—'],
    ['formatCents none', formatCents(undefined), '—'],
    ['formatMicros 0', formatMicros(0), '$0'],
    ['formatMicros 5000', formatMicros(5000), '$0.0050'],
    ['formatMicros 12.5 dollars', formatMicros(12_500_000), '$12.50'],
    ['formatCount', formatCount(1234.56789), '1,234.568'],
    ['formatCompact 9999', formatCompact(9999), '9,999'],
    ['formatCompact 12345', formatCompact(12_345), '12.3K'],
    ['formatCompact 2.5M', formatCompact(2_500_000), '2.5M'],
    ['formatPercent', formatPercent(0.25), '25.0%'],
    ['formatPercent 12.345 at 2', formatPercent(123.456, 2), '12345.60%'],
    ['humanize', humanize('read_only'), 'Read Only'],
    ['humanize hyphens', humanize('reset-2fa now'), 'Reset 2fa Now'],
    ['humanize none', humanize(undefined), ''],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  // A previous value of 0 gives no fraction, only a direction. For 100 against 100.04 the change
  // is about -0.0004, inside the 0.0005 band that counts as flat, though pct still carries it.
  // Dividing by the absolute previous value makes -100 to 50 a rise: 150 / 100 = 1.5.
  it.each([
    [5, 0, { pct: null, dir: 'up' }],
    [-2, 0, { pct: null, dir: 'down' }],
    [0, 0, { pct: 0, dir: 'flat' }],
    [100, 100.04, { pct: expect.closeTo(-0.0004, 5), dir: 'flat' }],
    [150, 100, { pct: 0.5, dir: 'up' }],
    [50, -100, { pct: 1.5, dir: 'up' }],
    [5, undefined, null],
  ])('compareValues(%j, %j)', (cur, prev, want) => {
    expect(compareValues(cur, prev)).toEqual(want);
  });

  it.each([
    [0, 'Europe/Paris', 'UTC'],
    [null, 'Europe/Paris', 'UTC'],
    [-300, 'America/New_York', 'America/New_York · UTC\u22125'],
    [330, 'Asia/Kolkata', 'Asia/Kolkata · UTC+5:30'],
    [-570, '', 'UTC\u22129:30'],
  ])('tzLabel(%j) names the platform zone', (offset, zone, want) => {
    expect(tzLabel(offset, zone)).toBe(want);
  });

  // Ages are measured from this fixed instant. 59 minutes 40 seconds rounds up to 60m rather than
  // turning into an hour, and 46 days is past the 45-day limit, so it counts in 30-day months: 46
  // / 30 = 1.53, shown as 2mo.
  const NOW = Date.parse('2026-03-10T12:00:00Z');
  it.each([
    [null, 'never'],
    [NOW - 44_000, 'just now'],
    [NOW - (59 * 60 + 40) * 1000, '60m ago'],
    [NOW - 5 * 3600_000, '5h ago'],
    [NOW - 44 * 86_400_000, '44d ago'],
    [NOW - 46 * 86_400_000, '2mo ago'],
  ])('timeAgo(%j)', (at, want) => {
    expect(timeAgo(at, NOW)).toBe(want);
  });

  it('writes days and times in the range zone, whatever the platform zone', () => {
    const at = '2026-01-05T23:30:00Z';
    expect(formatDay(at, 0)).toBe('Jan 5, 2026');
    // 23:30 UTC plus 330 minutes is 05:00 the next morning, so the same instant falls on January
    // 6.
    expect(formatDay(at, 330)).toBe('Jan 6, 2026');
    expect(formatDay(null, 0)).toBe('—');
    expect(formatDateTime('2026-01-05T15:04:00Z', 0)).toBe('Jan 5, 3:04 PM');
    expect(formatDateTime('2026-01-05T15:04:00Z', -300)).toBe('Jan 5, 10:04 AM');
  });

  // In the month row "Jan 26" is January with a two-digit year, not the 26th. The const assertion
  // keeps the bucket names as literals, which the Bucket parameter needs.
  it.each([
    ['2026-01-05', 'day', 'Jan 5', 'Mon, Jan 5, 2026'],
    ['2026-01-05', 'week', 'Jan 5', 'Week of Jan 5, 2026'],
    ['2026-01-01', 'month', 'Jan 26', 'January 2026'],
  ] as const)('bucket %s by %s', (start, bucket, tick, title) => {
    expect([bucketTick(start, bucket), bucketTitle(start, bucket)]).toEqual([tick, title]);
  });
});
