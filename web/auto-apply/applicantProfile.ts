// The applicant record every launch sends, filled from the user's saved profile.
import { requestJson } from '../frame/api/request.ts';
import { emptyApplicantProfile, type ApplicantProfile } from './constants.ts';

const TEXT_MEMBERS = Object.keys(emptyApplicantProfile).filter(
  (k) => typeof emptyApplicantProfile[k as keyof ApplicantProfile] === 'string',
) as (keyof ApplicantProfile)[];
const LIST_MEMBERS = ['workExperience', 'education', 'projects'] as const;

/** Known members of the stored record, each only when it has the expected type. */
export function applicantFromProfile(record: Record<string, unknown> | null | undefined): ApplicantProfile {
  const out: ApplicantProfile = { ...emptyApplicantProfile };
  if (!record) return out;
  const writable = out as unknown as Record<string, unknown>;
  for (const key of TEXT_MEMBERS) if (typeof record[key] === 'string') writable[key] = record[key];
  for (const key of LIST_MEMBERS) if (Array.isArray(record[key])) out[key] = record[key] as unknown[];
  if (typeof record.willingToRelocate === 'boolean') out.willingToRelocate = record.willingToRelocate;
  return out;
}

export interface LoadedApplicant {
  profile: ApplicantProfile;
  profileResume: string | null;
}

export async function loadApplicant(): Promise<LoadedApplicant> {
  const answer = await requestJson<{ profile?: Record<string, unknown> | null } | null>('/api/profile');
  const record = answer?.profile ?? null;
  const resume = record && typeof record.resumeFilename === 'string' ? record.resumeFilename : null;
  return { profile: applicantFromProfile(record), profileResume: resume };
}
