// What the progress view says about a running job. The backend reports only status, queue
// place and phase; the rest is estimated from the expected duration, moving fast at first,
// slowing down and never claiming to be finished.
import type { HeadshotJob } from '../jobs/headshotMedia.ts';

export const PROGRESS_CAP = 0.95;
export const QUEUED_FRACTION = 0.02;
export const TICK_MS = 250;

const PHRASES = ['Detecting your face…', 'Applying the style…', 'Relighting…', 'Refining details…'];

export interface ProgressView {
  headline: string;
  line: string;
  fraction: number;
  secondsLeft: number;
}

/** `elapsedMs` counts from the moment this job's progress first showed. */
export function progressView(job: Pick<HeadshotJob, 'status' | 'ahead' | 'phase' | 'variations'>, eta: number, elapsedMs: number): ProgressView {
  const queued = job.status === 'queued';
  const t = queued ? 0 : elapsedMs / 1000;
  const fraction = queued ? QUEUED_FRACTION : Math.min(PROGRESS_CAP, 1 - Math.exp(-t / (0.55 * eta)));
  const secondsLeft = Math.max(0, Math.floor(eta - t + 0.5));
  const ahead = job.ahead ?? 0;
  let headline: string;
  if (queued) headline = ahead > 0 ? `Waiting — ${ahead} ahead of you` : 'Starting…';
  else if (job.phase === 'checking') headline = 'Checking it still looks like you…';
  else if (job.phase === 'refining') headline = 'Refining for a closer likeness…';
  else headline = PHRASES[Math.min(3, Math.floor((4 * t) / eta))];

  const parts: string[] = [];
  if (job.variations > 1) parts.push(`Creating ${job.variations} headshots`);
  if (!queued) {
    if (job.phase === 'refining') parts.push('A second pass runs for a closer likeness — about 20 seconds');
    else parts.push(secondsLeft > 2 ? `About ${secondsLeft}s left` : 'Almost there…');
  }
  return { headline, line: parts.join(' · '), fraction, secondsLeft };
}
