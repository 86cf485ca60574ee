// The headshot privacy controls: when uploaded photos are deleted, what is stored now, and
// deleting the uploads or everything. A sweep removes uploads past their owner's period.
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';
import { headshotStore } from '../headshot/headshotStore.ts';
import { removeMedia } from '../headshot/jobRunner.ts';
import { useSchemaErrors } from '../schemas.ts';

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

  await signedInScope(app, db, (scope) => {
    scope.get('/privacy', async (req) => store.privacy(req.user.id));

    scope.put<{ Body: { autoDelete: '24h' | '7d' | 'keep' } }>(
      '/privacy',
      { schema: { body: { type: 'object', required: ['autoDelete'], errorText: 'Send {autoDelete}', properties: { autoDelete: { enum: ['24h', '7d', 'keep'], errorText: 'autoDelete must be "24h", "7d" or "keep"' } } } } },
      async (req) => {
        store.setAutoDelete(req.user.id, req.body.autoDelete);
        // A shorter period applies at once, not at the next hourly sweep.
        sweep();
        return store.privacy(req.user.id);
      },
    );

    scope.post<{ Body: { what: 'uploads' | 'everything' } }>(
      '/delete-all',
      { schema: { body: { type: 'object', required: ['what'], errorText: 'Send {what}', properties: { what: { enum: ['uploads', 'everything'], errorText: 'what must be "uploads" or "everything"' } } } } },
      async (req) => {
        const { files, uploadsDeleted, resultsDeleted } = store.deleteAll(req.user.id, req.body.what === 'everything');
        for (const f of files) removeMedia(config.dataDir, f);
        return { uploadsDeleted, resultsDeleted };
      },
    );
  });
};
