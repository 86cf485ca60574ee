// The applicant record every launch sends, filled from the user's saved profile.
import type { ApplicantProfile } from './constants.ts';

const LIST_MEMBERS = ['workExperience', 'education', 'projects'] as const;

const TAKEN_WHEN_SET = [
  'fullName', 'email', 'phone', 'location', 'linkedIn', 'github', 'portfolio', 'yearsExperience', 'skills',
  'professionalSummary', 'certifications', 'workAuthorization', 'salaryExpectation', 'desiredEmploymentType',
] as const;

/**
 * The held applicant with the profile's values laid over it: a value counts only when set (an
 * empty phone keeps the held one), except `willingToRelocate`, which the profile decides
 * whenever it has one. The notice period is the console's own choice, never the profile's.
 */
export function mergeApplicantProfile(held: ApplicantProfile, record: Record<string, unknown>): ApplicantProfile {
  const out: ApplicantProfile = { ...held };
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number') && String(v) !== '' ? String(v) : null;
  for (const key of TAKEN_WHEN_SET) out[key] = text(record[key]) ?? out[key];
  const title = text(record.jobTitle);
  if (title) out.currentTitle = out.jobTitle = title;
  out.expectedSalary = text(record.salaryExpectation) ?? text(record.expectedSalary) ?? out.expectedSalary;
  if (typeof record.willingToRelocate === 'boolean') out.willingToRelocate = record.willingToRelocate;
  for (const key of LIST_MEMBERS) if (Array.isArray(record[key])) out[key] = record[key] as unknown[];
  return out;
}
