// The headshot privacy controls: when uploaded photos are deleted, what is stored now, and
// deleting the uploads or everything. A sweep removes uploads past their owner's period.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { headshotStore } from '../headshot/headshotStore.ts';
import { removeMedia } from '../headshot/jobRunner.ts';
import { useSchemaErrors } from '../schemas.ts';
import { headshotRows as rows } from '../../common/api/schemas/headshot.ts';
import { serve } from '../routeRows.ts';

export const SWEEP_EVERY_MS = 60 * 60 * 1000;

export const headshotPrivacyRoutes: RoutePlugin = async (app, { config, db }) => {
  const store = headshotStore(db);
  useSchemaErrors(app);
  const sweep = () => {
    for (const f of store.sweepUploads(Date.now())) removeMedia(config.dataDir, f);
  };
  sweep();
  const timer = setInterval(sweep, SWEEP_EVERY_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));

  await signedInScope(app, db, (signedIn) => {
    const scope = signedIn.withTypeProvider<TypeBoxTypeProvider>();
    serve(scope, rows.privacy, async (req) => store.privacy(req.user.id));

    serve(
      scope,
      rows.setPrivacy,
      async (req) => {
        store.setAutoDelete(req.user.id, req.body.autoDelete);
        // A shorter period applies at once, not at the next hourly sweep.
        sweep();
        return store.privacy(req.user.id);
      },
    );

    serve(
      scope,
      rows.deleteAll,
      async (req) => {
        const { files, uploadsDeleted, resultsDeleted } = store.deleteAll(req.user.id, req.body.what === 'everything');
        for (const f of files) removeMedia(config.dataDir, f);
        return { uploadsDeleted, resultsDeleted };
      },
    );
  });
};
