// The job index family: search the sample index (scored against the reader's profile), read
// one job in full, and save an index job into the reader's queue. Index jobs are shared; a
// queue job is its owner's alone.
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { HttpError } from '../errors.ts';
import { detailRecord, indexHit, readProfile, scoreHit, seedJobIndex } from '../jobIndex/jobIndex.ts';
import { jobIndexStore } from '../jobIndex/jobIndexStore.ts';
import { useSchemaErrors } from '../schemas.ts';

const SEARCH_SCHEMA = {
  querystring: {
    type: 'object',
    additionalProperties: false,
    properties: {
      q: { type: 'string', maxLength: 200 },
      limit: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
      offset: { type: 'integer', minimum: 0, maximum: 100000, default: 0 },
    },
  },
};
// "idx-42" for an index job, "42" for a queue job of the reader's.
const DETAIL_SCHEMA = {
  params: { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^(idx-)?[1-9][0-9]{0,9}$', errorText: 'Unknown job id' } } },
};
const SAVE_SCHEMA = {
  body: {
    type: 'object',
    required: ['indexId'],
    errorText: 'Send {indexId}',
    properties: { indexId: { type: 'integer', minimum: 1, maximum: 9_999_999_999, errorText: 'indexId must be a whole number' } },
  },
};

// The drawer reads a failure's words under `message`.
const missing = () => new HttpError(404, 'Job not found', { message: 'Job not found' });

export const jobIndexRoutes: RoutePlugin = async (app, { db }) => {
  seedJobIndex(db);
  const index = jobIndexStore(db);
  useSchemaErrors(app, { withMessage: true });

  await signedInScope(app, db, (scope) => {
    scope.get('/search', { schema: SEARCH_SCHEMA }, async (req) => {
      const { q = '', limit, offset } = req.query as { q?: string; limit: number; offset: number };
      const words = q.trim().split(/\s+/).filter(Boolean).slice(0, 8);
      const { rows, total } = index.search(words, limit, offset);
      const profile = readProfile(db, req.user.id);
      return { hits: rows.map((r) => indexHit(r, scoreHit(r, profile))), total };
    });

    scope.get('/:id/detail', { schema: DETAIL_SCHEMA }, async (req) => {
      const { id } = req.params as { id: string };
      let indexId: number;
      if (id.startsWith('idx-')) indexId = Number(id.slice(4));
      else {
        const queued = index.queuedPostingId(req.user.id, Number(id));
        if (queued === undefined) throw missing();
        indexId = queued;
      }
      const row = index.posting(indexId);
      if (!row) throw missing();
      return { job: detailRecord(row, scoreHit(row, readProfile(db, req.user.id))) };
    });

    scope.post('/save', { schema: SAVE_SCHEMA }, async (req) => {
      const { indexId } = req.body as { indexId: number };
      if (!index.posting(indexId)) throw missing();
      return { id: index.saveToQueue(req.user.id, indexId), saved: true };
    });
  });
};
