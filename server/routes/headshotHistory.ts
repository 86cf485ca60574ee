// The headshot history: finished jobs with their headshots, a page at a time, optionally only
// favourites; and deleting several headshots at once. Only the owner's rows are ever read.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { headshotStore } from '../headshot/headshotStore.ts';
import { jobJson } from '../headshot/jobJson.ts';
import { removeMedia } from '../headshot/jobRunner.ts';
import { useSchemaErrors } from '../schemas.ts';
import { headshotRows as rows } from '../../common/api/schemas/headshot.ts';
import { serve } from '../routeRows.ts';

export const headshotHistoryRoutes: RoutePlugin = async (app, { config, db }) => {
  const store = headshotStore(db);
  useSchemaErrors(app);
  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, rows.history, async (req) => {
      const { jobs, more } = store.history(req.user.id, { favorites: req.query.favorites === '1', before: req.query.before ? Number(req.query.before) : null });
      return { jobs: jobs.map(({ row, results }) => jobJson(row, results, store.uploadOf(row), 0)), ...(more !== null ? { more: String(more) } : {}) };
    });

    serve(scope, rows.bulkDelete, async (req) => {
      const files = store.deleteResults(req.user.id, [...new Set(req.body.ids)]);
      for (const f of files) removeMedia(config.dataDir, f);
      return { deleted: files.length };
    });
  });
};
