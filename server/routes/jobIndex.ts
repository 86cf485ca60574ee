// The job index family: search the sample index (scored against the reader's profile), read
// one job in full, and save an index job into the reader's queue. Index jobs are shared; a
// queue job is its owner's alone.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { HttpError } from '../errors.ts';
import { detailRecord, indexHit, readProfile, scoreHit, seedJobIndex } from '../jobIndex/jobIndex.ts';
import { jobIndexStore } from '../jobIndex/jobIndexStore.ts';
import { useSchemaErrors } from '../schemas.ts';
import { jobIndexRows as rows } from '../../common/api/schemas/jobIndex.ts';
import { serve } from '../routeRows.ts';

// The drawer reads a failure's words under `message`.
const missing = () => new HttpError(404, 'Job not found', { message: 'Job not found' });

export const jobIndexRoutes: RoutePlugin = async (app, { db }) => {
  seedJobIndex(db);
  const index = jobIndexStore(db);
  useSchemaErrors(app, { withMessage: true });

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, rows.search, async (req) => {
      const { q = '', limit, offset } = req.query;
      const words = q.trim().split(/\s+/).filter(Boolean).slice(0, 8);
      const { rows, total } = index.search(words, limit, offset);
      const profile = readProfile(db, req.user.id);
      return { hits: rows.map((r) => indexHit(r, scoreHit(r, profile))), total };
    });

    serve(scope, rows.detail, async (req) => {
      const { id } = req.params;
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

    serve(scope, rows.save, async (req) => {
      const { indexId } = req.body;
      if (!index.posting(indexId)) throw missing();
      return { id: index.saveToQueue(req.user.id, indexId), saved: true };
    });
  });
};
