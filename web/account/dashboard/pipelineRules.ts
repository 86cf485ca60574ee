// The job search funnel: saved jobs from the liked list, the backend's counts, the bars and the
// conversion into interviews and offers.
import type { Pipeline } from './dashboardTypes.ts';

export const LIKED_JOBS_KEY = 'norvale_liked_jobs';

/** How many jobs the user liked in Zirur Aziro; 0 when the list is missing or unreadable. */
export function savedJobsCount(read: () => string | null): number {
  try {
    const list: unknown = JSON.parse(read() ?? '[]');
    return Array.isArray(list) ? list.length : 0;
  } catch {
    return 0;
  }
}

export interface FunnelStep {
  id: 'saved' | 'applied' | 'interviewing' | 'offers';
  label: string;
  value: number;
  hint: string;
  /** The bar's share of the track, from 0 to 1. */
  bar: number;
}

export function funnelOf(pipeline: Pipeline | null, saved: number): FunnelStep[] {
  const steps: Omit<FunnelStep, 'bar'>[] = [
    { id: 'saved', label: 'Saved', value: saved, hint: 'Liked in Zirur Aziro' },
    { id: 'applied', label: 'Applied', value: pipeline?.applied ?? 0, hint: 'Unique applications' },
    { id: 'interviewing', label: 'Interviewing', value: pipeline?.interviewing ?? 0, hint: 'Marked by you' },
    { id: 'offers', label: 'Offers', value: pipeline?.offers ?? 0, hint: 'Marked by you' },
  ];
  const largest = Math.max(1, ...steps.map((s) => s.value));
  return steps.map((s) => ({ ...s, bar: s.value === 0 ? 0 : Math.max(s.value / largest, 0.02) }));
}

/**
 * Interviews and offers per application in per cent, to a tenth, never above 100 (an
 * application marked twice must not read as more than all of them); none without applications.
 */
export function conversionOf(pipeline: Pipeline | null): number | null {
  const applied = pipeline?.applied;
  const interviewing = pipeline?.interviewing;
  const offers = pipeline?.offers;
  if (typeof applied !== 'number' || typeof interviewing !== 'number' || typeof offers !== 'number' || applied === 0) return null;
  return Math.min(100, Math.round(((interviewing + offers) / applied) * 1000) / 10);
}
