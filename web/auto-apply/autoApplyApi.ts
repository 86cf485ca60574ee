// The auto-apply calls to the backend, all through the frame's request layer. The run
// controller's calls never raise (they answer {ok, status, data}); the setup store's raise
// the backend's own words. Ids in paths are always encoded.
import { callBackend, type BackendCall } from '../frame/api/backend.ts';
import { postMultipart, requestBlob, requestJson } from '../frame/api/request.ts';
import type { ApplicationRow } from './runModel.ts';
import type { AutoApplySetup, ScreeningAnswers, SearchProfile } from './setup.ts';

export interface RunAnswer<T = Record<string, unknown>> {
  ok: boolean;
  status: number;
  data: Partial<T>;
}

async function runCall<T>(path: string, call: BackendCall = {}): Promise<RunAnswer<T>> {
  try {
    const res = await callBackend<Partial<T>>(path, call);
    return { ok: res.ok, status: res.status, data: res.body && typeof res.body === 'object' ? res.body : {} };
  } catch {
    return { ok: false, status: 0, data: {} };
  }
}

const id = (value: string | number) => encodeURIComponent(String(value));

export interface RunLogLine {
  ts: string;
  level: string;
  message: string;
  jobKey: string | null;
}

export interface RunJob {
  key: string;
  title: string;
  company: string;
  location: string;
  platform: string;
  status: string;
  url: string | null;
  failureReason: string | null;
}

export const runApi = {
  extStart: (body: { preferences: unknown; profile: unknown; source: 'web' }) =>
    runCall<{ sessionId: string }>('/api/auto-apply/ext-start', { method: 'POST', json: body }),
  logs: (sessionId: string, lines: RunLogLine[]) => runCall(`/api/auto-apply/runs/${id(sessionId)}/logs`, { method: 'POST', json: { lines } }),
  job: (sessionId: string, job: RunJob) => runCall(`/api/auto-apply/runs/${id(sessionId)}/jobs`, { method: 'POST', json: { job } }),
  complete: (sessionId: string, stats: unknown) => runCall('/api/auto-apply/ext-complete', { method: 'POST', json: { sessionId, stats } }),
  applications: (offset: number) => runCall<{ rows: ApplicationRow[]; total: number }>(`/api/auto-apply/applications?limit=50&offset=${Math.max(0, Math.floor(offset))}`),
  markApplied: (dbId: string | number) =>
    runCall<{ error: string }>(`/api/auto-apply/applications/${id(dbId)}`, { method: 'PATCH', json: { status: 'applied' } }),
  /** A token for the extension's own calls, so the session token never leaves the page. */
  extensionToken: () => runCall<{ token: string; expiresAt: string }>('/api/auto-apply/extension-token', { method: 'POST' }),
  exportCsv: () => requestBlob('/api/auto-apply/applications.csv'),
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
  load: async () => body(await requestJson<SetupAnswer>('/api/auto-apply/setup')),
  /** `keepalive` lets a save sent as the page goes away outlive it. */
  save: async (setup: AutoApplySetup, activeProfileId: string | null, keepalive = false) =>
    body(await requestJson<{ savedAt: string }>('/api/auto-apply/setup', { method: 'PUT', json: { setup, activeProfileId }, keepalive })),
  saveAnswers: async (answers: ScreeningAnswers, keepalive = false) =>
    body(await requestJson<{ answers: ScreeningAnswers }>('/api/auto-apply/screening-answers', { method: 'PUT', json: { answers }, keepalive })),
  createProfile: async (name: string, setup: AutoApplySetup) =>
    body(await requestJson<SearchProfile>('/api/auto-apply/search-profiles', { method: 'POST', json: { name, setup } })),
  readProfile: async (profileId: string) => body(await requestJson<{ setup: unknown }>(`/api/auto-apply/search-profiles/${id(profileId)}`)),
  updateProfile: (profileId: string, change: { setup: AutoApplySetup } | { name: string }) =>
    requestJson(`/api/auto-apply/search-profiles/${id(profileId)}`, { method: 'PUT', json: change }),
  deleteProfile: (profileId: string) => requestJson(`/api/auto-apply/search-profiles/${id(profileId)}`, { method: 'DELETE' }),
  uploadResume: async (file: File) => {
    const form = new FormData();
    form.append('resume', file);
    return body(await postMultipart<{ resumeName: string; resumePath: string }>('/api/auto-apply/upload-resume', form));
  },
};
