/*
 * Checks the chart geometry and captions as plain input and output, with no chart drawn. The
 * expected coordinates depend on the plot box in the rules, so changing its size or margins
 * changes them here too.
 */
import { describe, expect, it } from 'vitest';
import { labelIndexes, sparseActivity, toolName, trendLine, trendPath, usageLine } from './chartRules.ts';

describe('the charts’ rules', () => {
  // Thirty buckets give a step of 5, which stops at 25, so the last index, 29, is added. Seven
  // give a step of 2, which already ends on 6.
  it.each([
    [13, [0, 3, 6, 9, 12]],
    [30, [0, 5, 10, 15, 20, 25, 29]],
    [7, [0, 2, 4, 6]],
    [1, [0]],
  ])('%i buckets label %j', (n, shown) => {
    expect(labelIndexes(n)).toEqual(shown);
  });

  // The plot is 518 wide and 144 high inside its margins, so 40 sits at 12 + 0.6 × 144 = 98.4 and
  // 80 at 12 + 0.2 × 144 = 40.8.
  it('draws scores 40 and 80 from (30, 98.4) to (548, 40.8)', () => {
    expect(trendPath([40, 80])).toBe('M30.0,98.4 L548.0,40.8');
    expect(trendLine([40, 80])).toBe('Latest 80% · first 40% · 2 interviews');
    expect(trendLine([70])).toBe(' ');
  });

  it.each([
    [[{ total: 1 }, { total: 0 }], 1, 'Not much to chart yet', 'Only 1 session so far — a trend shows up after a few more days of use.'],
    [[{ total: 0 }], 0, 'No activity in this period', 'Try a longer period, or use any tool to start your history.'],
  ])('a sparse period %j reads %s', (buckets, total, title, text) => {
    expect(sparseActivity(buckets, total)).toEqual({ title, text });
  });

  it('names usage and tools', () => {
    expect(sparseActivity([{ total: 1 }, { total: 2 }], 3)).toBeNull();
    expect([usageLine(4, 1), usageLine(1, 1), usageLine(1200, 3)]).toEqual(['4 sessions across 1 tool', '1 session across 1 tool', `${(1200).toLocaleString()} sessions across 3 tools`]);
    expect([toolName('ats-check'), toolName('crystal-ball')]).toEqual(['ATS Check', 'crystal-ball']);
  });
});
