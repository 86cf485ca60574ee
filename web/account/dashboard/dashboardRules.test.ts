/*
 * Checks the dashboard's pure rules, mostly as tables of input and expected result: the header's
 * words, the stat tiles, the pipeline's numbers, the place of a restored step and the target a
 * step opens. Only parts of each answer are passed in, since the rules must cope with missing
 * fields. Many rows sit on a boundary, so a changed threshold or fallback shows up as one failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { stepTarget } from './DashboardHome.tsx';
import { summaryLine, streakTip } from './headerRules.ts';
import { putBack } from './nextStepRules.ts';
import { conversionOf, funnelOf, savedJobsCount } from './pipelineRules.ts';
import { mockTile, prepTile, profileTileTool, scoreClass } from './statRules.ts';

describe('the header line', () => {
  // Zero applications drop the second part, while zero sessions still get words of their own. In
  // the last row `isNew` wins over counts that are present.
  it.each([
    [{ totals: { sessionsThisWeek: 1 }, stats: { applications: { value: 0 } } }, '1 session this week'],
    [{ totals: { sessionsThisWeek: 0 }, stats: { applications: { value: 3 } } }, 'No sessions yet this week · 3 applications in the last 30 days'],
    [{ totals: { sessionsThisWeek: 2 }, stats: { applications: { value: 1 } } }, '2 sessions this week · 1 application in the last 30 days'],
    [{ isNew: true, totals: { sessionsThisWeek: 4 }, stats: { applications: { value: 9 } } }, 'Let’s get your job search set up — start with the steps below.'],
  ])('%j reads %j', (summary, line) => {
    expect(summaryLine(summary)).toBe(line);
  });

  // The nudge to use a tool needs a running streak: with 0 days there is nothing to keep going, so
  // the rule stands alone.
  it.each([
    [{ days: 0, rule: 'Rule.', activeToday: false }, 'Rule.'],
    [{ days: 3, rule: 'Rule.', activeToday: false }, 'Rule. Use any tool today to keep it going.'],
    [{ days: 3, rule: 'Rule.', activeToday: true }, 'Rule. You’ve been active today.'],
  ])('the streak tip of %j', (streak, tip) => {
    expect(streakTip(streak)).toBe(tip);
  });
});

describe('the stat tiles', () => {
  it('reads the mock interviews by their averages, else their counts', () => {
    // Both averages are given, so the change compares 78 with 78 and reads flat, although the
    // count rose from 1 to 2.
    expect(mockTile({ value: 2, prev: 1, total: 5, avgScore: 78, prevAvgScore: 78 })).toEqual({ context: 'Last 30 days · avg score 78%', change: { dir: 'flat', text: 'Avg Same as previous period' } });
    expect(mockTile({ value: 0, prev: 0, total: 0 })).toEqual({ context: 'None yet', change: { dir: 'flat', text: 'Same as previous period' } });
    expect(mockTile({ value: 1, total: 1200 }).context).toBe('Last 30 days · 1200 all time');
  });

  it('gives the practised share of the questions, grouping a large total', () => {
    // 45 of 60 is 75 %. No practice in either period gives no change line at all, unlike the mock
    // tile's "Same as previous period".
    expect(prepTile({ total: 60, practiced: 45, practicedInPeriod: 0, practicedPrev: 0 })).toEqual({ percent: 75, context: '75% of your 60 questions practiced', change: null });
    expect(prepTile({ total: 1200, practiced: 0 }).context).toBe(`0% of your ${(1200).toLocaleString()} questions practiced`);
    expect(prepTile({ total: 0 }).context).toBe('Generate a question set to start');
  });

  // Both limits belong to the better class: 80 is already good and 60 already mid. A missing score
  // has its own class and is not treated as low.
  it.each([
    [80, 'is-good'],
    [79, 'is-mid'],
    [60, 'is-mid'],
    [59, 'is-low'],
    [undefined, 'is-none'],
  ])('score %s is %s', (score, cls) => {
    expect(scoreClass(score)).toBe(cls);
  });

  // The tile leads to whichever score is still missing, the resume first. With both present it
  // opens the resume builder, even though LinkedIn's 60 is the lower score here.
  it.each([
    [{}, 'resume-builder'],
    [{ resumeScore: 70 }, 'linkedin'],
    [{ resumeScore: 70, linkedinScore: 60 }, 'resume-builder'],
  ])('the profile tile with %j opens %s', (profile, tool) => {
    expect(profileTileTool(profile)).toBe(tool);
  });
});

describe('the pipeline', () => {
  // The rate is interviews plus offers over applications: (2 + 1) / 10 = 30, and 1 / 3 rounds to
  // 33.3. Four out of three is held at 100. With no applications, or a count missing, there is no
  // rate, so null and not 0.
  it.each([
    [{ applied: 10, interviewing: 2, offers: 1 }, 30],
    [{ applied: 3, interviewing: 1, offers: 0 }, 33.3],
    [{ applied: 3, interviewing: 4, offers: 0 }, 100],
    [{ applied: 0, interviewing: 2, offers: 1 }, null],
    [{ applied: 4, offers: 1 }, null],
  ])('%j converts at %s', (pipeline, rate) => {
    expect(conversionOf(pipeline)).toBe(rate);
  });

  it('never draws a non-zero bar under 2 % of the track', () => {
    // The largest stage, 200 saved, fills the track. One application would be 1 / 200 = 0.005 and
    // is raised to 0.02, while a true zero stays at 0.
    const bars = Object.fromEntries(funnelOf({ applied: 1, interviewing: 0, offers: 0 }, 200).map((s) => [s.id, s.bar]));
    expect(bars).toEqual({ saved: 1, applied: 0.02, interviewing: 0, offers: 0 });
  });

  // Stored text may be absent, broken or not a list; each of these counts as 0 and must not throw.
  it.each([
    ['[{"id":1},{"id":2}]', 2],
    [null, 0],
    ['not json', 0],
    ['{"id":1}', 0],
  ])('counts the liked jobs of %j as %i', (stored, n) => {
    expect(savedJobsCount(() => stored)).toBe(n);
  });
});

describe('putting a step back', () => {
  const step = (id: string) => ({ id, tool: 'ats-check', title: id, detail: '', cta: 'Go' });
  it('goes to its old place, or the end when the list got shorter', () => {
    expect(putBack([step('a'), step('c')], step('b'), 1).map((s) => s.id)).toEqual(['a', 'b', 'c']);
    // Index 3 is past the end of a one-item list, so the step is appended and leaves no gap.
    expect(putBack([step('a')], step('z'), 3).map((s) => s.id)).toEqual(['a', 'z']);
  });
});

describe('where a step goes', () => {
  // The pipeline action is taken before the route given beside it. An `itemId` of 0 is a real id,
  // so it must be tested for presence, not truthiness. With neither route nor item the tool's own
  // page is used, and an unknown tool gives null.
  it.each([
    [{ tool: 'auto-apply', action: 'pipeline', route: '/x' }, { tracker: true }],
    [{ tool: 'mock-interview', route: '/mock-interview' }, { path: '/mock-interview' }],
    [{ tool: 'mock-interview', itemId: 0 }, { path: '/mock-interview-session?report=0' }],
    [{ tool: 'ats-check' }, { path: '/ats-studio' }],
    [{ tool: 'not-a-tool' }, null],
  ])('%j opens %j', (step, target) => {
    expect(stepTarget(step)).toEqual(target);
  });
});
