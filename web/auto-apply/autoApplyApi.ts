// The auto-apply calls to the backend, all through the frame's API client. The run
// controller's calls never raise (they answer {ok, status, data}); the setup store's raise
// the backend's own words. Ids in paths are always encoded.
import { api, isApiError, type CallOptions, type Method } from '../frame/api/request.ts';
import type { ApplicationRow } from './runModel.ts';
import type { AutoApplySetup, ScreeningAnswers, SearchProfile } from './setup.ts';
import type { RunJobBody, RunLogsBody } from '../../common/api/schemas/autoApply.ts';

export interface RunAnswer<T = Record<string, unknown>> {
  ok: boolean;
  status: number;
  data: Partial<T>;
}

const dataOf = <T>(body: unknown) => (body && typeof body === 'object' ? body : {}) as Partial<T>;

// The run goes on whatever one call answers, so a refusal is an answer here, not a throw.
async function runCall<T>(path: string, method: Method = 'GET', body?: unknown, options?: CallOptions): Promise<RunAnswer<T>> {
  try {
    return { ok: true, status: 200, data: dataOf<T>(await api.send(method, path, body, options)) };
  } catch (err) {
    if (isApiError(err)) return { ok: false, status: err.status, data: dataOf<T>(err.body) };
    return { ok: false, status: 0, data: {} };
  }
}

const id = (value: string | number) => encodeURIComponent(String(value));

export type RunLogLine = RunLogsBody['lines'][number];
export type RunJob = RunJobBody['job'];

export const runApi = {
  extStart: (body: { preferences: unknown; profile: unknown; source: 'web' }) =>
    runCall<{ sessionId: string }>('/api/auto-apply/ext-start', 'POST', body),
  logs: (sessionId: string, lines: RunLogLine[]) => runCall(`/api/auto-apply/runs/${id(sessionId)}/logs`, 'POST', { lines }),
  job: (sessionId: string, job: RunJob) => runCall(`/api/auto-apply/runs/${id(sessionId)}/jobs`, 'POST', { job }),
  complete: (sessionId: string, stats: unknown) => runCall('/api/auto-apply/ext-complete', 'POST', { sessionId, stats }),
  applications: (offset: number) => runCall<{ rows: ApplicationRow[]; total: number }>(`/api/auto-apply/applications?limit=50&offset=${Math.max(0, Math.floor(offset))}`),
  markApplied: (dbId: string | number) =>
    runCall<{ error: string }>(`/api/auto-apply/applications/${id(dbId)}`, 'PATCH', { status: 'applied' }),
  /** A token for the extension's own calls, so the session token never leaves the page. */
  extensionToken: () => runCall<{ token: string; expiresAt: string }>('/api/auto-apply/extension-token', 'POST'),
  exportCsv: () => api.blob('/api/auto-apply/applications.csv'),
};

export interface SetupAnswer {
  setup: unknown;
  profiles: SearchProfile[];
  activeProfileId: string | null;
  answers: Partial<ScreeningAnswers>;
  profileResume: string | null;
  savedAt: string | null;
}

const body = <T>(value: T | null) => (value ?? {}) as Partial<T>;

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
