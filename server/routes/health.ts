import type { RoutePlugin } from '../context.ts';
import { checkDatabase, WARMING } from '../health.ts';
import { serve } from '../routeRows.ts';
import { healthRows } from '../../common/api/schemas/health.ts';

export const healthRoutes: RoutePlugin = (app, { config, db, printer }) => {
  serve(app, healthRows.health, async (_req, reply) => {
    checkDatabase(db);
    if (!app.readiness.ready) return reply.code(503).header('Retry-After', '1').send({ ok: false, warming: true, error: WARMING } as never);
    return { ok: true, version: config.version };
  });
  // Whether document PDFs are printed from the preview or in the standard layout, so the
  // download dialogs promise only what the file will be.
  serve(app, healthRows.layout, async () => ({ layout: printer.layout }));
};
