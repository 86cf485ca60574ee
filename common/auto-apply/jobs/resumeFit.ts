// The resume fit check: the skills a posting names that the profile lacks, and the title,
// years and summary checks. Pure; the panel computes it once per profile and job.
import { jobDescriptionText } from './jobDescription.ts';
import type { JobSignal } from './jobPosting.ts';
import { casedInPostings, skillTaxonomy } from './skillTaxonomy.ts';

interface Term {
  term: string;
  skill: string;
  /** Matches in a posting (case-sensitive for everyday words, which also stop at hyphens). */
  inPosting: RegExp;
  /** Matches in a resume, letter case ignored. */
  inResume: RegExp;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Before: the start or a character that is no letter, digit, "+", "#" or "."; after: none of
// letter, digit, "+", "#". So "node" is not in "nodes" and ".net" is not in "asp.net".
function termPattern(term: string, cased?: string): RegExp {
  if (cased) return new RegExp(`(^|[^A-Za-z0-9+#.-])${escape(cased)}(?![A-Za-z0-9+#-])`, 'g');
  return new RegExp(`(^|[^a-z0-9+#.])${escape(term)}(?![a-z0-9+#])`, 'gi');
}

const termList: readonly Term[] = skillTaxonomy
  .flatMap((s) => [s.name, ...s.terms].map((t) => t.toLowerCase()).map((term) => ({ term, skill: s.name })))
  .map((t, order) => ({ ...t, order }))
  .sort((a, b) => b.term.length - a.term.length || a.order - b.order)
  .map(({ term, skill }) => ({ term, skill, inPosting: termPattern(term, casedInPostings[term]), inResume: termPattern(term) }));

const termsOfSkill = new Map<string, Term[]>();
for (const t of termList) termsOfSkill.set(t.skill, [...(termsOfSkill.get(t.skill) ?? []), t]);

const found = (re: RegExp, text: string) => {
  re.lastIndex = 0;
  return re.test(text);
};

export interface KeywordGap {
  wanted: string[];
  present: string[];
  missing: string[];
}

export function keywordGap(postingText: unknown, resumeText: unknown): KeywordGap {
  // Everyday words are judged by their case, so the posting keeps its case here.
  let posting = ` ${typeof postingText === 'string' ? postingText : ''} `;
  const resume = ` ${typeof resumeText === 'string' ? resumeText : ''} `;
  const wanted: string[] = [];
  for (const t of termList) {
    t.inPosting.lastIndex = 0;
    const stretches = new Set<string>();
    for (const m of posting.matchAll(t.inPosting)) stretches.add(m[0].toLowerCase());
    if (!stretches.size) continue;
    if (!wanted.includes(t.skill)) wanted.push(t.skill);
    // Blank what matched, so a shorter term inside it is not found again there.
    for (const s of stretches) posting = posting.replace(new RegExp(escape(s), 'gi'), ' ');
  }
  const present = wanted.filter((skill) => (termsOfSkill.get(skill) ?? []).some((t) => found(t.inResume, resume)));
  return { wanted, present, missing: wanted.filter((s) => !present.includes(s)) };
}

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const piece = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));
const joined = (v: unknown, sep: string): unknown => (Array.isArray(v) ? v.map(piece).join(sep) : v);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The profile as one text for keyword matching. */
export function profileFitText(profile: Json): string {
  const parts: unknown[] = [profile.fullName, profile.jobTitle, profile.professionalSummary];
  const skills = profile.skills;
  if (isRecord(skills)) parts.push(...Object.entries(skills).map(([k, v]) => `${k}: ${piece(v)}`));
  else parts.push(joined(skills, ', '));
  for (const w of list(profile.workExperience).filter(isRecord)) {
    parts.push(w.position ?? w.title ?? w.jobTitle, w.company, joined(w.description, ' '), joined(w.responsibilities, ' '));
  }
  for (const p of list(profile.projects).filter(isRecord)) {
    parts.push(p.name ?? p.title, Array.isArray(p.technologies) ? p.technologies.map(piece).join(', ') : (p.technologies ?? p.tech), joined(p.description, ' '));
  }
  const certs = profile.certifications;
  parts.push(Array.isArray(certs) ? certs.map((c) => piece(isRecord(c) && c.name !== undefined ? c.name : c)).join(', ') : certs);
  return parts.map(piece).filter(Boolean).join('\n');
}

export function profileYears(profile: Json, now = new Date()): number | undefined {
  const claimed = /\d+/.exec(piece(profile.yearsExperience));
  if (claimed && Number(claimed[0]) > 0) return Number(claimed[0]);
  const years = [...piece(profile.workExperience ?? null).matchAll(/(?<![A-Za-z0-9_])(?:19|20)\d\d(?![A-Za-z0-9_])/g)].map((m) => Number(m[0]));
  if (!years.length) return undefined;
  return Math.max(1, now.getFullYear() - Math.min(...years));
}

const YEARS_ASKED = /(?<!\d)(\d{1,2})\s*\+?\s*(?:-\s*\d{1,2}\s*)?(?:years|year|yrs|yr)(?![A-Za-z0-9_])/i;

export function postingYears(signals: readonly JobSignal[] | undefined, description: unknown): number | undefined {
  const label = signals?.find((s) => s?.key === 'years')?.label;
  const fromSignal = /\d+/.exec(piece(label));
  if (fromSignal && Number(fromSignal[0]) > 0) return Number(fromSignal[0]);
  const m = YEARS_ASKED.exec(piece(description));
  if (!m) return undefined;
  const n = Number(m[1]);
  return n >= 1 && n <= 25 ? n : undefined;
}

const TITLE_SKIP = new Set(['and', 'the', 'for']);
const titleWords = (title: unknown) => new Set((piece(title).toLowerCase().match(/[a-z0-9+#.]{3,}/g) ?? []).filter((w) => !TITLE_SKIP.has(w)));

/** Two shared title words pass; a one-word profile title passes when the job's title holds it. */
export function titleMatches(jobTitle: unknown, profileTitle: unknown): boolean {
  const job = titleWords(jobTitle);
  const mine = [...titleWords(profileTitle)];
  const shared = mine.filter((w) => job.has(w)).length;
  return mine.length === 1 ? shared === 1 : shared >= 2;
}

export interface FitJob {
  title?: string;
  company?: string;
  description?: string;
  signals?: JobSignal[];
  match_score?: number | string | null;
}

export interface FitResult {
  keywords: KeywordGap;
  title: { job: string; profile: string; ok: boolean };
  years: { need?: number; have?: number; ok?: boolean };
  summary: { text: string; ok: boolean };
}

export function resumeFit(job: FitJob, profile: Json, now = new Date()): FitResult {
  const need = postingYears(job.signals, job.description);
  const have = profileYears(profile, now);
  const summary = typeof profile.professionalSummary === 'string' ? profile.professionalSummary : '';
  return {
    keywords: keywordGap(`${piece(job.title)}\n${jobDescriptionText(job.description)}`, profileFitText(profile)),
    title: { job: piece(job.title), profile: piece(profile.jobTitle), ok: titleMatches(job.title, profile.jobTitle) },
    years: { need, have, ok: need === undefined || have === undefined ? undefined : have >= need },
    summary: { text: summary, ok: summary.length > 80 },
  };
}
