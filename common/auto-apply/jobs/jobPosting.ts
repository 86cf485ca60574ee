// The auto-apply job record and the buckets the feed sorts jobs into: seniority and job type
// from the title, work model and country from the location, and the tier of a match score.
// Every function takes free text as boards write it and never fails.
import { cityCountries, countryPatterns, matchTiers, usStateCodes, type JobType, type MatchTier, type SeniorityLevel, type WorkModel } from './jobTables.ts';

export interface JobSignal {
  key: string;
  label: string;
  tone?: string;
}

export interface JobPosting {
  id: string | number;
  platform?: string;
  company?: string;
  title?: string;
  location?: string;
  apply_url?: string;
  jd_excerpt?: string;
  match_score?: number | string | null;
  match_reason?: string | null;
  match_experience?: number | null;
  match_skills?: number | null;
  match_semantic?: number | null;
  match_confidence?: string | null;
  signals?: JobSignal[];
  salary?: string | null;
  status?: string;
  apply_mode?: string;
  discovered_at?: string | null;
  failure_reason?: string;
  fromIndex?: boolean;
  [more: string]: unknown;
}

// Word edges are explicit and Unicode-aware: "\b" treats "ü" and "." as edges, which splits
// "München" and lets "sr" match inside "sr.x".
const word = (body: string) => new RegExp(`(?<![\\p{L}\\p{N}])(?:${body})(?![\\p{L}\\p{N}])`, 'iu');

const seniorityTests: readonly (readonly [RegExp, SeniorityLevel])[] = [
  [word('chief|vp|vice president|head of|director|executive|president|cto|ceo|cfo'), 'Director/Executive'],
  [word('staff|principal|lead|distinguished|architect|fellow'), 'Lead/Staff'],
  [word('senior|sr\\.?'), 'Senior Level'],
  [word('intern|internship|new grad|graduate|apprentice|coop|co-op'), 'Intern/New Grad'],
  [word('junior|jr\\.?|entry|associate'), 'Entry Level'],
];

const jobTypeTests: readonly (readonly [RegExp, JobType])[] = [
  [word('intern|internship'), 'Internship'],
  [word('contract|contractor|c2c|temp|temporary|1099'), 'Contract'],
  [word('part[ \\t-]?time'), 'Part-time'],
];

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function seniorityOf(title: unknown): SeniorityLevel {
  const t = text(title);
  return seniorityTests.find(([re]) => re.test(t))?.[1] ?? 'Mid Level';
}

export function jobTypeOf(title: unknown): JobType {
  const t = text(title);
  return jobTypeTests.find(([re]) => re.test(t))?.[1] ?? 'Full-time';
}

const REMOTE = word('remote');
const HYBRID = word('hybrid');

export function workplaceOf(location: unknown): WorkModel {
  const t = text(location);
  if (REMOTE.test(t)) return 'Remote';
  return HYBRID.test(t) ? 'Hybrid' : 'On-site';
}

const countryTests = countryPatterns.map(([body, country]) => [word(body), country] as const);
const STATE_AFTER_COMMA = /,\s*([\p{L}]{2})(?![\p{L}\p{N}])/gu;

export function countryOf(location: unknown): string {
  const t = text(location).trim();
  if (!t) return 'Unknown';
  const byPattern = countryTests.find(([re]) => re.test(t));
  if (byPattern) return byPattern[1];
  for (const m of t.matchAll(STATE_AFTER_COMMA)) if (usStateCodes.has(m[1].toLowerCase())) return 'United States';
  const lower = t.toLowerCase();
  const whole = cityCountries.get(lower);
  if (whole) return whole;
  for (const piece of lower.split(/[;,/|]/)) {
    const city = cityCountries.get(piece.trim());
    if (city) return city;
  }
  return REMOTE.test(t) ? 'Remote' : 'Other';
}

/** A score as a number; text that is no number counts as 0. */
export function scoreValue(score: unknown): number {
  const n = typeof score === 'number' ? score : Number(score);
  return Number.isFinite(n) ? n : 0;
}

export function tierOf(score: unknown): MatchTier {
  const n = scoreValue(score);
  return matchTiers.find((t) => n >= t.threshold) ?? matchTiers[matchTiers.length - 1];
}

/** The tier in a sentence ("Strong match"); a missing score is a low match. */
export function tierWords(score: unknown): string {
  if (score === null || score === undefined || score === '') return 'Low match';
  return `${tierOf(score).short} match`;
}

export const isScored = (score: unknown): boolean => score !== null && score !== undefined && score !== '';
