// The job feed's calls to the backend, through the frame's API client. Ids in paths are
// always encoded.
import { api } from '../../frame/api/request.ts';
import { readEveryPage } from '../../frame/api/listPages.ts';
import type { IndexHit } from '../../../common/auto-apply/jobs/indexPosting.ts';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';

export type { IndexHit };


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

export function fetchJobDetail(jobId: string | number): Promise<{ job?: JobDetail; message?: string } | null> {
  return api.get(`/api/auto-apply/jobs/${encodeURIComponent(String(jobId))}/detail`);
}

export function saveIndexJob(indexId: number): Promise<{ id?: number | string } | null> {
  return api.post('/api/auto-apply/jobs/save', { indexId });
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

/** The queue's calls; each resolves with the answer's JSON (null when it had none) and rejects with ApiError on a refusal. */
export const queueApi = {
  search: (q: string, offset = 0) =>
    api.get<({ hits?: IndexHit[]; jobs?: IndexHit[]; total?: number } & Failure) | null>(
      `/api/auto-apply/jobs/search?${q ? `q=${encodeURIComponent(q)}&` : ''}limit=100${q ? `&offset=${Math.max(0, Math.floor(offset))}` : ''}`,
    ),
  // Every page of the status, so the queue shows all it holds.
  list: async (status: string): Promise<{ jobs: JobPosting[] }> => ({ jobs: await readEveryPage<JobPosting>(`/api/auto-apply/queue?status=${encodeURIComponent(status)}`, 'jobs') }),
  counts: () => api.get<{ counts?: QueueCounts } | null>('/api/auto-apply/queue/counts'),
  usage: () => api.get<QueueState | null>('/api/auto-apply/usage'),
  refresh: () => api.post<({ discovered?: number } & Failure) | null>('/api/auto-apply/queue/refresh'),
  decide: (jobId: string | number, decision: string) => api.post<Failure | null>(`/api/auto-apply/queue/${id(jobId)}/${id(decision)}`),
  mark: (jobId: string | number, status: string) => api.post<Failure | null>(`/api/auto-apply/jobs/${id(jobId)}/mark`, { status }),
  pause: (paused: boolean) => api.post('/api/auto-apply/queue/pause', { paused }),
  settings: (mode: string, threshold: number) => api.post('/api/auto-apply/queue/settings', { mode, threshold }),
  quickUrl: (url: string) => api.post<Failure | null>('/api/auto-apply/quick-url', { url }),
  saveLinkedIn: (linkedInUrl: string) => api.post<({ linkedInUrl?: string } & Failure) | null>('/api/auto-apply/profile/linkedin', { linkedInUrl }),
};
