// The job feed's calls to the backend, each by its route's row.
import { call, type Answer, type InputOf } from '../../frame/api/call.ts';
import { readEveryPageOf } from '../../frame/api/listPages.ts';
import type { IndexHit } from '../../../common/auto-apply/jobs/indexPosting.ts';
import type { JobPosting } from '../../../common/auto-apply/jobs/jobPosting.ts';
import { QUEUE_STATUSES } from '../../../common/auto-apply/queueStatuses.ts';

export type { IndexHit };

/** The drawer's full record of one job. */
export type JobDetail = Answer<'GET /api/auto-apply/jobs/:id/detail'>['job'];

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

/** One job in full: an index job as "idx-42", a queue job of the reader's by its number. */
export const fetchJobDetail = (jobId: string | number, signal?: AbortSignal) =>
  call('GET /api/auto-apply/jobs/:id/detail', { params: { id: String(jobId) } }, { signal });

export const saveIndexJob = (indexId: number) => call('POST /api/auto-apply/jobs/save', { body: { indexId } });

export interface QueueCounts {
  waiting: number;
  approved: number;
  applied: number;
  failed: number;
  rejected: number;
  total: number;
}

export type QueueState = Answer<'GET /api/auto-apply/usage'>;
export type QueueStatus = InputOf<'POST /api/auto-apply/jobs/:id/mark'>['body']['status'];
type QueueDecision = InputOf<'POST /api/auto-apply/queue/:id/:decision'>['params']['decision'];
export type QueueMode = InputOf<'POST /api/auto-apply/queue/settings'>['body']['mode'];

// A queue job's id is its number; the feed holds it as it came (a number, or its text).
const queueId = (jobId: string | number) => (typeof jobId === 'number' ? jobId : Number(jobId));

/** The queue's calls; each resolves with the answer and rejects with ApiError on a refusal. */
export const queueApi = {
  search: (q: string, offset = 0) =>
    call('GET /api/auto-apply/jobs/search', { query: q ? { q, limit: 100, offset: Math.max(0, Math.floor(offset)) } : { limit: 100, offset: 0 } }),
  // Every page of the status, so the queue shows all it holds.
  list: async (status: string): Promise<{ jobs: JobPosting[] }> => {
    // The queue's tabs are its statuses; a name that is none of them holds no jobs.
    const known = QUEUE_STATUSES.find((s) => s === status);
    return { jobs: known ? await readEveryPageOf('GET /api/auto-apply/queue', 'jobs', { query: { status: known } }) : [] };
  },
  counts: () => call('GET /api/auto-apply/queue/counts'),
  usage: () => call('GET /api/auto-apply/usage'),
  refresh: () => call('POST /api/auto-apply/queue/refresh', { body: null }),
  decide: (jobId: string | number, decision: QueueDecision) => call('POST /api/auto-apply/queue/:id/:decision', { params: { id: queueId(jobId), decision } }),
  mark: (jobId: string | number, status: QueueStatus) => call('POST /api/auto-apply/jobs/:id/mark', { params: { id: queueId(jobId) }, body: { status } }),
  pause: (paused: boolean) => call('POST /api/auto-apply/queue/pause', { body: { paused } }),
  settings: (mode: QueueMode, threshold: number) => call('POST /api/auto-apply/queue/settings', { body: { mode, threshold } }),
  quickUrl: (url: string) => call('POST /api/auto-apply/quick-url', { body: { url } }),
  saveLinkedIn: (linkedInUrl: string) => call('POST /api/auto-apply/profile/linkedin', { body: { linkedInUrl } }),
};
