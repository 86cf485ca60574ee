/*
 * Pins the salary figures to worked amounts, from the text typed in the fields to the formatted
 * result. Most cases go through the run helper, which fills in the calculator's start values, so a
 * case names just what it changes. The later groups cover odd input, the state table and rounding.
 */
import { describe, expect, it } from 'vitest';
import { computeSalary, formatCents, formatDollars, quickReference, type Period } from './computeSalary.ts';
import { STATES } from './taxTables2026.ts';
import type { FilingStatus } from './taxTables2026.ts';

/**
 * The order of arguments differs from computeSalary: hours and weeks come last here, as few cases
 * change them.
 */
const run = (pay: string, period: Period = 'year', status: FilingStatus = 'single', state = 'CA', hours = '40', weeks = '52') => computeSalary(pay, period, hours, weeks, status, state);

describe('computeSalary', () => {
  it('works the start values out to the shown figures', () => {
    const r = run('75000');
    // The hourly figure is 75,000 / 2,080 hours, the daily one 75,000 / 260 days.
    expect([r.conversions.hour, r.conversions.day, r.conversions.week, r.conversions.biweekly, r.conversions.semimonthly, r.conversions.month].map((v, i) => (i === 0 ? formatCents(v) : formatDollars(v)))).toEqual([
      '$36.06',
      '$288',
      '$1,442',
      '$2,885',
      '$3,125',
      '$6,250',
    ]);
    expect(r.fed).toBeCloseTo(7670, 6);
    expect(r.fica).toBeCloseTo(5737.5, 6);
    expect(formatDollars(r.fica)).toBe('$5,738');
    // At 6 percent this means 58,900 of taxable pay, so 16,100 of the 75,000 was deducted first.
    expect(r.state).toBeCloseTo(3534, 6);
    expect(r.takeHome).toBeCloseTo(58058.5, 6);
    expect([formatDollars(r.takeHome), Math.round(r.takeHomePct), formatDollars(r.takeHome / 12), (r.stateRate * 100).toFixed(2)]).toEqual(['$58,059', 77, '$4,838', '6.00']);
  });

  // At 250,000 FICA is 11,439 Social Security, capped at the wage base, plus 3,625 Medicare and
  // 450 additional Medicare. Pay of 10,000 lies below the deduction, so it owes no income tax but
  // still 765 of FICA.
  it.each<[string, [string, Period, FilingStatus, string], Partial<Record<'annual' | 'fed' | 'fica' | 'state' | 'takeHome', number>>]>([
    ['42 an hour in Colorado', ['42', 'hour', 'single', 'CO'], { annual: 87360 }],
    ['118,000 married in North Carolina', ['118000', 'year', 'married', 'NC'], { fed: 9800, fica: 9027, state: 3423.42, takeHome: 95749.58 }],
    ['250,000 single in Texas', ['250000', 'year', 'single', 'TX'], { fed: 51304, fica: 15514, state: 0, takeHome: 183182 }],
    ['10,000 single', ['10000', 'year', 'single', 'CA'], { fed: 0, state: 0, fica: 765, takeHome: 9235 }],
    ['an unknown state', ['50000', 'year', 'single', 'ZZ'], { state: 0 }],
  ])('%s', (_name, [pay, period, status, state], expected) => {
    const r = run(pay, period, status, state);
    // Checks just the amounts a case lists; the key passed to expect names the one that failed.
    for (const [key, value] of Object.entries(expected)) expect(r[key as keyof typeof expected], key).toBeCloseTo(value, 2);
  });

  it('gives the Colorado conversions and the married percentages', () => {
    const co = run('42', 'hour', 'single', 'CO');
    // From 87,360 a year: 26 bi-weekly periods give 3,360, while 24 semi-monthly ones give 3,640.
    expect([co.conversions.day, co.conversions.week, co.conversions.biweekly, co.conversions.semimonthly, co.conversions.month]).toEqual([336, 1680, 3360, 3640, 7280]);
    expect(formatCents(co.conversions.hour)).toBe('$42.00');
    const nc = run('118000', 'year', 'married', 'NC');
    expect([formatDollars(nc.takeHome), Math.round(nc.takeHomePct), formatDollars(nc.takeHome / 12)]).toEqual(['$95,750', 81, '$7,979']);
    expect(Math.round(run('10000').takeHomePct)).toBe(92);
  });

  // None of these begins with a digit above zero, and a minus sign is not read as part of a
  // number. The percentages must come out as 0, not as the NaN of 0 / 0.
  it.each(['', '0', 'abc', '-500'])('treats the pay %j as nothing', (pay) => {
    const r = run(pay);
    expect([r.annual, r.fed, r.fica, r.state, r.takeHome, r.takeHomePct]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(formatCents(r.conversions.hour)).toBe('$0.00');
  });

  it('holds hours and weeks to their fields: empty is the default, below 1 is 1, weeks above 52 are 52', () => {
    expect(run('20', 'hour', 'single', 'CA', '', '').annual).toBe(20 * 40 * 52);
    // Half an hour is raised to 1, giving 20 x 52 = 1,040.
    expect(run('20', 'hour', 'single', 'CA', '0.5', '52').annual).toBe(20 * 52);
    expect(run('20', 'hour', 'single', 'CA', '40', '60').annual).toBe(20 * 40 * 52);
    // A day rate counts five days a week, whatever the hours.
    expect(run('100', 'day', 'single', 'CA', '40', '60').annual).toBe(100 * 5 * 52);
    expect(quickReference('0.5', '60')[0]).toEqual({ rate: 15, yearly: 15 * 52 });
    // 32 hours over 48 weeks is 1,536 hours, so a rate of 15 gives 23,040.
    expect(quickReference('32', '48').map((r) => formatDollars(r.yearly))).toEqual(['$23,040', '$30,720', '$38,400', '$46,080', '$61,440', '$76,800', '$99,840', '$122,880', '$153,600']);
  });
});

describe('tables and formats', () => {
  it('lists 51 states in order, nine without income tax', () => {
    expect(STATES).toHaveLength(51);
    // The order goes by name, not code: Alaska comes before Arizona and Arkansas.
    expect(STATES.slice(0, 5).map((s) => s[0])).toEqual(['AL', 'AK', 'AZ', 'AR', 'CA']);
    expect(STATES[8]).toEqual(['DC', 'Washington, D.C.', 0.065]);
    expect(STATES.filter((s) => s[2] === 0).map((s) => s[0])).toEqual(['AK', 'FL', 'NV', 'NH', 'SD', 'TN', 'TX', 'WA', 'WY']);
  });

  // Halves round up, so 0.5 becomes $1, and a value that is not finite prints as zero.
  it.each([
    [5737.5, '$5,738', '$5,737.50'],
    [0.5, '$1', '$0.50'],
    [NaN, '$0', '$0.00'],
    [1234567.891, '$1,234,568', '$1,234,567.89'],
  ])('formats %d', (n, dollars, cents) => {
    expect(formatDollars(n)).toBe(dollars);
    expect(formatCents(n)).toBe(cents);
  });
});
