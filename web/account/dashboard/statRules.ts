// What each stat tile shows, from the summary's stats.
import type { DashboardSummary } from './dashboardTypes.ts';
import { periodChange, type Change } from './panelRules.ts';
import { figure } from '../../frame/ui/plural.ts';

/**
 * The summary's stats may be absent; stripping that lets the tiles below name their own part of
 * it.
 */
type Stats = NonNullable<DashboardSummary['stats']>;

/**
 * The context prefers the average score, then the all-time total. The change compares averages
 * when both periods have one, otherwise the session counts: averages 80 and 75 read "Avg +5 pts vs
 * previous period".
 */
export function mockTile(m: Stats['mockInterviews'] = {}): { context: string; change: Change | null } {
  const context = typeof m.avgScore === 'number' ? `Last 30 days · avg score ${m.avgScore}%` : m.total ? `Last 30 days · ${m.total} all time` : 'None yet';
  let change: Change | null;
  if (typeof m.avgScore === 'number' && typeof m.prevAvgScore === 'number') {
    const c = periodChange(m.avgScore, m.prevAvgScore, ' pts');
    change = c ? { ...c, text: `Avg ${c.text}` } : null;
  } else change = periodChange(m.value, m.prev);
  return { context, change };
}

/**
 * 3 practiced of 8 gives 38 per cent; a total of 0 skips the division and gives 0.
 */
export function prepTile(p: Stats['interviewPrep'] = {}): { percent: number; context: string; change: Change | null } {
  const total = p.total ?? 0;
  const percent = total ? Math.round(((p.practiced ?? 0) / total) * 100) : 0;
  const context = total ? `${percent}% of your ${figure(total)} questions practiced` : 'Generate a question set to start';
  // No practice in either period gives no change at all, where comparing 0 with 0 would read "Same
  // as previous period".
  const change = p.practicedInPeriod || p.practicedPrev ? periodChange(p.practicedInPeriod ?? 0, p.practicedPrev ?? 0) : null;
  return { percent, context, change };
}

/**
 * Both bounds are inclusive: 80 is good, 60 is mid, 59 is low.
 */
export const scoreClass = (score: unknown) => (typeof score !== 'number' ? 'is-none' : score >= 80 ? 'is-good' : score >= 60 ? 'is-mid' : 'is-low');

/** The resume builder until there is a resume score, then LinkedIn until it has one. */
export const profileTileTool = (p: Stats['profile'] = {}) => (typeof p.resumeScore !== 'number' ? 'resume-builder' : typeof p.linkedinScore !== 'number' ? 'linkedin' : 'resume-builder');
