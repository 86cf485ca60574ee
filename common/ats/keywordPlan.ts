// The keyword plan the demo makes on the device and the local backend answers with: credentials are skipped, soft terms go into one bullet
// for the first role (or the skills when there is no role), everything else into the skills.
import type { RoleRef } from './resumeRoles.ts';

export interface PlannedBullet {
  terms: string[];
  role: RoleRef;
  bullet: string;
}

export interface KeywordPlanAnswer {
  skills: string[];
  bullets: PlannedBullet[];
  skip: { term: string; reason: string }[];
}

const CREDENTIAL = /certif|licence|license|degree|\d+\+?\s*year/i;
const SOFT = /communicat|leader|problem|collaborat|team|analytic|thinking|ownership|mentor/i;

export function planKeywordFixes(terms: readonly string[], roles: readonly RoleRef[]): KeywordPlanAnswer {
  const plan: KeywordPlanAnswer = { skills: [], bullets: [], skip: [] };
  const soft: string[] = [];
  for (const term of terms) {
    if (CREDENTIAL.test(term)) plan.skip.push({ term, reason: 'A credential or experience requirement — add it yourself only if it’s true.' });
    else if (SOFT.test(term)) soft.push(term);
    else plan.skills.push(term);
  }
  if (soft.length && roles.length) {
    const covered = soft.slice(0, 3);
    plan.bullets.push({ terms: covered, role: roles[0], bullet: `Led cross-team planning with ${soft.slice(0, 2).join(' and ').toLowerCase()}, unblocking [X] releases a quarter` });
  } else plan.skills.push(...soft);
  return plan;
}
