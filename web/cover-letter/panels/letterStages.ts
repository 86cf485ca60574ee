// The rules behind the "You" and "The job" stages and the settings' facts: how an imported
// job lands in the letter, which recent jobs and resumes are offered first, and the short
// texts the panels show. Pure, so each is tested on its own.
import type { JobKeyword, TargetJob } from '../../studio/index.ts';
import type { ResumeContent } from '../../../common/resume/schema.ts';
import { letterDefaultName, UNTITLED_LETTER, type CoverLetterContent } from '../../../common/cover-letter/letterSchema.ts';
import type { ProfileRecordLike } from '../useLetterStore.ts';
import { ageStep, DAY, HOUR, relativeTime, type RelativeTimeStyle } from '../../frame/ui/controls/relativeTime.ts';

export const MAX_REQUIREMENTS = 12;
export const MAX_PINS = 4;
export const MAX_FACTS = 10;
export const MAX_HIGHLIGHTS = 4;
/** A posting shorter than this is not worth reading for requirements. */
export const POSTING_MIN = 80;

const GROUP_ORDER = ['hard', 'tools', 'quals', 'soft'] as const;

/** The job's keywords as the letter's requirement list: required terms first, then the rest. */
export function requirementTerms(keywords: Partial<Record<string, JobKeyword[]>> | null | undefined): string[] {
  const groups = GROUP_ORDER.map((g) => (Array.isArray(keywords?.[g]) ? (keywords![g] as JobKeyword[]) : []));
  const pass = (required: boolean) => groups.flatMap((list) => list.filter((k) => (k?.required !== false) === required));
  return [...pass(true), ...pass(false)]
    .map((k) => String(k?.term ?? '').trim())
    .filter(Boolean)
    .slice(0, MAX_REQUIREMENTS);
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const filled = (v: unknown) => text(v).trim();

/** The letter with an imported job laid in: what the user typed wins, the imported posting wins. */
export function applyImportedJob(letter: CoverLetterContent, job: Partial<TargetJob>, options: { url?: string } = {}): CoverLetterContent {
  const old = letter.job;
  const requirements = requirementTerms(job.keywords);
  const next = {
    ...old,
    jobId: typeof job.id === 'number' ? job.id : old.jobId,
    title: filled(old.title) ? old.title : filled(job.title) ? text(job.title) : '',
    company: filled(old.company) ? old.company : filled(job.company) ? text(job.company) : '',
    jd: filled(job.jdText) ? text(job.jdText) : old.jd,
    url: options.url !== undefined ? options.url : old.url,
    requirements,
    pinned: old.pinned.filter((p) => requirements.includes(p)),
  };
  const oldAuto = letterDefaultName(old);
  const named = letter.meta.name;
  const automatic = named === UNTITLED_LETTER || (oldAuto !== UNTITLED_LETTER && named === oldAuto);
  return { ...letter, job: next, meta: automatic ? { ...letter.meta, name: letterDefaultName(next) } : letter.meta };
}

/** A tailoring job ("rb") or an auto-apply application ("aa") offered under the job form. */
export interface RecentJob {
  kind: 'rb' | 'aa';
  id: number | string;
  title: string;
  company: string;
  url?: string;
}

const RECENT_EACH = 6;

/** One posting, however often it was read: every ATS scan of a posting stores it again. */
const postingKey = (e: RecentJob) => `${e.title.trim().toLowerCase()}\n${e.company.trim().toLowerCase()}`;

/** The newest entry of each posting, at most `RECENT_EACH`, leaving out postings already in `seen`. */
function newestPerPosting(list: readonly RecentJob[], seen: Set<string>): RecentJob[] {
  const out: RecentJob[] = [];
  for (const e of list) {
    const key = postingKey(e);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(e);
    if (out.length === RECENT_EACH) break;
  }
  return out;
}

export function recentJobEntries(jobs: readonly { id: number | string; title?: string; company?: string }[], rows: readonly { id: number | string; role?: string; company?: string; url?: string | null }[]): RecentJob[] {
  const seen = new Set<string>();
  const rb = newestPerPosting(
    jobs.map((j): RecentJob => ({ kind: 'rb', id: j.id, title: text(j.title), company: text(j.company) })),
    seen,
  );
  const aa = newestPerPosting(
    rows.map((r): RecentJob => ({ kind: 'aa', id: r.id, title: text(r.role), company: text(r.company), url: text(r.url) })),
    seen,
  );
  return [...rb, ...aa];
}

/** An auto-apply entry fills title, company and link where it has them. */
export function pickApplication(letter: CoverLetterContent, entry: RecentJob): CoverLetterContent {
  const job = { ...letter.job };
  if (entry.title) job.title = entry.title;
  if (entry.company) job.company = entry.company;
  if (entry.url) job.url = entry.url;
  return { ...letter, job };
}

export const canImportLink = (url: string): boolean => /^https?:\/\/\S+\.\S+/i.test(url.trim());

export interface SavedResumeRow {
  id: number | string;
  name: string;
  updatedAt?: string | null;
  jobId?: number | string | null;
}

/** 2 for a resume named after the job's company, 1 for a tailored one; stable within a weight. */
export const resumeWeight = (row: SavedResumeRow, company: string): number => {
  const c = company.trim().toLowerCase();
  if (c && String(row.name ?? '').toLowerCase().includes(c)) return 2;
  return row.jobId !== null && row.jobId !== undefined ? 1 : 0;
};

export const rankResumes = <T extends SavedResumeRow>(rows: readonly T[], company: string): T[] =>
  rows
    .map((row, i) => ({ row, i, w: resumeWeight(row, company) }))
    .sort((a, b) => b.w - a.w || a.i - b.i)
    .map((x) => x.row);

const resumeAge: RelativeTimeStyle = { justNow: HOUR, steps: [ageStep(HOUR, DAY, ' h'), ageStep(DAY, 30 * DAY, (n) => (n === 1 ? ' day' : ' days'))] };

/** "updated 5 h ago", "updated 3 days ago", then "updated <date>"; nothing without a time. */
export function updatedAgo(time: string | null | undefined, now: number = Date.now(), locale?: string): string {
  const age = relativeTime(time, now, { ...resumeAge, locale });
  return age ? `updated ${age}` : '';
}

export const initialsOf = (name: string): string =>
  name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((w) => w[0])
    .slice(0, 2)
    .join('') || '?';

export const bareLink = (url: string): string =>
  url
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/\/$/, '');

