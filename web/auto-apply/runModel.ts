// The rules behind the run controller, kept pure so each can be tested alone: job keys and
// duplicate merging, the current job, which log lines are new, the failure streak, failure
// reasons and the rows built from a snapshot.
import type { AgentRunSnapshot, AppliedJob, LogType } from './extensionWire.ts';

export type RowStatus = 'queued' | 'applying' | 'applied' | 'failed' | 'skipped';

export interface ApplicationRow {
  id: string;
  dbId?: number;
  company: string;
  role: string;
  location: string;
  platform: string;
  status: RowStatus;
  url: string | null;
  logoUrl: string | null;
  salary: string;
  employmentType: string;
  time: string;
  matchScore: number | null;
  answers: { q: string; a: string }[];
  resumeUsed: string | null;
  failureReason: string | null;
}

export interface RunLogEntry {
  id: string;
  ts: string;
  level: LogType;
  message: string;
  jobId: string | null;
}

export interface RunStats {
  total: number;
  applied: number;
  failed: number;
  skipped: number;
}

export const appliedJobKey = (job: AppliedJob): string => `${job.title ?? ''}|${(job.platform ?? '').toLowerCase()}|${job.appliedAt ?? ''}`;

export function statusRank(status: string | undefined): number {
  if (status === 'applied') return 3;
  if (status === 'failed' || status === 'skipped') return 2;
  if (status === 'applying') return 1;
  return 0;
}

/** One job per key, the best status winning (a later one on a tie), in first-seen order. */
export function mergeJobs(jobs: readonly AppliedJob[]): { key: string; job: AppliedJob }[] {
  const order: string[] = [];
  const kept = new Map<string, AppliedJob>();
  for (const job of jobs) {
    const key = appliedJobKey(job);
    const prev = kept.get(key);
    if (!prev) order.push(key);
    if (!prev || statusRank(job.status) >= statusRank(prev.status)) kept.set(key, job);
  }
  return order.map((key) => ({ key, job: kept.get(key)! }));
}

/** The last job applying; else the last whose status changed since the previous snapshot. */
export function currentJobKey(merged: readonly { key: string; job: AppliedJob }[], lastSeen: ReadonlyMap<string, string | undefined>): string | null {
  for (let i = merged.length - 1; i >= 0; i--) if (merged[i].job.status === 'applying') return merged[i].key;
  for (let i = merged.length - 1; i >= 0; i--) {
    const { key, job } = merged[i];
    if (!lastSeen.has(key) || lastSeen.get(key) !== job.status) return key;
  }
  return null;
}

export const logSignature = (line: { time: string; message: string }) => `${line.time}|${line.message}`;

/** The lines after the last one already imported; all of them when that one is gone. */
export function newLogLines<L extends { time: string; message: string }>(logs: readonly L[], lastSignature: string | null): L[] {
  if (lastSignature === null) return [...logs];
  for (let i = logs.length - 1; i >= 0; i--) if (logSignature(logs[i]) === lastSignature) return logs.slice(i + 1);
  return [...logs];
}

/** Failed jobs counted from the newest back to the first applied one; other statuses pass. */
export function failureStreak(statusesOldestFirst: readonly (string | undefined)[]): number {
  let streak = 0;
  for (let i = statusesOldestFirst.length - 1; i >= 0; i--) {
    const s = statusesOldestFirst[i];
    if (s === 'applied') break;
    if (s === 'failed') streak++;
  }
  return streak;
}

/** A warning or error line as a reason: leading symbols, emoji and spaces cut. */
export function reasonFromLog(entries: readonly RunLogEntry[]): string | null {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.level === 'error' || e.level === 'warning') return e.message.replace(/^[^\p{L}\p{N}]+/u, '') || null;
  }
  return null;
}

/** A posting address worth a link: web addresses only, so a hostile link never becomes one. */
export function webLink(value: string | undefined | null): string | null {
  if (!value) return null;
  try {
    const u = new URL(value);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

const ROW_STATUSES: readonly string[] = ['queued', 'applying', 'applied', 'failed', 'skipped'];

export interface RowContext {
  previous: ReadonlyMap<string, ApplicationRow>;
  resumeName: string | null;
  reasonFor: (key: string) => string | null;
  now: string;
}

export function rowFromJob(key: string, job: AppliedJob, ctx: RowContext): ApplicationRow {
  const prev = ctx.previous.get(key);
  const status = (job.status && ROW_STATUSES.includes(job.status) ? job.status : 'applying') as RowStatus;
  return {
    id: key,
    company: job.company || '—',
    role: job.title || '—',
    location: job.location ?? '',
    platform: (job.platform ?? '').toLowerCase(),
    status,
    url: webLink(job.url ?? job.jobUrl),
    logoUrl: job.logoUrl?.startsWith('https://') ? job.logoUrl : null,
    salary: job.salary ?? '',
    employmentType: job.employmentType ?? '',
    time: job.appliedAt || ctx.now,
    matchScore: null,
    answers: [],
    resumeUsed: prev?.resumeUsed ?? ctx.resumeName ?? null,
    failureReason: status === 'failed' ? (prev?.failureReason ?? ctx.reasonFor(key)) : null,
  };
}

export function countRows(rows: readonly ApplicationRow[]): RunStats {
  const of = (s: RowStatus) => rows.filter((r) => r.status === s).length;
  return { total: rows.length, applied: of('applied'), failed: of('failed'), skipped: of('skipped') };
}

/** Time left: the pace so far times what is still to do; null before anything is done. */
export function estimateMs(elapsedMs: number, done: number, max: number): number | null {
  if (done <= 0) return null;
  return (elapsedMs / done) * Math.max(0, max - done);
}

export type { AgentRunSnapshot };
