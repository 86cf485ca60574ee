// The auto-apply calls to the backend, all through the frame's API client: a refusal rejects
// with its ApiError in the backend's own words. The run goes on whatever one of its calls
// answers, so the run controller catches each. Ids in paths are always encoded.
import { api } from '../frame/api/request.ts';
import type { ApplicationRow } from './runModel.ts';
import type { AutoApplySetup, ScreeningAnswers, SearchProfile } from './setup.ts';
import type { RunJobBody, RunLogsBody } from '../../common/api/schemas/autoApply.ts';

const id = (value: string | number) => encodeURIComponent(String(value));

export type RunLogLine = RunLogsBody['lines'][number];
export type RunJob = RunJobBody['job'];

const body = <T>(value: T | null) => (value ?? {}) as Partial<T>;

export const runApi = {
  extStart: async (start: { preferences: unknown; profile: unknown; source: 'web' }) =>
    body(await api.post<{ sessionId: string } | null>('/api/auto-apply/ext-start', start)),
  logs: (sessionId: string, lines: RunLogLine[]) => api.post(`/api/auto-apply/runs/${id(sessionId)}/logs`, { lines }),
  job: (sessionId: string, job: RunJob) => api.post(`/api/auto-apply/runs/${id(sessionId)}/jobs`, { job }),
  complete: (sessionId: string, stats: unknown) => api.post('/api/auto-apply/ext-complete', { sessionId, stats }),
  applications: async (offset: number) =>
    body(await api.get<{ rows: ApplicationRow[]; total: number } | null>(`/api/auto-apply/applications?limit=50&offset=${Math.max(0, Math.floor(offset))}`)),
  /** A refusal in the backend's `error`, else "Could not update it." */
  markApplied: (dbId: string | number) => api.patch(`/api/auto-apply/applications/${id(dbId)}`, { status: 'applied' }, { messages: { errorOnly: true, otherwise: 'Could not update it.' } }),
  exportCsv: () => api.blob('/api/auto-apply/applications.csv'),
};

/**
 * A token for the extension's own calls, so the session token never leaves the page; empty
 * when none could be minted (the extension then asks the user to sign in).
 */
export async function extensionToken(): Promise<string> {
  try {
    const minted = await api.post<{ token?: unknown } | null>('/api/auto-apply/extension-token');
    return typeof minted?.token === 'string' ? minted.token : '';
  } catch {
    return '';
  }
}

export interface SetupAnswer {
  setup: unknown;
  profiles: SearchProfile[];
  activeProfileId: string | null;
  answers: Partial<ScreeningAnswers>;
  profileResume: string | null;
  savedAt: string | null;
}

export const setupApi = {
  load: async () => body(await api.get<SetupAnswer | null>('/api/auto-apply/setup')),
  /** `keepalive` lets a save sent as the page goes away outlive it. */
  save: async (setup: AutoApplySetup, activeProfileId: string | null, keepalive = false) =>
    body(await api.put<{ savedAt: string } | null>('/api/auto-apply/setup', { setup, activeProfileId }, { keepalive })),
  saveAnswers: async (answers: ScreeningAnswers, keepalive = false) =>
    body(await api.put<{ answers: ScreeningAnswers } | null>('/api/auto-apply/screening-answers', { answers }, { keepalive })),
  createProfile: async (name: string, setup: AutoApplySetup) =>
    body(await api.post<SearchProfile | null>('/api/auto-apply/search-profiles', { name, setup })),
  readProfile: async (profileId: string) => body(await api.get<{ setup: unknown } | null>(`/api/auto-apply/search-profiles/${id(profileId)}`)),
  updateProfile: (profileId: string, change: { setup: AutoApplySetup } | { name: string }) =>
    api.put(`/api/auto-apply/search-profiles/${id(profileId)}`, change),
  deleteProfile: (profileId: string) => api.delete(`/api/auto-apply/search-profiles/${id(profileId)}`),
  uploadResume: async (file: File) => {
    const form = new FormData();
    form.append('resume', file);
    return body(await api.post<{ resumeName: string; resumePath: string } | null>('/api/auto-apply/upload-resume', form));
  },
};
