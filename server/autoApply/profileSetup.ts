// The first setup of an account that has saved none: the applicant details its profile
// already holds (the titles, place, years, workplaces and pay asked at onboarding), so the
// console does not ask for them again. Nothing here is stored until the user saves.
import { profileWorkplaces } from '../../common/auto-apply/profileWorkplaces.ts';

type Json = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const JOB_TYPES: readonly [RegExp, string][] = [
  [/^full/i, 'Full-time'],
  [/^contract/i, 'Contract'],
  [/^part/i, 'Part-time'],
  [/^intern/i, 'Internship'],
];

/** A whole number of dollars from "$120,000", "120k" or 120000; 0 when none is read. */
export function salaryOf(value: unknown): number {
  const t = text(value).toLowerCase().replace(/[$,\s]/g, '');
  const m = /^(\d+(?:\.\d+)?)(k)?/.exec(t);
  if (!m) return 0;
  return Math.round(Number(m[1]) * (m[2] ? 1000 : 1));
}

/** The setup members the profile fills; null when it fills none. */
export function setupFromProfile(profile: Json | null): Json | null {
  if (!profile) return null;
  const titles = text(profile.jobTitle)
    .split(/[,;\n]/)
    .map((t) => t.trim())
    .filter((t, i, all) => t !== '' && all.indexOf(t) === i);
  const location = text(profile.location);
  const years = text(profile.yearsExperience);
  const workplaces = profileWorkplaces(profile);
  const jobType = JOB_TYPES.find(([re]) => re.test(text(profile.desiredEmploymentType)))?.[1];
  const salaryMin = salaryOf(profile.expectedSalaryMin) || salaryOf(profile.salaryExpectation);
  const setup: Json = {};
  if (titles.length) setup.titles = titles;
  if (location) setup.locations = [location];
  if (years) setup.years = years;
  if (workplaces.length) setup.workplaces = workplaces;
  if (jobType) setup.jobTypes = [jobType];
  if (salaryMin || profile.requiresSponsorship === true) setup.advanced = { salaryMin, sponsorship: profile.requiresSponsorship === true };
  return Object.keys(setup).length ? setup : null;
}

/** Screening answers the profile holds, for members with no answer of their own. */
export function answersFromProfile(profile: Json | null, answers: Json): Json {
  if (!profile) return answers;
  const yesNo = (v: unknown) => (v === true ? 'Yes' : v === false ? 'No' : '');
  const fromProfile: Json = {
    workAuth: text(profile.workAuthorization),
    sponsorship: yesNo(profile.requiresSponsorship),
    noticePeriod: text(profile.noticePeriod),
    expectedSalary: text(profile.salaryExpectation) || text(profile.expectedSalaryMin),
    relocate: yesNo(profile.willingToRelocate),
  };
  return Object.fromEntries(Object.entries(answers).map(([k, v]) => [k, v === '' && typeof fromProfile[k] === 'string' ? fromProfile[k] : v]));
}