/** The profile as "Also fix my profile" sends it back: the fresh record whole, the name set, the file name kept. */
export function profileWithName(profile: ProfileRecordLike | null | undefined, fullName: string): Record<string, unknown> {
  return { ...(profile ?? {}), fullName };
}

const fact = (title: unknown, company: unknown) => [filled(title), filled(company)].filter(Boolean).join(' at ');

/** The roles and projects of a resume that the letter can be told to highlight. */
export function resumeFacts(content: Pick<ResumeContent, 'sections'> | null | undefined): string[] {
  const out: string[] = [];
  for (const s of content?.sections ?? []) {
    if (s.hidden || (s.type !== 'experience' && s.type !== 'projects')) continue;
    for (const item of s.items ?? []) {
      if (s.type === 'experience') out.push(fact(item.title, item.company));
      else if (filled(item.name)) out.push(`${filled(item.name)} (project)`);
    }
  }
  return out.filter(Boolean).slice(0, MAX_FACTS);
}

export function profileFacts(profile: ProfileRecordLike | null | undefined): string[] {
  const work = Array.isArray(profile?.workExperience) ? (profile!.workExperience as Record<string, unknown>[]) : [];
  return work
    .map((w) => fact(w?.position, w?.company))
    .filter(Boolean)
    .slice(0, MAX_FACTS);
}

/** The words a resume says, for the quality check's copied-opening test: summary, then every bullet. */
export function resumeContentText(content: Pick<ResumeContent, 'summary' | 'sections'> | null | undefined): string {
  const lines = [text(content?.summary)];
  for (const s of content?.sections ?? []) for (const item of s.items ?? []) for (const b of item.bullets ?? []) lines.push(text(b?.text));
  return lines.join('\n');
}

export function profileText(profile: ProfileRecordLike | null | undefined): string {
  const work = Array.isArray(profile?.workExperience) ? (profile!.workExperience as Record<string, unknown>[]) : [];
  return work.map((w) => text(w?.description)).join('\n');
}

/** Toggling a chip in a capped list: a held term goes, another joins while there is room. */
export const toggleCapped = (list: readonly string[], term: string, cap: number): string[] =>
  list.includes(term) ? list.filter((t) => t !== term) : [...list, term].slice(0, cap);
