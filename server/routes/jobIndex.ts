// The job index family: search the sample index (scored against the reader's profile), read
// one job in full, and save an index job into the reader's queue. Index jobs are shared; a
// queue job is its owner's alone.
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import type { Db } from '../db.ts';
import { HttpError } from '../errors.ts';
import { detailRecord, indexHit, readProfile, scoreHit, seedJobIndex, type IndexRow } from '../jobIndex/jobIndex.ts';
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

const escapeLike = (s: string) => s.replace(/[\\%_]/g, (c) => `\\${c}`);

function indexRow(db: Db, id: number): IndexRow | undefined {
  return db.prepare('SELECT * FROM job_index WHERE id = ?').get(id) as IndexRow | undefined;
}

export const jobIndexRoutes: RoutePlugin = async (app, { db }) => {
  seedJobIndex(db);
  useSchemaErrors(app, { withMessage: true });

  await signedInScope(app, db, (scope) => {
    scope.get('/search', { schema: SEARCH_SCHEMA }, async (req) => {
      const { q = '', limit, offset } = req.query as { q?: string; limit: number; offset: number };
      const words = q.trim().split(/\s+/).filter(Boolean).slice(0, 8);
      // Each word is bound as a parameter: the query text never becomes SQL.
      const where = words.map(() => "(title || ' ' || company || ' ' || location || ' ' || description) LIKE ? ESCAPE '\\'").join(' AND ');
      const args = words.map((w) => `%${escapeLike(w)}%`);
      const sql = `FROM job_index${where ? ` WHERE ${where}` : ''}`;
      const { total } = db.prepare(`SELECT COUNT(*) AS total ${sql}`).get(...args) as { total: number };
      const rows = db.prepare(`SELECT * ${sql} ORDER BY posted_at DESC, id LIMIT ? OFFSET ?`).all(...args, limit, offset) as IndexRow[];
      const profile = readProfile(db, req.user.id);
      return { hits: rows.map((r) => indexHit(r, scoreHit(r, profile))), total };
    });

    scope.get('/:id/detail', { schema: DETAIL_SCHEMA }, async (req) => {
      const { id } = req.params as { id: string };
      let indexId: number;
      if (id.startsWith('idx-')) indexId = Number(id.slice(4));
      else {
        const queued = db.prepare('SELECT index_id FROM job_queue WHERE id = ? AND user_id = ?').get(Number(id), req.user.id) as { index_id: number } | undefined;
        if (!queued) throw missing();
        indexId = queued.index_id;
      }
      const row = indexRow(db, indexId);
      if (!row) throw missing();
      return { job: detailRecord(row, scoreHit(row, readProfile(db, req.user.id))) };
    });

    scope.post('/save', { schema: SAVE_SCHEMA }, async (req) => {
      const { indexId } = req.body as { indexId: number };
      if (!indexRow(db, indexId)) throw missing();
      db.prepare('INSERT INTO job_queue (user_id, index_id, created_at) VALUES (?, ?, ?) ON CONFLICT(user_id, index_id) DO NOTHING').run(req.user.id, indexId, new Date().toISOString());
      const saved = db.prepare('SELECT id FROM job_queue WHERE user_id = ? AND index_id = ?').get(req.user.id, indexId) as { id: number };
      return { id: saved.id, saved: true };
    });
  });
};
