// What the job feed sends to search the index, read one job and save one to the queue.
import Type, { type Static } from 'typebox';
import type { IndexHit } from '../../auto-apply/jobs/indexPosting.ts';
import { route } from '../route.ts';
import { stored } from './kit.ts';

export const JobSearchQuery = Type.Object(
  {
    q: Type.Optional(Type.String({ maxLength: 200 })),
    limit: Type.Integer({ minimum: 1, maximum: 100, default: 20 }),
    offset: Type.Integer({ minimum: 0, maximum: 100000, default: 0 }),
  },
  { additionalProperties: false },
);
export type JobSearchQuery = Static<typeof JobSearchQuery>;

/** "idx-42" for an index job, "42" for a queue job of the reader's. */
export const JobDetailParams = Type.Object({ id: Type.String({ pattern: '^(idx-)?[1-9][0-9]{0,9}$', errorText: 'Unknown job id' }) });

export const SaveIndexJobBody = Type.Object(
  { indexId: Type.Integer({ minimum: 1, maximum: 9_999_999_999, errorText: 'indexId must be a whole number' }) },
  { errorText: 'Send {indexId}' },
);
export type SaveIndexJobBody = Static<typeof SaveIndexJobBody>;

/** A job as the drawer reads it: the hit with its id as "idx-42", its department, remote flag and description. */
export type IndexJobDetail = Omit<IndexHit, 'id'> & { id: string; remote: boolean; department: string; description: string };

export const jobIndexRows = {
  search: route('GET', '/api/auto-apply/jobs/search', { query: JobSearchQuery, answer: Type.Object({ hits: Type.Array(stored<IndexHit>()), total: Type.Integer() }) }),
  detail: route('GET', '/api/auto-apply/jobs/:id/detail', { params: JobDetailParams, answer: Type.Object({ job: stored<IndexJobDetail>() }) }),
  save: route('POST', '/api/auto-apply/jobs/save', { body: SaveIndexJobBody, answer: Type.Object({ id: Type.Integer(), saved: Type.Boolean() }) }),
};
