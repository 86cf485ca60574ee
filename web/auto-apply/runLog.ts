// What the live console and the run panels compute from the run: remaining-time words,
// log filtering and grouping per job, the plain log text, and relative save times.
import type { RunLogEntry } from './runModel.ts';
import { ageStep, HOUR, MINUTE, relativeTime, type RelativeTimeStyle } from '../frame/ui/controls/relativeTime.ts';

export type LevelFilter = 'all' | RunLogEntry['level'];
export const levelFilters: readonly { value: LevelFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'info', label: 'Info' },
  { value: 'success', label: 'Success' },
  { value: 'warning', label: 'Warnings' },
  { value: 'error', label: 'Errors' },
];

export function etaText(etaMs: number): string {
  const minutes = Math.round(etaMs / 60_000);
  return minutes < 1 ? 'under a minute left' : `about ${minutes} min left`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The entry's local time as HH:MM:SS, 24-hour. */
export function logClock(ts: string): string {
  const d = new Date(ts);
  if (Number.isNaN(d.getTime())) return '--:--:--';
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function filterLogs(logs: readonly RunLogEntry[], level: LevelFilter, query: string): RunLogEntry[] {
  const q = query.toLowerCase();
  return logs.filter((l) => (level === 'all' || l.level === level) && (!q || l.message.toLowerCase().includes(q)));
}

export type LogItem = { kind: 'line'; line: RunLogEntry } | { kind: 'group'; jobId: string; head: RunLogEntry; children: RunLogEntry[] };

/** Lines of one job gather under its first line, wherever later ones came in. */
export function groupLogsByJob(lines: readonly RunLogEntry[]): LogItem[] {
  const items: LogItem[] = [];
  const groups = new Map<string, Extract<LogItem, { kind: 'group' }>>();
  for (const line of lines) {
    if (!line.jobId) {
      items.push({ kind: 'line', line });
      continue;
    }
    const group = groups.get(line.jobId);
    if (group) group.children.push(line);
    else {
      const g = { kind: 'group' as const, jobId: line.jobId, head: line, children: [] };
      groups.set(line.jobId, g);
      items.push(g);
    }
  }
  return items;
}

/** Every line, whatever the filters: the copy and the download hold the whole log. */
export const logText = (logs: readonly RunLogEntry[]): string => logs.map((l) => `${logClock(l.ts)} [${l.level.toUpperCase()}] ${l.message}`).join('\n');

/** Follow the newest line only while the view sits within 24 px of the bottom. */
export const nearBottom = (el: { scrollHeight: number; scrollTop: number; clientHeight: number }): boolean => el.scrollHeight - el.scrollTop - el.clientHeight < 24;

const savedAge: RelativeTimeStyle = { justNow: 10, wholeSeconds: true, steps: [ageStep(1, MINUTE, 's'), ageStep(MINUTE, HOUR, 'm')], date: {} };

/** "45s ago", "2m ago", then the locale's date; nothing without a time. */
export const savedAgo = (at: string | null | undefined, now = Date.now()): string => relativeTime(at, now, savedAge);
