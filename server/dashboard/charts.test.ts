/*
 * Checks the chart figures as plain functions over hand-made items, with no server or database.
 * The clock is a fixed time passed in as now, so the expected days, weeks and months hold whenever
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityItem } from './activity.ts';
import { activityOf, scoreTrendOf, toolUsageOf } from './charts.ts';

/**
 * The time doubles as the id, and extra is spread last so that a test can override any default,
 * such as the null score.
 */
const item = (at: string, tool: string, extra: Partial<ActivityItem> = {}): ActivityItem => ({ tool, id: at, title: 't', status: 's', at, score: null, ...extra });
const now = Date.parse('2026-03-31T12:00:00Z'); // a Tuesday

describe('activity buckets', () => {
  // The first item is at 03:00 UTC on 31 March, which is 23:00 on 30 March in New York, so the two
  // zones count it on different days.
  const items = [item('2026-03-31T03:00:00Z', 'mock-interview'), item('2026-03-30T10:00:00Z', 'ats-check'), item('2026-01-10T10:00:00Z', 'ats-check'), item('2025-11-02T10:00:00Z', 'resume-builder')];

  it('counts days in the user’s zone: a night session falls on the day before in New York', () => {
    const utc = activityOf(items, { period: '7d', zone: 'UTC', now });
    const ny = activityOf(items, { period: '7d', zone: 'America/New_York', now });
    expect(utc.buckets).toHaveLength(7);
    expect(utc.buckets.slice(-2).map((b) => [b.label, b.total])).toEqual([['Mar 30', 1], ['Mar 31', 1]]);
    expect(ny.buckets.slice(-2).map((b) => [b.label, b.total])).toEqual([['Mar 30', 2], ['Mar 31', 0]]);
    expect(ny).toMatchObject({ unit: 'day', total: 2, estimatedTools: [] });
  });

  it('gives thirteen weeks from Mondays (this one and twelve before), months for all time, and one tool when filtered', () => {
    const weeks = activityOf(items, { period: '12w', zone: 'UTC', now });
    // The total is 3 of the 4 items: the November one falls before the first Monday, 5 January,
    // while 10 January lies in that first week.
    expect(weeks).toMatchObject({ unit: 'week', total: 3 });
    expect([weeks.buckets.length, weeks.buckets[0].key, weeks.buckets[12].key]).toEqual([13, '2026-01-05', '2026-03-30']);
    const all = activityOf(items, { period: 'all', zone: 'UTC', now });
    expect(all.buckets.map((b) => b.label)).toEqual(['Nov 2025', 'Dec 2025', 'Jan 2026', 'Feb 2026', 'Mar 2026']);
    const ats = activityOf(items, { period: 'all', tool: 'ats-check', zone: 'UTC', now });
    expect(ats).toMatchObject({ total: 2, tools: ['ats-check'] });
  });
});

describe('tool usage and scores', () => {
  it('ranks tools in the period and keeps every tool’s last use', () => {
    const items = [item('2026-03-30T10:00:00Z', 'ats-check'), item('2026-03-29T10:00:00Z', 'ats-check'), item('2026-03-28T10:00:00Z', 'mock-interview'), item('2025-01-01T10:00:00Z', 'resume-builder')];
    // The shares are 2/3 and 1/3, rounded to 67 and 33. The 2025 item is outside the 30 days, so
    // it is missing from the ranking but keeps its last use.
    expect(toolUsageOf(items, { period: '30d', now })).toEqual({
      tools: [
        { tool: 'ats-check', count: 2, pct: 67, estimated: false },
        { tool: 'mock-interview', count: 1, pct: 33, estimated: false },
      ],
      total: 3,
      lastUsedAll: { 'ats-check': '2026-03-30T10:00:00Z', 'mock-interview': '2026-03-28T10:00:00Z', 'resume-builder': '2025-01-01T10:00:00Z' },
    });
  });

  it('lists scored mock interviews oldest first', () => {
    // The later score is given first, so the expected order depends on the sort, and the interview
    // without a score must drop out.
    const items = [item('2026-03-30T10:00:00Z', 'mock-interview', { score: 80 }), item('2026-03-20T10:00:00Z', 'mock-interview', { score: 40 }), item('2026-03-25T10:00:00Z', 'mock-interview')];
    expect(scoreTrendOf(items).points.map((p) => p.score)).toEqual([40, 80]);
  });
});
