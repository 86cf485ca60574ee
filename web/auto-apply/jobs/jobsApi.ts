// The job feed's calls to the backend, through the frame's request layer. Ids in paths are
// always encoded.
import { callBackend, type BackendAnswer } from '../../frame/api/backend.ts';
import type { IndexHit } from '../../../common/auto-apply/jobs/indexPosting.ts';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';

/** The drawer's full record of one job. */
export interface JobDetail extends JobPosting {
  company_slug?: string;
  posted_at?: string;
  remote?: boolean;
  department?: string;
  description?: string;
  matched_skills?: string[];
}

/** An index hit as a feed job: "idx-" ids, waiting, autofill unless the board says otherwise. */
export function toIndexJob(hit: IndexHit): JobPosting {
  return {
    ...hit,
    id: `idx-${hit.id}`,
    company: hit.company || hit.company_slug,
    jd_excerpt: '',
    status: 'waiting',
    apply_mode: hit.apply_mode === 'external' ? 'external' : 'autofill',
    discovered_at: hit.posted_at,
    fromIndex: true,
  };
}

export async function searchJobs(q: string, limit = 20, offset = 0): Promise<{ jobs: JobPosting[]; total: number }> {
  const params = new URLSearchParams({ q, limit: String(limit), offset: String(offset) });
  const res = await callBackend<{ hits: IndexHit[]; total: number; message?: string }>(`/api/auto-apply/jobs/search?${params}`);
  if (!res.ok || !res.body || !Array.isArray(res.body.hits)) throw new Error(res.body?.message ?? `Request failed (${res.status})`);
  return { jobs: res.body.hits.map(toIndexJob), total: res.body.total };
}

export function fetchJobDetail(jobId: string | number): Promise<BackendAnswer<{ job?: JobDetail; message?: string }>> {
  return callBackend(`/api/auto-apply/jobs/${encodeURIComponent(String(jobId))}/detail`);
}

export function saveIndexJob(indexId: number): Promise<BackendAnswer<{ id?: number | string }>> {
  return callBackend('/api/auto-apply/jobs/save', { method: 'POST', json: { indexId } });
}

export interface QueueCounts {
  waiting: number;
  approved: number;
  applied: number;
  failed: number;
  rejected: number;
  total: number;
}

export interface QueueState {
  queuePaused?: boolean;
  [more: string]: unknown;
}

const id = (v: string | number) => encodeURIComponent(String(v));
type Failure = { message?: string; error?: string };

/** The queue's calls; each resolves with the answer (HTTP failures included) and rejects only when the request fails outright. */
export const queueApi = {
  search: (q: string, offset = 0) =>
    callBackend<{ hits?: IndexHit[]; jobs?: IndexHit[]; total?: number } & Failure>(
      `/api/auto-apply/jobs/search?${q ? `q=${encodeURIComponent(q)}&` : ''}limit=100${q ? `&offset=${Math.max(0, Math.floor(offset))}` : ''}`,
    ),
  list: (status: string) => callBackend<{ jobs?: JobPosting[] } & Failure>(`/api/auto-apply/queue?status=${encodeURIComponent(status)}`),
  counts: () => callBackend<{ counts?: QueueCounts }>('/api/auto-apply/queue/counts'),
  usage: () => callBackend<QueueState>('/api/auto-apply/usage'),
  refresh: () => callBackend<{ discovered?: number } & Failure>('/api/auto-apply/queue/refresh', { method: 'POST' }),
  decide: (jobId: string | number, decision: string) => callBackend<Failure>(`/api/auto-apply/queue/${id(jobId)}/${id(decision)}`, { method: 'POST' }),
  mark: (jobId: string | number, status: string) => callBackend<Failure>(`/api/auto-apply/jobs/${id(jobId)}/mark`, { method: 'POST', json: { status } }),
  pause: (paused: boolean) => callBackend('/api/auto-apply/queue/pause', { method: 'POST', json: { paused } }),
  settings: (mode: string, threshold: number) => callBackend('/api/auto-apply/queue/settings', { method: 'POST', json: { mode, threshold } }),
  quickUrl: (url: string) => callBackend<Failure>('/api/auto-apply/quick-url', { method: 'POST', json: { url } }),
  saveLinkedIn: (linkedInUrl: string) => callBackend<{ linkedInUrl?: string } & Failure>('/api/auto-apply/profile/linkedin', { method: 'POST', json: { linkedInUrl } }),
};
