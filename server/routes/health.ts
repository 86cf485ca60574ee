import type { RoutePlugin } from '../context.ts';
import { checkDatabase } from '../health.ts';
import { serve } from '../routeRows.ts';
import { healthRows } from '../../common/api/schemas/health.ts';

export const healthRoutes: RoutePlugin = (app, { config, db, printer }) => {
  serve(app, healthRows.health, async () => {
    checkDatabase(db);
    // Up as soon as the database answers: what needs a warm worker waits for it on its own.
    return app.readiness.ready ? { ok: true, version: config.version } : { ok: true, version: config.version, warming: true };
  });
  // Whether document PDFs are printed from the preview or in the standard layout, so the
  // download dialogs promise only what the file will be.
  serve(app, healthRows.layout, async () => ({ layout: printer.layout }));
};
