import type { RoutePlugin } from '../context.ts';

export const healthRoutes: RoutePlugin = (app, { config, db }) => {
  app.get('/health', async () => {
    db.prepare('SELECT 1').get();
    return { ok: true, version: config.version };
  });
};
