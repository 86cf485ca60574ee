// The job feed's calls to the backend, through the frame's request layer. Ids in paths are
// always encoded.
import { callBackend, type BackendAnswer } from '../../frame/api/backend.ts';
import type { JobPosting, JobSignal } from './jobPosting.ts';

/** A hit of GET /api/auto-apply/jobs/search. */
export interface IndexHit {
  id: number;
  platform: string;
  company: string;
  company_slug: string;
  title: string;
  location: string;
  apply_url: string;
  apply_mode?: string;
  salary: string | null;
  signals: JobSignal[];
  posted_at: string;
  match_score: number | null;
  match_reason: string | null;
  match_experience: number | null;
  match_skills: number | null;
  match_semantic: number | null;
  match_confidence: string | null;
}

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

export function saveIndexJob(indexId: number): Promise<unknown> {
  return callBackend('/api/auto-apply/jobs/save', { method: 'POST', json: { indexId } });
}
