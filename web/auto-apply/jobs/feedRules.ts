// The Zirur Aziro feed's rules, kept pure: title suggestions, the list's footer line, the
// pasted-link check, likes, the pending application and when its prompt shows.
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { jobTitleSuggestions } from '../../../common/auto-apply/jobs/jobTables.ts';
import { plural } from '../../frame/ui/plural.ts';

export const PAGE_ROWS = 30;
export const MAX_PICKS = 10;
export const PROMPT_AFTER_MS = 4000;
export const LIKED_KEY = 'norvale_liked_jobs';
export const PENDING_KEY = 'norvale_pending_apply';

/** Titles that begin with the query, then those holding it elsewhere, six at most. */
export function titleSuggestions(query: string, table: readonly string[] = jobTitleSuggestions): string[] {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  const starts = table.filter((t) => t.toLowerCase().startsWith(q));
  const inside = table.filter((t) => !t.toLowerCase().startsWith(q) && t.toLowerCase().includes(q));
  return [...starts, ...inside].slice(0, 6);
}

const n = (v: number) => v.toLocaleString();

export function footerLine(o: { serverSearch: boolean; searchTotal: number | null; loadingMore: boolean; hasMore: boolean; viewCount: number; visible: number }): string {
  if (o.serverSearch && o.searchTotal !== null) {
    if (o.loadingMore) return `Loading more… (${n(o.viewCount)} of ${n(o.searchTotal)})`;
    if (o.hasMore) return `Showing ${n(o.viewCount)} of ${n(o.searchTotal)} — scroll for more`;
    return `That's all — ${n(o.searchTotal)} ${plural(o.searchTotal, 'result')}`;
  }
  if (o.visible < o.viewCount) return `Loading more… (${n(o.visible)} of ${n(o.viewCount)})`;
  return `That's all — ${n(o.viewCount)} ${plural(o.viewCount, 'job')}`;
}

export type PastedLink = { ok: true; url: string; host: string } | { ok: false; error: string };

export const LINK_ERROR = 'Paste the full job link, starting with https://';
export const NEEDS_EXTENSION = 'Zirur Aziro fills the form through the Norvale extension — install it first.';

/** The host of an absolute address, without "www.", or null. */
export function linkHostOf(text: string): string | null {
  try {
    const host = new URL(text.trim()).hostname;
    return host ? host.replace(/^www\./i, '') : null;
  } catch {
    return null;
  }
}

export function checkPastedLink(text: string, extInstalled: boolean): PastedLink {
  const url = text.trim();
  const host = /^https?:\/\//i.test(url) ? linkHostOf(url) : null;
  if (!host) return { ok: false, error: LINK_ERROR };
  if (!extInstalled) return { ok: false, error: NEEDS_EXTENSION };
  return { ok: true, url, host };
}

/** Liking a liked job removes every copy of it; otherwise a copy goes to the front. */
export function toggleLiked(list: readonly JobPosting[], job: JobPosting): JobPosting[] {
  return list.some((j) => j.id === job.id) ? list.filter((j) => j.id !== job.id) : [{ ...job }, ...list];
}

/** A stored liked job, or null when it is not a job record with an id. */
export function readLikedJob(v: unknown): JobPosting | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  if (typeof r.id !== 'string' && typeof r.id !== 'number') return null;
  for (const k of ['title', 'company', 'location', 'platform', 'apply_url']) if (r[k] !== undefined && r[k] !== null && typeof r[k] !== 'string') return null;
  return r as JobPosting;
}

export interface PendingApply {
  id: string;
  title: string;
  company: string;
  at: number;
}

export function readPending(text: string | null): PendingApply | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Record<string, unknown>;
    if (!v || typeof v !== 'object' || typeof v.id !== 'string' || !v.id || typeof v.at !== 'number' || !Number.isFinite(v.at)) return null;
    return { id: v.id, title: typeof v.title === 'string' ? v.title : '', company: typeof v.company === 'string' ? v.company : '', at: v.at };
  } catch {
    return null;
  }
}

/** The prompt shows at once for an application opened more than 4 s ago while the page is visible. */
export const promptsAtOnce = (pending: PendingApply, visible: boolean, now = Date.now()) => visible && now - pending.at > PROMPT_AFTER_MS;

/** Names of up to three picked companies, with "…" after them when more jobs are picked. */
export function pickedCompanies(picks: readonly JobPosting[]): string {
  const names = picks.map((p) => (p.company ?? '').trim()).filter(Boolean).slice(0, 3);
  return names.join(', ') + (picks.length > 3 ? '…' : '');
}
