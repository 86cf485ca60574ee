import type { RoutePlugin } from '../context.ts';
import { checkDatabase } from '../health.ts';

export const healthRoutes: RoutePlugin = (app, { config, db }) => {
  app.get('/health', async () => {
    checkDatabase(db);
    return { ok: true, version: config.version };
  });
};
