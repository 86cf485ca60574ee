// The headshot history: finished jobs with their headshots, a page at a time, optionally only
// favourites; and deleting several headshots at once. Only the owner's rows are ever read.
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { headshotStore } from '../headshot/headshotStore.ts';
import { jobJson } from '../headshot/jobJson.ts';
import { removeMedia } from '../headshot/jobRunner.ts';
import { useSchemaErrors } from '../schemas.ts';

const HISTORY_QUERY = {
  type: 'object',
  properties: {
    favorites: { type: 'string', enum: ['0', '1'], errorText: 'favorites must be 0 or 1' },
    before: { type: 'string', pattern: '^[0-9]{1,15}$', errorText: 'before must be a cursor this server gave' },
  },
};

const BULK_BODY = {
  type: 'object',
  required: ['ids'],
  errorText: 'Send {ids: [...]} with the headshots to delete',
  properties: { ids: { type: 'array', minItems: 1, maxItems: 500, items: { type: 'integer', minimum: 1 }, errorText: 'ids must be a list of headshot ids' } },
};

export const headshotHistoryRoutes: RoutePlugin = async (app, { config, db }) => {
  const store = headshotStore(db);
  useSchemaErrors(app);
  await signedInScope(app, db, (scope) => {
    scope.get<{ Querystring: { favorites?: string; before?: string } }>('/history', { schema: { querystring: HISTORY_QUERY } }, async (req) => {
      const { jobs, more } = store.history(req.user.id, { favorites: req.query.favorites === '1', before: req.query.before ? Number(req.query.before) : null });
      return { jobs: jobs.map(({ row, results }) => jobJson(row, results, store.uploadOf(row), 0)), ...(more !== null ? { more: String(more) } : {}) };
    });

    scope.post<{ Body: { ids: number[] } }>('/results/bulk-delete', { schema: { body: BULK_BODY } }, async (req) => {
      const files = store.deleteResults(req.user.id, [...new Set(req.body.ids)]);
      for (const f of files) removeMedia(config.dataDir, f);
      return { deleted: files.length };
    });
  });
};
