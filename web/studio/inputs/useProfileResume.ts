// The signed-in user's profile as a resume source: loaded once per mount, and whether it
// holds a resume at all.
import { useEffect, useState } from 'react';
import { call } from '../../frame/api/call.ts';
import type { ProfileRecord } from './deskResumeFromProfile.ts';

export interface ProfileResume {
  data: ProfileRecord | null;
  hasResume: boolean;
  loading: boolean;
  /** The profile could not be read; the source stays offered but unavailable. */
  failed: boolean;
}

export function useProfileResume(): ProfileResume {
  const [state, setState] = useState<ProfileResume>({ data: null, hasResume: false, loading: true, failed: false });
  useEffect(() => {
    let open = true;
    void (async () => {
      try {
        const answer = await call('GET /api/profile');
        if (!answer) throw new Error('Unreadable profile');
        const data = (answer.profile as ProfileRecord | null | undefined) ?? null;
        if (open) setState({ data, hasResume: Boolean(data?.resumeFilename), loading: false, failed: false });
      } catch {
        if (open) setState({ data: null, hasResume: false, loading: false, failed: true });
      }
    })();
    return () => {
      open = false;
    };
  }, []);
  return state;
}
