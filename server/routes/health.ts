import type { RoutePlugin } from '../context.ts';
import { checkDatabase } from '../health.ts';

export const healthRoutes: RoutePlugin = (app, { config, db, printer }) => {
  app.get('/health', async () => {
    checkDatabase(db);
    return { ok: true, version: config.version };
  });
  // Whether document PDFs are printed from the preview or in the standard layout, so the
  // download dialogs promise only what the file will be.
  app.get('/exports/layout', async () => ({ layout: printer.layout }));
};
