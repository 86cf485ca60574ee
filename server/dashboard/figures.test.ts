/*
 * Checks the dashboard's figures with fixed instants and hand-made items, so no database or real
 * clock is involved. The first group places the same instants in different time zones and looks at
 * how days, streaks and weeks shift. The second takes one fixed `now`, dates its items back from
 * it, and follows them through the summary, the suggestions and the pipeline.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityItem } from './activity.ts';
import { defaultMockConfig, estimateInterviewSeconds, roundMinutes } from '../../common/mock/room/mockOptions.ts';
import { nextStepsOf, pipelineOf, streakOf, summaryOf, timeZoneOf, weekStart } from './figures.ts';

/**
 * The id defaults to the time, so two items at the same instant share one. `extra` is spread last
 * and can replace any field, including the id and the null score.
 */
const item = (at: string, tool = 'mock-interview', extra: Partial<ActivityItem> = {}): ActivityItem => ({ tool, id: at, title: 't', status: 's', at, score: null, ...extra });

describe('days in the user’s zone', () => {
  // 23:30 on Monday 2 March in New York is 04:30 on Tuesday 3 March in UTC.
  const lateMonday = '2026-03-03T04:30:00Z';
  // 18:00 on the same Tuesday in New York, so this one keeps its day in both zones and only the
  // other item moves.
  const tuesdayEvening = '2026-03-03T23:00:00Z';

  it.each([
    // In UTC both fall on Tuesday, and it is already Wednesday; in New York they are Monday and Tuesday, and it is still Tuesday.
    ['UTC', 1, false],
    ['America/New_York', 2, true],
  ])('in %s a Monday-night session and a Tuesday one make a %i-day streak (active today: %s)', (zone, days, today) => {
    // 20:00 on Tuesday in New York. In UTC the streak starts from yesterday, takes Tuesday once
    // and skips the second item of that day.
    const now = Date.parse('2026-03-04T01:00:00Z');
    expect(streakOf([item(lateMonday), item(tuesdayEvening)], zone, now)).toMatchObject({ days, activeToday: today });
  });

  it('counts the week from Monday in the zone, so a Sunday-night session stays in last week there', () => {
    const sundayNightNy = '2026-03-02T03:00:00Z'; // Sunday 22:00 in New York, Monday 03:00 in UTC
    // Wednesday in both zones, so both weeks start on Monday 2 March; the item's own day, 1 or 2
    // March, decides the count.
    const now = Date.parse('2026-03-04T12:00:00Z');
    expect(weekStart('UTC', now)).toBe('2026-03-02');
    expect(weekStart('America/New_York', now)).toBe('2026-03-02');
    const week = (zone: string) => summaryOf({ items: [item(sundayNightNy)], zone, now, firstName: 'Ann' }).totals.sessionsThisWeek;
    expect([week('UTC'), week('America/New_York')]).toEqual([1, 0]);
  });

  it('keeps a streak open until today ends, and breaks it after a day without activity', () => {
    const now = Date.parse('2026-03-05T10:00:00Z');
    // Today, 5 March, is empty, so the count may start at yesterday: 4 and 3 March give 2. In the
    // next check the newest day is 3 March, two days back, and the streak is 0.
    expect(streakOf([item('2026-03-04T09:00:00Z'), item('2026-03-03T09:00:00Z')], 'UTC', now)).toMatchObject({ days: 2, activeToday: false });
    expect(streakOf([item('2026-03-03T09:00:00Z')], 'UTC', now).days).toBe(0);
  });

  it.each([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['Mars/Olympus', 'UTC'],
    ['', 'UTC'],
    [undefined, 'UTC'],
  ])('reads the zone %j as %s', (tz, zone) => {
    expect(timeZoneOf(tz)).toBe(zone);
  });
});

describe('the summary and the pipeline', () => {
  const now = Date.parse('2026-03-31T12:00:00Z');
  const day = (n: number) => new Date(now - n * 86_400_000).toISOString();

  it('counts the last 30 days against the 30 before, with averages of the scored interviews', () => {
    // Days 1 and 2 fall in the current window and average (80 + 70) / 2 = 75; day 40 falls in the
    // one before. Day 90 is outside both and shows only in the applications' total of 2.
    const items = [item(day(1), 'mock-interview', { score: 80 }), item(day(2), 'mock-interview', { score: 70 }), item(day(40), 'mock-interview', { score: 60 }), item(day(3), 'auto-apply'), item(day(90), 'auto-apply')];
    const s = summaryOf({ items, zone: 'UTC', now, firstName: 'Ann' });
    expect(s.stats.mockInterviews).toEqual({ value: 2, prev: 1, total: 3, avgScore: 75, prevAvgScore: 60 });
    expect(s.stats.applications).toEqual({ value: 1, prev: 0, total: 2 });
    expect(s.isNew).toBe(false);
    expect(summaryOf({ items: [], zone: 'UTC', now, firstName: 'Ann' }).isNew).toBe(true);
  });

  it('counts every tool’s work this week in the greeting, and only practice towards the weekly goal', () => {
    const tools = ['mock-interview', 'interview-assistant', 'interview-questions', 'resume-builder', 'cover-letter', 'ats-check', 'linkedin', 'portfolio', 'auto-apply'];
    const s = summaryOf({ items: tools.map((tool) => item(day(0), tool)), zone: 'UTC', now, firstName: 'Ann' });
    // The 3 is the number of these nine tools found in PRACTICE_TOOLS, so changing that set
    // changes this figure.
    expect([s.totals.sessionsThisWeek, s.weeklyGoal.done]).toEqual([9, 3]);
  });

  it('suggests from scores and applications, leaving out what was dismissed', () => {
    const items = [item(day(1), 'resume-builder', { id: '7', title: 'CV', score: 62 }), item(day(2), 'auto-apply', { id: 'q1' })];
    // The order is the one nextStepsOf pushes in. 62 is under 80, there is no interview yet, and
    // q1 has no stage; without a scan there is no keyword step.
    expect(nextStepsOf(items, new Map(), new Set()).map((s) => s.id)).toEqual(['resume-score:7', 'first-mock', 'mark-pipeline']);
    // The first interview is said at the length the mock room plans by default, not a made-up one.
    const minutes = roundMinutes(estimateInterviewSeconds(defaultMockConfig));
    expect(minutes).toBeGreaterThan(10);
    expect(nextStepsOf(items, new Map(), new Set()).find((s) => s.id === 'first-mock')?.detail).toBe(`About ${minutes} minutes, scored answer by answer.`);
    // The stage on q1 removes 'mark-pipeline' and the dismissal removes 'first-mock'.
    expect(nextStepsOf(items, new Map([['q1', 'interviewing']]), new Set(['first-mock'])).map((s) => s.id)).toEqual(['resume-score:7']);
    // `applied` counts every application whatever its stage, so the one with an offer appears in
    // both figures.
    expect(pipelineOf(items, new Map([['q1', 'offer']]))).toEqual({ applied: 1, interviewing: 0, offers: 1 });
  });
});
