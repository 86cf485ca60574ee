// The signed-in user's profile as a resume source: loaded once per mount, and whether it
// holds a resume at all.
import { call } from '../../frame/api/call.ts';
import { useRead } from '../../frame/api/useRead.ts';
import type { ProfileRecord } from './deskResumeFromProfile.ts';

export interface ProfileResume {
  data: ProfileRecord | null;
  hasResume: boolean;
  loading: boolean;
  /** The profile could not be read; the source stays offered but unavailable. */
  failed: boolean;
}

async function readProfile(signal: AbortSignal): Promise<ProfileRecord | null> {
  const answer = await call('GET /api/profile', {}, { signal });
  if (!answer) throw new Error('Unreadable profile');
  // The profile as the profile page stored it, or none yet.
  return (answer.profile as ProfileRecord | null | undefined) ?? null;
}

export function useProfileResume(): ProfileResume {
  const read = useRead('profile', readProfile);
  const data = read.error ? null : (read.data ?? null);
  return { data, hasResume: Boolean(data?.resumeFilename), loading: !read.answered, failed: read.error !== null };
}
