// The history's pages and days: the request for one page (favourites, cursor), the jobs taken
// in with loadable addresses, and the day label each job is grouped under.
import { call, type Answer, type InputOf } from '../../frame/api/call.ts';
import { normalizeHeadshotJob, type HeadshotJob } from '../jobs/headshotMedia.ts';

export const HISTORY_FAILED = 'Could not load your history.';
const DAY_MS = 86_400_000;

/** The query of one page: all or only favourites, from the start or after a cursor. */
export const historyQuery = (favorites: boolean, before: string | null): HistoryQuery => ({ ...(favorites ? { favorites: '1' } : {}), ...(before ? { before } : {}) });

type HistoryQuery = NonNullable<InputOf<'GET /api/hs/history'>['query']>;

export interface HistoryPage {
  jobs: HeadshotJob[];
  more: string | null;
}

/** A page taken in; an answer without a list is a failed load. */
export function readHistoryPage(answer: Answer<'GET /api/hs/history'> | null): HistoryPage {
  if (!answer || !Array.isArray(answer.jobs)) throw new Error(HISTORY_FAILED);
  const jobs = answer.jobs.map((j) => normalizeHeadshotJob(j)).filter((j): j is HeadshotJob => !!j);
  return { jobs, more: typeof answer.more === 'string' ? answer.more : null };
}

/** One page of the history, by its row. */
export const loadHistoryPage = async (favorites: boolean, before: string | null) =>
  readHistoryPage(await call('GET /api/hs/history', { query: historyQuery(favorites, before) }, { messages: { errorOnly: true, otherwise: HISTORY_FAILED } }));

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function historyDayLabel(job: Pick<HeadshotJob, 'createdAt' | 'completedAt'>, now: number, locale?: string): string {
  const at = new Date(job.createdAt ?? job.completedAt ?? now);
  const today = new Date(now);
  if (sameDay(at, today)) return 'Today';
  if (sameDay(at, new Date(now - DAY_MS))) return 'Yesterday';
  return at.toLocaleDateString(locale, { weekday: 'short', month: 'short', day: 'numeric' });
}

/** Jobs grouped by day label, groups in the order of their first job. */
export function groupByDay(jobs: readonly HeadshotJob[], now: number, locale?: string): { label: string; jobs: HeadshotJob[] }[] {
  const groups = new Map<string, HeadshotJob[]>();
  for (const j of jobs) {
    const label = historyDayLabel(j, now, locale);
    groups.set(label, [...(groups.get(label) ?? []), j]);
  }
  return [...groups].map(([label, list]) => ({ label, jobs: list }));
}

/** Sample mode: the visit's sample jobs, limited to favourites when asked, jobs left empty dropped. */
export const sampleHistory = (jobs: readonly HeadshotJob[], favorites: boolean) =>
  jobs.map((j) => (favorites ? { ...j, results: j.results.filter((r) => r.favorite) } : j)).filter((j) => j.results.length > 0);

export const deletedToast = (n: number) => `${n} headshot${n > 1 ? 's' : ''} deleted.`;
