// The goals form's list rules: target roles, the keyword merge under the cap of 40, and what
// a keyword pull changes.
import type { GoalKeyword, LinkedInGoals } from '../../../common/linkedin/profileModel.ts';

export const GOAL_ROLES_MAX = 3;
export const GOAL_KEYWORDS_MAX = 40;
export const seniorityOptions = ['Entry', 'Mid', 'Senior', 'Lead / Staff', 'Manager', 'Director', 'Executive'] as const;
export const toneOptions = [
  { value: 'professional', label: 'Professional' },
  { value: 'approachable', label: 'Approachable' },
  { value: 'bold', label: 'Bold' },
] as const;

export function addGoalRole(roles: readonly string[], typed: string): string[] {
  const t = typed.trim();
  return t && roles.length < GOAL_ROLES_MAX ? [...roles, t] : [...roles];
}

/** New terms after the existing ones, repeats (any letter case) and empties skipped, the first 40 kept. */
export function mergeKeywords(existing: readonly GoalKeyword[], added: readonly GoalKeyword[]): GoalKeyword[] {
  const seen = new Set(existing.map((k) => k.term.toLowerCase()));
  const out = [...existing];
  for (const k of added) {
    const term = typeof k?.term === 'string' ? k.term : '';
    if (!term || seen.has(term.toLowerCase())) continue;
    seen.add(term.toLowerCase());
    out.push(k);
  }
  return out.slice(0, GOAL_KEYWORDS_MAX);
}

/** Typed keywords: split at commas, trimmed, each required. */
export const typedKeywords = (typed: string): GoalKeyword[] => typed.split(',').map((t) => ({ term: t.trim(), required: true }));

export interface KeywordPull {
  keywords: GoalKeyword[];
  role?: string;
}

/** The goals after a pull: keywords merged; a job pull also names the job and, with no role yet, the job's role. */
export function applyKeywordPull(goals: LinkedInGoals, pull: KeywordPull, jobId: number | null): LinkedInGoals {
  const next = { ...goals, keywords: mergeKeywords(goals.keywords, pull.keywords) };
  if (jobId !== null) {
    next.jobId = jobId;
    if (!goals.roles.length && pull.role?.trim()) next.roles = [pull.role.trim()];
  }
  return next;
}

export const pulledToast = (n: number) => `Added ${n} keywords — remove any that don’t fit.`;

export const jobLabel = (job: { title?: string; company?: string }) => [job.title, job.company].filter((s) => s?.trim()).join(' @ ') || 'Untitled job';
