// Until the headshot family exists: the signed-in user has no headshot jobs yet.
import { signedInScope } from '../auth.ts';
import type { RoutePlugin } from '../context.ts';

export const headshotHistoryRoutes: RoutePlugin = async (app, { db }) => {
  await signedInScope(app, db, (scope) => {
    scope.get('/history', { schema: {} }, async () => ({ jobs: [] }));
  });
};
