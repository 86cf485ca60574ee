/*
 * Checks the dashboard's small value rules and its address builder with fixed inputs. The clock
 * and the time zone are passed in, so neither is taken from the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { cardTitleId, countSeconds, periodChange, ringFraction, skeletonWidths, timeSince } from './panelRules.ts';
import { dashboardAddress } from './dashboardApi.ts';

const now = Date.parse('2026-03-20T12:00:00Z');

describe('the dashboard’s small rules', () => {
  // 6 days and 23 hours reads "6d ago" because ages are floored, and a time one minute ahead reads
  // "just now" instead of a negative age.
  it.each([
    [now - 90_000, '1m ago'],
    [now - 30_000, 'just now'],
    [now + 60_000, 'just now'],
    [now - 5 * 3_600_000, '5h ago'],
    [now - (6 * 24 + 23) * 3_600_000, '6d ago'],
    [now - 8 * 86_400_000, 'Mar 12'],
    ['', ''],
  ])('timeSince(%s) reads %j', (at, text) => {
    expect(timeSince(at, now)).toBe(text);
  });

  // 80.5 against 78 differs by 2.5, which rounds to 3. A missing side gives null, so no change is
  // claimed.
  it.each([
    [12, 12, '', { dir: 'flat', text: 'Same as previous period' }],
    [3, 7, '', { dir: 'down', text: '\u22124 vs previous period' }],
    [12, 9, '', { dir: 'up', text: '+3 vs previous period' }],
    [80.5, 78, ' pts', { dir: 'up', text: '+3 pts vs previous period' }],
    [7, null, '', null],
    [undefined, 2, '', null],
  ])('periodChange(%s, %s) is %j', (current, previous, suffix, change) => {
    expect(periodChange(current, previous, suffix)).toEqual(change);
  });

  it('builds the other small values', () => {
    expect(cardTitleId('Job search pipeline')).toBe('db_w_job-search-pipeline');
    expect(skeletonWidths(5, false)).toEqual([92, 74, 56, 38, 20]);
    expect(skeletonWidths(6, true)).toEqual([70, 62, 54, 46, 38, 30]);
    // 300 gives 0.35 + 0.5 = 0.85 seconds, 330 just reaches the 0.9 cap and 1000 is held there.
    expect([countSeconds(300), countSeconds(330), countSeconds(1000)]).toEqual([0.85, 0.9, 0.9]);
    expect([ringFraction(7, 5), ringFraction(2, 5), ringFraction(3, undefined)]).toEqual([1, 0.4, 0]);
  });

  // The time zone is added to the GET reads, with "&" when the path already has a query, and left
  // off the PATCH and DELETE.
  it.each([
    ['/applications?limit=60', 'GET', '/api/dashboard/applications?limit=60&tz=America%2FNew_York'],
    ['/pipeline', 'GET', '/api/dashboard/pipeline?tz=America%2FNew_York'],
    ['/applications/q1', 'PATCH', '/api/dashboard/applications/q1'],
    ['/next-steps/x/dismiss', 'DELETE', '/api/dashboard/next-steps/x/dismiss'],
  ] as const)('%s by %s goes to %s', (path, method, address) => {
    expect(dashboardAddress(path, method, 'America/New_York')).toBe(address);
  });
});
