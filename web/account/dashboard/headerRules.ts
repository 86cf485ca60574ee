// The words of the dashboard's header, from the summary.
import { toolList } from '../../frame/toolCatalog.ts';
import type { DashboardSummary } from './dashboardTypes.ts';
import { countOf } from '../../frame/ui/plural.ts';
import { isMacPlatform } from '../../frame/keyboardShortcuts.ts';

/**
 * Missing parts of the summary count as 0. Sessions always get a phrase, applications only above
 * 0, so 2 and 1 read "2 sessions this week · 1 application in the last 30 days".
 */
export function summaryLine(summary: DashboardSummary): string {
  if (summary.isNew) return 'Let’s get your job search set up — start with the steps below.';
  const sessions = summary.totals?.sessionsThisWeek ?? 0;
  const apps = summary.stats?.applications?.value ?? 0;
  const parts = [sessions > 0 ? `${countOf(sessions, 'session')} this week` : 'No sessions yet this week'];
  if (apps > 0) parts.push(`${countOf(apps, 'application')} in the last 30 days`);
  return parts.join(' · ');
}

/**
 * Activity today is checked before the length of the streak, so the reminder appears only when a
 * streak of at least one day is still waiting for today.
 */
export function streakTip(streak: NonNullable<DashboardSummary['streak']>): string {
  const days = streak.days ?? 0;
  const tail = streak.activeToday ? 'You’ve been active today.' : days > 0 ? 'Use any tool today to keep it going.' : '';
  // The trim removes the joining space when the rule or the tail is empty.
  return `${streak.rule ?? ''} ${tail}`.trim();
}

/** The tools that can start a new item, in catalogue order. */
export const newMenuEntries = toolList.filter((t) => t.create).map((t) => ({ id: t.id, text: t.create as string, name: t.name, landing: t.landing }));

export const isApplePlatform: boolean = isMacPlatform();
